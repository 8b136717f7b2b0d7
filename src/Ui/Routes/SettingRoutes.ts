import type { SettingOutcome } from '../../Cubit/Settings/SettingOutcome';
import { Session } from '../../Utils/Session/Session';
import { UtilsFunctions } from '../Utils/UtilsFunctions';

/** Shows a password change's outcome; call it once the dialog is closed. */
export const SettingRoutes = {
  async follow(outcome: SettingOutcome): Promise<void> {
    if ('failed' in outcome) {
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    if (outcome.toast !== undefined) UtilsFunctions.createToast(outcome.toast);
    if (outcome.next === 'logout') await Session.logout();
  },
};
