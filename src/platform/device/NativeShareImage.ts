import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { Base64 } from '../../Utils/Bytes/Base64';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Log } from '../Log';
import type { ShareImage, ShareImageOptions } from '../ShareImage';
import { FileName } from './FileName';

/** The share plugin rejects with this text when the user closes the sheet. */
function isCancel(error: unknown): boolean {
  const message = FailureNote.message(error);
  return /cancel/i.test(message);
}

/**
 * The cache folder the shared files go to: the only cache folder the app's
 * file provider hands out (android res/xml/file_paths.xml).
 */
export const SHARE_FOLDER = 'shared';

/**
 * Android picks the shared file's type from its extension (".jpg" gives
 * image/jpeg); the plugin takes no mime type.
 */
export class NativeShareImage implements ShareImage {
  async share(bytes: Uint8Array, options: ShareImageOptions): Promise<void> {
    const path = FileName.check(options.fileName);
    const written = await Filesystem.writeFile({
      path: `${SHARE_FOLDER}/${path}`,
      data: Base64.encode(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    try {
      await Share.share({ title: options.title, text: options.text, files: [written.uri] });
    } catch (error) {
      if (isCancel(error)) {
        Log.d('ShareImage', 'share sheet closed without a choice');
        return;
      }
      throw error;
    }
  }
}
