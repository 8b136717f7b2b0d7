import { Log } from '../platform/Log';
import { Sound } from '../platform/Sound';
import { BuildSettings } from './Config/BuildSettings';
import { Prefs } from './Preferences/Prefs';
import { Session } from './Session/Session';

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

  /** Ends the sign-in; see {@link Session.logout}. */
  logout(): Promise<void> {
    return Session.logout();
  },

  /** The payment sound, unless the sound switch is off. */
  speak(): void {
    if (Prefs.switchState.get(true)) Sound.play('assets/images/payment.mp3');
  },
};
