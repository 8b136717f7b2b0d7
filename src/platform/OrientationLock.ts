import { NativeOrientationLock } from './device/NativeOrientationLock';
import { ServiceSlot } from './device/ServiceSlot';
import { WebOrientationLock } from './device/WebOrientationLock';

export interface OrientationLock {
  /** Keeps the screen in portrait. Never rejects: a refused lock is logged. */
  lockPortrait(): Promise<void>;
}

const slot = new ServiceSlot<OrientationLock>(
  () => new NativeOrientationLock(),
  () => new WebOrientationLock(),
);

export const OrientationLock = {
  lockPortrait: () => slot.current.lockPortrait(),
  use: slot.use,
  reset: slot.reset,
};
