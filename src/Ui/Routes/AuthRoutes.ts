/*
 * Turns the outcome of a sign-in step into toasts followed by at most one navigation step or a
 * logout. The screen builders sit in module state: `use` stores them and `follow` reads them back
 * through `table`, so `use` has to run first. Each pushed screen gets its props from the outcome
 * itself, which is how the name, password and app id travel from one step to the next.
 */
import type { ReactNode } from 'react';
import type { AuthOutcome } from '../../Cubit/Authorization/AuthOutcome';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Navigator } from '../../Utils/Navigation/Navigator';
import { Session } from '../../Utils/Session/Session';
import type { ChangeRequiredPasswordProps } from '../Screens/Authoriation/ChangeRequiredPassword';
import type { ConfirmCodeProps } from '../Screens/Authoriation/ConfirmCode';
import type { ConfirmGoogleCodeProps } from '../Screens/Authoriation/ConfirmGoogleCode';
import type { SuccessRegisterProps } from '../Screens/Authoriation/SuccessRegister';
import { UtilsFunctions } from '../Utils/UtilsFunctions';

/**
 * The screens the sign-in leads to. Several of them follow sign-in outcomes
 * themselves, so they are handed in once at start (see `installRoutes`)
 * instead of imported here.
 */
export interface AuthScreens {
  confirmCode(props: ConfirmCodeProps): ReactNode;
  confirmGoogleCode(props: ConfirmGoogleCodeProps): ReactNode;
  changeRequiredPassword(props: ChangeRequiredPasswordProps): ReactNode;
  successRegister(props: SuccessRegisterProps): ReactNode;
  mainHome(): ReactNode;
  downloadPhotos(): ReactNode;
}

let screens: AuthScreens | undefined;

function table(): AuthScreens {
  if (screens === undefined) throw new Error('The sign-in screens were not installed');
  return screens;
}

/** Maps a sign-in or registration outcome to the navigator and the toasts. Call it once the dialog is closed. */
export const AuthRoutes = {
  use(table_: AuthScreens): void {
    screens = table_;
  },

  // Toasts go out in a fixed order: the notices, then the outcome's own toast, then the failure
  // text, which ends the call.
  async follow(context: BuildContext, outcome: AuthOutcome): Promise<void> {
    for (const notice of outcome.notices ?? []) UtilsFunctions.createToast(notice);
    const first = 'toast' in outcome ? outcome.toast : undefined;
    if (first !== undefined) UtilsFunctions.createToast(first);
    if ('failed' in outcome) {
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    // Looked up after the failure branch, so a failed outcome is still toasted when no screens are
    // installed. Past this point even 'stay' and 'logout' throw without them.
    const s = table();
    switch (outcome.next) {
      case 'stay':
        return;
      case 'logout':
        // The logout restarts the interface on the login screen; the calling screen is gone with it.
        await Session.logout();
        return;
      case 'confirmSms': {
        const { userName, password, appId } = outcome;
        // The push is not awaited, so `follow` resolves while the code screen is still open.
        Navigator.of(context).push(() => s.confirmCode({ userName, password, appId }), {
          name: 'ConfirmCode',
        });
        return;
      }
      case 'confirmGoogleCode': {
        const { userName, password, appId, registrationText } = outcome;
        Navigator.of(context).push(
          () => s.confirmGoogleCode({ userName, password, appId, registrationText }),
          { name: 'ConfirmGoogleCode' },
        );
        return;
      }
      case 'changeRequiredPassword': {
        const { currentPassword } = outcome;
        Navigator.of(context).push(() => s.changeRequiredPassword({ currentPassword }), {
          name: 'ChangeRequiredPassword',
        });
        return;
      }
      case 'successRegister': {
        const { userCode, password } = outcome;
        // Replaces the calling screen instead of covering it, so going back does not return to the
        // registration.
        Navigator.of(context).pushReplacement(() => s.successRegister({ userCode, password }), {
          name: 'SuccessRegister',
        });
        return;
      }
      case 'home':
        // Clears the whole stack, so back cannot reach the sign-in screens. Builder and route name
        // test the same flag and must agree: with `iconsDownloaded` false, the download screen
        // opens as 'DownloadPhotos'.
        Navigator.of(context).pushAndRemoveAll(
          () => (outcome.iconsDownloaded ? s.mainHome() : s.downloadPhotos()),
          { name: outcome.iconsDownloaded ? 'MainHome' : 'DownloadPhotos' },
        );
        return;
    }
  },
};
