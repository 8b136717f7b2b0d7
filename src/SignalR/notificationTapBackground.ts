import { Log } from '../platform/Log';

/** Called for a tap on a notification while the app was not in the foreground; the tap only brings the app forward. */
export function notificationTapBackground(payload: string): void {
  Log.i('SignalRHelper', `Background notification tapped: ${payload}`);
}
