import { Log } from '../../platform/Log';
import { FailureNote } from '../Failure/FailureNote';
import { Prefs } from '../Preferences/Prefs';
import { LoginFlag } from './LoginFlag';

const TAG = 'Session';

/** What a logout reaches beyond the stores; the app root connects them at start. */
export interface SessionEnds {
  /** Stops the notification hub; not waited for, a failure is only logged. */
  stopHub(): Promise<void>;
  /** Restarts the interface, which then opens the login screen. */
  restart(): void;
}

const unconnected: SessionEnds = {
  stopHub: () => Promise.resolve(),
  restart: () => {},
};

let ends: SessionEnds = unconnected;
let current = 0;

/**
 * The signed-in session. Its id changes at every sign-in and every logout,
 * so an answer can be applied only to the session that asked for it:
 *
 *   const session = Session.id();
 *   const answer = await request();
 *   if (session !== Session.id()) return; // the agent logged out meanwhile
 */
export const Session = {
  id(): number {
    return current;
  },

  /** A new sign-in has been stored: answers asked for before it no longer apply. */
  begin(): void {
    current++;
  },

  /** The app root hands in the hub and the restart boundary. */
  connect(next: SessionEnds): void {
    ends = next;
  },

  /** Back to the state before `connect` (tests). */
  disconnect(): void {
    ends = unconnected;
  },

  /**
   * Ends the sign-in: clears both tokens and the login flag, stops the hub
   * and restarts the interface, which then opens the login screen. The
   * money requests of the session left without an answer are forgotten;
   * the remembered sign-in data, the catalogue and the settings stay.
   */
  async logout(): Promise<void> {
    current++;
    Prefs.token.set('');
    Prefs.refreshToken.set('');
    Prefs.isLogin.set(false);
    Prefs.unknownAttempts.remove();
    LoginFlag.set(false);
    ends.stopHub().catch((e: unknown) => Log.w(TAG, `hub stop failed: ${FailureNote.detail(e)}`));
    ends.restart();
  },
};
