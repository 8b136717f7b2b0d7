import { Log } from '../../platform/Log';
import { ShareImage } from '../../platform/ShareImage';
import { FailureNote } from '../../Utils/Failure/FailureNote';

/** JPEG quality of shared receipts: their texts are 9-10 px high. */
const jpegQuality = 0.95;

function jpegOf(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  // Flattened onto white: JPEG has no transparency, and a clear pixel would turn black.
  const flat = document.createElement('canvas');
  flat.width = canvas.width;
  flat.height = canvas.height;
  const draw = flat.getContext('2d');
  if (draw === null) return Promise.reject(new Error('no 2d canvas'));
  draw.fillStyle = '#ffffff';
  draw.fillRect(0, 0, flat.width, flat.height);
  draw.drawImage(canvas, 0, 0);
  return new Promise((resolve, reject) => {
    flat.toBlob(
      (blob) => {
        if (blob === null) reject(new Error('the image could not be encoded'));
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      'image/jpeg',
      jpegQuality,
    );
  });
}

/**
 * The share step of receipts and report records: the image goes to the file
 * "Name.jpg" and to the platform's share service as "image/jpg", titled
 * "Title" with an empty text. Every failure is logged after "error while
 * sharing: " and not passed on.
 */
export const ShareStep = {
  async shareBytes(bytes: Uint8Array): Promise<void> {
    try {
      await ShareImage.share(bytes, {
        fileName: 'Name.jpg',
        mimeType: 'image/jpg',
        title: 'Title',
        text: '',
      });
    } catch (error) {
      Log.w('Share', `error while sharing: ${FailureNote.note(error)}`);
    }
  },

  /**
   * Captures a laid-out element (it may lie under a cover, but must not be
   * `display: none`) at `scale` image pixels per layout unit, encodes it as
   * a real JPEG and shares it. A capture that gives no image stops quietly.
   */
  async shareElement(element: HTMLElement | null, scale = 1): Promise<void> {
    if (element === null) return;
    let bytes: Uint8Array;
    try {
      await document.fonts?.ready;
      // The capture library loads with the first capture, not with the app.
      const { domToCanvas } = await import('modern-screenshot');
      const canvas = await domToCanvas(element, { scale, backgroundColor: '#ffffff' });
      bytes = await jpegOf(canvas);
    } catch (error) {
      Log.w('Share', `error while sharing: capture failed (${FailureNote.note(error)})`);
      return;
    }
    await ShareStep.shareBytes(bytes);
  },
};
