/*
 * Picks one image with the Capacitor camera plugin and answers its path, a file name and its
 * content as a blob. The plugin gives an address instead of the data, so a second step fetches the
 * content from it. A cancelled pick gives undefined, while any other failure, in the pick or in
 * the fetch, rejects.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import type { ImagePicker, ImageSource, PickedImage } from '../ImagePicker';
import { Log } from '../Log';

/** The camera plugin rejects with "User cancelled photos app" (and similar) on cancel. */
function isCancel(error: unknown): boolean {
  const message = FailureNote.message(error);
  return /cancel/i.test(message);
}

/**
 * The query goes first, so a slash inside it cannot mislead the cut: "a/b.jpg?x=1/2" gives
 * "b.jpg". A path ending in a slash gives an empty name, which pick replaces with a time-stamped
 * one.
 */
function lastSegment(path: string): string {
  const cut = path.split('?')[0] ?? path;
  return cut.slice(cut.lastIndexOf('/') + 1);
}

export class NativeImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    let photo: Awaited<ReturnType<typeof Camera.getPhoto>>;
    try {
      photo = await Camera.getPhoto({
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      if (isCancel(error)) {
        Log.d('ImagePicker', 'pick cancelled');
        return undefined;
      }
      throw error;
    }
    if (photo.webPath === undefined) throw new Error('The picked image has no readable address');
    const response = await fetch(photo.webPath);
    if (!response.ok) throw new Error(`The picked image could not be read (${response.status})`);
    const blob = await response.blob();
    const path = photo.path ?? photo.webPath;
    const name = lastSegment(path) || `image_${Date.now()}.${photo.format || 'jpeg'}`;
    return { path, name, blob };
  }
}
