import type { BuildContext } from '../Utils/Navigation/BuildContext';
import { LoginFlag } from '../Utils/Session/LoginFlag';

/**
 * What the process keeps in memory for its whole run, above the restart
 * boundary: the values read at start, the login flag, the restart flag and
 * the restart anchor.
 */
export const StartValues = {
  /** The app's language, read once at start; nothing changes it during a run. */
  languageCode: 'ar',
  /** "AppVersion" as found at start; never updated during the run. */
  startTag: '',
  /** Read from "isLogin" at start; set by a successful sign-in, cleared by logout (`LoginFlag`). */
  get isLogin(): boolean {
    return LoginFlag.get();
  },
  set isLogin(value: boolean) {
    LoginFlag.set(value);
  },
  /** "yes" once the login screen, the home shell or the icon download has been shown. */
  restartFlag: '',
  /** The screen from which restarts find the restart boundary. */
  restartAnchor: undefined as BuildContext | undefined,

  init(values: { languageCode: string; startTag: string; isLogin: boolean }): void {
    this.languageCode = values.languageCode;
    this.startTag = values.startTag;
    this.isLogin = values.isLogin;
    this.restartFlag = '';
    this.restartAnchor = undefined;
  },

  /** `Login`, `MainHome` and `DownloadPhotos` call this when they start. */
  markShown(context: BuildContext): void {
    this.restartFlag = 'yes';
    this.restartAnchor = context;
  },

  /** `Splash` takes the anchor each time it is drawn, without counting as shown. */
  takeAnchor(context: BuildContext): void {
    this.restartAnchor = context;
  },
};
