import { DataBaseRepositry } from '../../Datebase/DatebaseRepositry';
import { Log } from '../../platform/Log';
import { Cubit } from '../../Utils/Bloc/Cubit';
import { Failure } from '../../Utils/Failure/Failure';
import { Translations } from '../../Utils/Language/translation';
import { InitialServicesState, type ServicesState } from './ServicesState';

/** What the services area reaches outside itself; tests hand in fakes. */
export interface ServicesCubitDeps {
  database: Pick<typeof DataBaseRepositry, 'updateFavService'>;
}

const defaultDeps: ServicesCubitDeps = { database: DataBaseRepositry };

export class ServicesCubit extends Cubit<ServicesState> {
  private readonly deps: ServicesCubitDeps;

  constructor(deps: Partial<ServicesCubitDeps> = {}) {
    super(new InitialServicesState());
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * Writes the favourite flag to the stored service row, after the back end
   * accepted the change. Emits nothing; a failed write answers the text to
   * show ("errorPleaseTryAgain"), a completed one undefined.
   */
  async updateFavServices(isFav: boolean, serviceId: string): Promise<{ failed: string } | undefined> {
    try {
      await this.deps.database.updateFavService(isFav, serviceId);
      return undefined;
    } catch (error) {
      Log.w('ServicesCubit', `favourite flag not stored: ${Failure.note(error)}`);
      return { failed: Translations.of().text('errorPleaseTryAgain') };
    }
  }
}
