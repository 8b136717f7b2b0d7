import { StartValues } from '../App/StartValues';
import { Log } from '../platform/Log';
import { Sound } from '../platform/Sound';
import { RestartWidget } from '../RestartWidget';
import { SignalRHelper } from '../SignalR/SignalRHelper';
import { BuildSettings } from './Config/BuildSettings';
import { Prefs } from './Preferences/Prefs';

export type Headers = Record<string, string>;

/** What every back-end call shares: the two header sets, logout and the payment sound. */
export const Common = {
  /** Sign-in, registration, address and app-information calls. */
  requestHeader(): Headers {
    return {
      'content-type': 'application/json',
      'accept-charset': 'charset=utf-8',
      'app-version': BuildSettings.appVersionTag,
    };
  },

  /** Every other call (but the image upload): the bearer token, "Bearer " alone when none is stored. */
  async requestHeaderWithToken(): Promise<Headers> {
    const token = Prefs.token.get('');
    Log.registerSecret(token);
    return {
      'Content-type': 'application/json',
      Authorization: `Bearer ${token}`,
      'app-version': BuildSettings.appVersionTag,
    };
  },

  /**
   * Ends the sign-in: clears both tokens and the login flag, stops the hub
   * and restarts the interface, which then opens the login screen. The
   * remembered sign-in data, the catalogue and the settings stay.
   */
  async logout(): Promise<void> {
    Prefs.token.set('');
    Prefs.refreshToken.set('');
    Prefs.isLogin.set(false);
    StartValues.isLogin = false;
    SignalRHelper.disconnect().catch((e: unknown) => Log.w('Common', `hub stop failed: ${String(e)}`));
    RestartWidget.restartApp(StartValues.restartAnchor);
  },

  /** The payment sound, unless the sound switch is off. */
  speak(): void {
    if (Prefs.switchState.get(true)) Sound.play('assets/images/payment.mp3');
  },
};
