/*
 * Answers from the Capacitor device plugin; the brand is the manufacturer it reports, not the
 * model.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../DeviceInfo';

export class NativeDeviceInfo implements DeviceInfo {
  async brand(): Promise<string> {
    const info = await Device.getInfo();
    return info.manufacturer;
  }

  async androidId(): Promise<string> {
    const id = await Device.getId();
    return id.identifier;
  }
}
