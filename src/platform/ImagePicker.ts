import { NativeImagePicker } from './device/NativeImagePicker';
import { ServiceSlot } from './device/ServiceSlot';
import { WebImagePicker } from './device/WebImagePicker';

export type ImageSource = 'camera' | 'gallery';

/** A picked image, ready for a multipart upload (`blob` under `name`). */
export interface PickedImage {
  /** Where the image lies: the file path on the device; in a browser, the file name. */
  path: string;
  /** The file name (the part of the path after its last "/"). */
  name: string;
  blob: Blob;
}

export interface ImagePicker {
  /**
   * Takes a picture with the camera or picks one from the gallery. Resolves
   * undefined when the user cancels; rejects only on a real failure (camera
   * permission refused, unreadable image).
   */
  pick(source: ImageSource): Promise<PickedImage | undefined>;
}

const slot = new ServiceSlot<ImagePicker>(
  () => new NativeImagePicker(),
  () => new WebImagePicker(),
);

export const ImagePicker = {
  pick: (source: ImageSource) => slot.current.pick(source),
  use: slot.use,
  reset: slot.reset,
};
