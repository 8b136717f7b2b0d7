/*
 * Asks for the notification and Bluetooth permissions and answers each as a single boolean.
 * Bluetooth goes through the requester the hook supplies, or else through the printer plugin. A
 * failed Bluetooth request is logged and counts as not granted, while a failed notification
 * request rejects.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Log } from '../Log';
import type { BluetoothPermissions, Permissions } from '../Permissions';
import { QUORVEL_PLUGIN, quorvelPlugin } from '../printer/QuorvelPlugin';

export class NativePermissions implements Permissions {
  constructor(private readonly hook: () => BluetoothPermissions | undefined) {}

  async requestNotifications(): Promise<boolean> {
    const status = await LocalNotifications.requestPermissions();
    return status.display === 'granted';
  }

  async requestBluetooth(): Promise<boolean> {
    const given = this.hook();
    if (given === undefined && !Capacitor.isPluginAvailable(QUORVEL_PLUGIN)) {
      Log.w('Permissions', 'printer plugin missing: Bluetooth permissions not asked');
      return false;
    }
    try {
      const states = Object.values(await (given ?? quorvelPlugin()).requestPermissions());
      // every is true for an empty list, so the length test keeps an answer without states from
      // counting as granted.
      return states.length > 0 && states.every((state) => state === 'granted');
    } catch (error) {
      Log.w('Permissions', `Bluetooth permission request failed: ${FailureNote.detail(error)}`);
      return false;
    }
  }
}
