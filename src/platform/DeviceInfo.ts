import { NativeDeviceInfo } from './device/NativeDeviceInfo';
import { ServiceSlot } from './device/ServiceSlot';
import { WebDeviceInfo } from './device/WebDeviceInfo';

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** The maker's name (Android: the build manufacturer); "web" in a browser. */
  brand(): Promise<string>;
  /**
   * The device identifier sent at sign-in (Android: the Settings.Secure
   * ANDROID_ID). In a browser: a random id made once and kept in local storage.
   */
  androidId(): Promise<string>;
}

const slot = new ServiceSlot<DeviceInfo>(
  () => new NativeDeviceInfo(),
  () => new WebDeviceInfo(),
);

export const DeviceInfo = {
  brand: () => slot.current.brand(),
  androidId: () => slot.current.androidId(),
  use: slot.use,
  reset: slot.reset,
};
