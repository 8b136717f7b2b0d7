/*
 * Turns the browser's notification permission into a yes or no; Bluetooth is answered yes without
 * asking the browser.
 */
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Log } from '../Log';
import type { Permissions } from '../Permissions';

export class WebPermissions implements Permissions {
  async requestNotifications(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    // Only "default" goes on to a prompt; an earlier "denied" gives false at once.
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch (error) {
      Log.w('Permissions', `notification permission request failed: ${FailureNote.detail(error)}`);
      return false;
    }
  }

  async requestBluetooth(): Promise<boolean> {
    return true;
  }
}
