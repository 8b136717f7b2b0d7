import { NativeShareImage } from './device/NativeShareImage';
import { ServiceSlot } from './device/ServiceSlot';
import { WebShareImage } from './device/WebShareImage';

export interface ShareImageOptions {
  /** Plain file name of the temporary file, e.g. "Name.jpg". */
  fileName: string;
  mimeType: string;
  title: string;
  text: string;
}

/** Hands an image to the platform's share service (other apps). */
export interface ShareImage {
  /**
   * Writes the bytes to the temporary file `fileName` (replacing an earlier
   * one) and opens the share sheet. Resolves when the sheet closes, also when
   * the user cancels it; rejects when the image could not be shared.
   */
  share(bytes: Uint8Array, options: ShareImageOptions): Promise<void>;
}

const slot = new ServiceSlot<ShareImage>(
  () => new NativeShareImage(),
  () => new WebShareImage(),
);

export const ShareImage = {
  share: (bytes: Uint8Array, options: ShareImageOptions) => slot.current.share(bytes, options),
  use: slot.use,
  reset: slot.reset,
};
