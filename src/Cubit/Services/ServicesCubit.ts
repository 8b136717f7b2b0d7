import { DataBaseRepositry } from '../../Datebase/DatebaseRepositry';
import { Log } from '../../platform/Log';
import { UtilsFunctions } from '../../Ui/Utils/UtilsFunctions';
import { Cubit } from '../../Utils/Bloc/Cubit';
import { Translations } from '../../Utils/Language/translation';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { InitialServicesState, type ServicesState } from './ServicesState';

export class ServicesCubit extends Cubit<ServicesState> {
  constructor() {
    super(new InitialServicesState());
  }

  /**
   * Writes the favourite flag to the stored service row, after the back end
   * accepted the change. Emits nothing; a failed write shows
   * "errorPleaseTryAgain".
   */
  async updateFavServices(_context: BuildContext, isFav: boolean, serviceId: string): Promise<void> {
    try {
      await DataBaseRepositry.updateFavService(isFav, serviceId);
    } catch (error) {
      Log.w('ServicesCubit', `favourite flag not stored: ${error instanceof Error ? error.name : 'failure'}`);
      UtilsFunctions.createToast(Translations.of().text('errorPleaseTryAgain'));
    }
  }
}
