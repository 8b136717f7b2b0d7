import { AudioSound } from './device/AudioSound';
import { ServiceSlot } from './device/ServiceSlot';

/** Plays short sounds of the app (the payment sound). */
export interface Sound {
  /**
   * Starts playing the asset once (a path under the app's root, e.g.
   * "assets/images/payment.mp3") and returns at once, without waiting for
   * the end. A sound that cannot play is written to the log; it never
   * raises a failure.
   */
  play(assetPath: string): void;
}

// An audio element plays in the Android web view as in a browser.
const slot = new ServiceSlot<Sound>(
  () => new AudioSound(),
  () => new AudioSound(),
);

export const Sound = {
  play: (assetPath: string) => slot.current.play(assetPath),
  use: slot.use,
  reset: slot.reset,
};
