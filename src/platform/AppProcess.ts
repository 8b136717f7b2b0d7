import { NativeAppProcess } from './device/NativeAppProcess';
import { ServiceSlot } from './device/ServiceSlot';
import { WebAppProcess } from './device/WebAppProcess';

/**
 * Ending and restarting the app. Neither waits for pending writes: callers
 * that need a value stored (a preference, a file) await that write before
 * calling `close` or `restart`.
 */
export interface AppProcess {
  /**
   * Closes the app. In the shell the activity finishes; in a browser the tab
   * is closed when the browser allows it, and otherwise the page is replaced
   * by a notice that the app was closed.
   */
  close(): Promise<void>;
  /**
   * Starts the app anew from its entry point: every screen, state and timer of
   * the page ends. In the shell the web view reloads (the stand-in for a new
   * process: the native side and its plugins stay); in a browser the page
   * reloads.
   */
  restart(): Promise<void>;
}

const slot = new ServiceSlot<AppProcess>(
  () => new NativeAppProcess(),
  () => new WebAppProcess(),
);

export const AppProcess = {
  close: () => slot.current.close(),
  restart: () => slot.current.restart(),
  use: slot.use,
  reset: slot.reset,
};
