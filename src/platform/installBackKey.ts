import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BackKey } from '../Utils/Navigation/BackKey';
import { AppProcess } from './AppProcess';
import { installBrowserBack } from './BrowserBack';
import { Log } from './Log';

declare global {
  interface Window {
    /** End-to-end tests press the system back key through this. */
    __pressBack?: () => boolean;
  }
}

/**
 * Routes the system back key (in a browser: the back button) to the
 * navigators; at the first screen the app closes.
 */
export function installBackKey(): void {
  BackKey.setExitHandler(() => {
    void AppProcess.close();
  });
  if (Capacitor.isNativePlatform()) {
    App.addListener('backButton', () => BackKey.dispatch()).catch((e: unknown) => Log.w('BackKey', e));
  } else {
    // In a browser the back button is the system back action.
    installBrowserBack();
  }
  if (import.meta.env.VITE_TEST_HOOKS === '1') window.__pressBack = () => BackKey.dispatch();
}
