import type { ChangePasswordBody } from '../../Model/Body/Settings/ChangePasswordBody';
import { ChangePasswordResponse } from '../../Model/Response/Settings/ChangePasswordResponse';
import { Log } from '../../platform/Log';
import { SettingsRepositry } from '../../Repositry/SettingsRepositry';
import { Cubit } from '../../Utils/Bloc/Cubit';
import { AnswerRules } from '../../Utils/Failure/AnswerRules';
import { Failure } from '../../Utils/Failure/Failure';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { DecodeError } from '../../Utils/Json/DecodeError';
import { Json } from '../../Utils/Json/Json';
import { Translations } from '../../Utils/Language/translation';
import { Prefs } from '../../Utils/Preferences/Prefs';
import type { SettingOutcome } from './SettingOutcome';
import { SettingInitial, type SettingState } from './SettingState';

/** What the password change reaches outside itself; tests hand in fakes. */
export interface SettingCubitDeps {
  settings: Pick<typeof SettingsRepositry, 'changePasswordsApi'>;
}

const defaultDeps: SettingCubitDeps = { settings: SettingsRepositry };

/** The password change by HTTP status; a 200 answer is then read for its "Code" and "Message". */
export const settingRules = {
  changePassword: [{ status: 200, action: 'read' }, { status: 401, action: 'logout' }, { action: 'general' }],
} as const satisfies Record<string, AnswerRules<string>>;

/** The password change. It returns its outcome; it never emits another state. */
export class SettingCubit extends Cubit<SettingState> {
  private readonly deps: SettingCubitDeps;

  constructor(deps: Partial<SettingCubitDeps> = {}) {
    super(new SettingInitial());
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * Sends the password change; the screen holds the progress dialog. Success
   * shows the back end's message and logs out, so the agent signs in again
   * with the new password; a refusal shows the message only. A failure, an
   * answer without the message included, shows the failure's own text.
   */
  async changePass(body: ChangePasswordBody): Promise<SettingOutcome> {
    try {
      const response = await this.deps.settings.changePasswordsApi(body);
      switch (AnswerRules.pick(settingRules.changePassword, response, 'general')) {
        case 'logout':
          return { next: 'logout' };
        case 'general':
          return { failed: Translations.of().text('errorPleaseTryAgain') };
        case 'read':
          break;
      }
      const answer = ChangePasswordResponse.fromJson(Decode.object(Json.parse(response.body)));
      // Both outcomes show the back end's message; an answer without one is a failure.
      if (answer.message === undefined) throw new DecodeError('required, missing', ['Message']);
      if (answer.code !== 200) return { next: 'stay', toast: answer.message };
      // The sign-in form after the logout offers the new password, not the one just replaced.
      Prefs.password.set(body.password ?? '');
      return { next: 'logout', toast: answer.message };
    } catch (error) {
      Log.w('SettingCubit', `password change failed: ${FailureNote.note(error)}`);
      return { failed: Failure.text(error) };
    }
  }
}
