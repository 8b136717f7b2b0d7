import type { ChangePasswordBody } from '../../Model/Body/Settings/ChangePasswordBody';
import { ChangePasswordResponse } from '../../Model/Response/Settings/ChangePasswordResponse';
import { Log } from '../../platform/Log';
import { SettingsRepositry } from '../../Repositry/SettingsRepositry';
import { Progress } from '../../Ui/Utils/Progress';
import { UtilsFunctions } from '../../Ui/Utils/UtilsFunctions';
import { Cubit } from '../../Utils/Bloc/Cubit';
import { Common } from '../../Utils/Common';
import { Decode } from '../../Utils/Json/Decode';
import { DecodeError } from '../../Utils/Json/DecodeError';
import { Json } from '../../Utils/Json/Json';
import { Translations } from '../../Utils/Language/translation';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { SettingInitial, type SettingState } from './SettingState';

/** The password change. It reports by toasts and the logout; it never emits another state. */
export class SettingCubit extends Cubit<SettingState> {
  constructor(
    private readonly repository: Pick<typeof SettingsRepositry, 'changePasswordsApi'> = SettingsRepositry,
  ) {
    super(new SettingInitial());
  }

  /**
   * Sends the password change; the screen has opened the progress dialog,
   * which closes on every outcome. Success shows the back end's message and
   * logs out, so the agent signs in again with the new password; a refusal
   * shows the message only. A failure, an answer without the message
   * included, shows the failure's own text.
   */
  async changePass(_context: BuildContext, body: ChangePasswordBody): Promise<void> {
    try {
      const response = await this.repository.changePasswordsApi(body);
      Progress.dismiss();
      if (response.status === 401) {
        await Common.logout();
        return;
      }
      if (response.status !== 200) {
        UtilsFunctions.createToast(Translations.of().text('errorPleaseTryAgain'));
        return;
      }
      const answer = ChangePasswordResponse.fromJson(Decode.object(Json.parse(response.body)));
      // Both outcomes show the back end's message; an answer without one is a failure.
      if (answer.message === undefined) throw new DecodeError('required, missing', ['Message']);
      UtilsFunctions.createToast(answer.message);
      if (answer.code === 200) await Common.logout();
    } catch (error) {
      Log.w('SettingCubit', `password change failed: ${error instanceof Error ? error.name : 'failure'}`);
      Progress.dismiss();
      UtilsFunctions.createToast(error instanceof Error ? error.message : String(error));
    }
  }
}
