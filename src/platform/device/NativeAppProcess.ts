/*
 * Closes through the Capacitor app plugin; a restart only reloads the web page.
 */
import { App } from '@capacitor/app';
import type { AppProcess } from '../AppProcess';

export class NativeAppProcess implements AppProcess {
  async close(): Promise<void> {
    await App.exitApp();
  }

  async restart(): Promise<void> {
    window.location.reload();
  }
}
