import { Log } from '../../platform/Log';
import { ShareImage } from '../../platform/ShareImage';
import { FailureNote } from '../../Utils/Failure/FailureNote';

/** JPEG quality of shared receipts: their texts are 9-10 px high. */
const jpegQuality = 0.95;

/**
 * The style properties the capture copies onto each cloned element: what
 * lays out and paints the receipts and report records (boxes, borders,
 * colours, text, flex and grid, images). Copying every computed property
 * (about 350 per element) took most of the capture's time and drew the same
 * picture.
 */
const styleProperties = [
  'display',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'z-index',
  'float',
  'clear',
  'box-sizing',
  'width',
  'height',
  'min-width',
  'min-height',
  'max-width',
  'max-height',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border-top-width',
  'border-right-width',
  'border-bottom-width',
  'border-left-width',
  'border-top-style',
  'border-right-style',
  'border-bottom-style',
  'border-left-style',
  'border-top-color',
  'border-right-color',
  'border-bottom-color',
  'border-left-color',
  'border-top-left-radius',
  'border-top-right-radius',
  'border-bottom-left-radius',
  'border-bottom-right-radius',
  'border-collapse',
  'border-spacing',
  'table-layout',
  'box-shadow',
  'background-color',
  'background-image',
  'background-size',
  'background-position',
  'background-repeat',
  'background-clip',
  'color',
  'opacity',
  'visibility',
  'transform',
  'transform-origin',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'font-variant',
  'font-stretch',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'text-indent',
  'text-transform',
  'text-shadow',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-overflow',
  'white-space',
  'word-break',
  'overflow-wrap',
  'direction',
  'unicode-bidi',
  'writing-mode',
  'vertical-align',
  'list-style-type',
  'overflow-x',
  'overflow-y',
  'flex-direction',
  'flex-wrap',
  'flex-grow',
  'flex-shrink',
  'flex-basis',
  'order',
  'justify-content',
  'justify-items',
  'justify-self',
  'align-content',
  'align-items',
  'align-self',
  'row-gap',
  'column-gap',
  'grid-template-columns',
  'grid-template-rows',
  'grid-column-start',
  'grid-column-end',
  'grid-row-start',
  'grid-row-end',
  'object-fit',
  'object-position',
  'fill',
  'stroke',
  'stroke-width',
];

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
  /** The style properties a capture copies (the benchmark compares its picture with a full copy). */
  styleProperties: styleProperties as readonly string[],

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
      const canvas = await domToCanvas(element, {
        scale,
        backgroundColor: '#ffffff',
        includeStyleProperties: styleProperties,
        features: { copyScrollbar: false },
      });
      bytes = await jpegOf(canvas);
    } catch (error) {
      Log.w('Share', `error while sharing: capture failed (${FailureNote.note(error)})`);
      return;
    }
    await ShareStep.shareBytes(bytes);
  },
};
