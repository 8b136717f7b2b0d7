/*
 * Both requests append to one shared list, so their relative order can be read back, and each
 * resolves with what its own flag holds at the call.
 */
import type { Permissions } from '../Permissions';

/** Records each request and answers the configured grants. */
export class FakePermissions implements Permissions {
  readonly calls: Array<'requestNotifications' | 'requestBluetooth'> = [];
  notificationsGranted = true;
  bluetoothGranted = true;

  async requestNotifications(): Promise<boolean> {
    this.calls.push('requestNotifications');
    return this.notificationsGranted;
  }

  async requestBluetooth(): Promise<boolean> {
    this.calls.push('requestBluetooth');
    return this.bluetoothGranted;
  }
}
