import { FailureNote } from '../../Utils/Failure/FailureNote';
import type { DeviceInfo } from '../DeviceInfo';
import { Log } from '../Log';

const ID_KEY = 'morvane.deviceId';

/** 16 lower-case hex digits, the shape of an Android device identifier. */
function randomId(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export class WebDeviceInfo implements DeviceInfo {
  /** Used when local storage cannot be read or written (private mode, quota). */
  private sessionId: string | undefined;

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async brand(): Promise<string> {
    return 'web';
  }

  async androidId(): Promise<string> {
    try {
      const store = this.storage();
      const stored = store.getItem(ID_KEY);
      if (stored) return stored;
      const id = this.sessionId ?? randomId();
      store.setItem(ID_KEY, id);
      this.sessionId = id;
      return id;
    } catch (error) {
      Log.w('DeviceInfo', `device id not kept: ${FailureNote.detail(error)}`);
      this.sessionId ??= randomId();
      return this.sessionId;
    }
  }
}
