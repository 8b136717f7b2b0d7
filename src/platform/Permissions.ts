import { NativePermissions } from './device/NativePermissions';
import { ServiceSlot } from './device/ServiceSlot';
import { WebPermissions } from './device/WebPermissions';

/**
 * The Bluetooth side of the printer plugin: a Capacitor plugin whose
 * `requestPermissions` asks for its declared permissions (Bluetooth
 * connect, scan and advertise) and answers each alias's state.
 */
export interface BluetoothPermissions {
  requestPermissions(): Promise<Record<string, string>>;
}

/** Runtime permission requests. */
export interface Permissions {
  /** Asks for the notification permission; true when allowed. */
  requestNotifications(): Promise<boolean>;
  /**
   * Asks for the Bluetooth permissions of the printer plugin; true when every
   * one is granted. In a browser there is nothing to ask: true.
   */
  requestBluetooth(): Promise<boolean>;
}

let bluetoothHook: BluetoothPermissions | undefined;

const slot = new ServiceSlot<Permissions>(
  () => new NativePermissions(() => bluetoothHook),
  () => new WebPermissions(),
);

export const Permissions = {
  requestNotifications: () => slot.current.requestNotifications(),
  requestBluetooth: () => slot.current.requestBluetooth(),
  /**
   * The printer plugin layer hands over its registered "Quorvel" plugin here,
   * so that it is not registered twice; without it the plugin is registered
   * on first use.
   */
  setBluetoothHook(hook: BluetoothPermissions | undefined): void {
    bluetoothHook = hook;
  },
  use: slot.use,
  reset: slot.reset,
};
