import type { ImagePicker, ImageSource, PickedImage } from '../ImagePicker';

/**
 * Answers the queued results in order (undefined, a cancel, once the queue
 * is empty) and records each source asked for. A queued Error is thrown.
 */
export class FakeImagePicker implements ImagePicker {
  readonly calls: ImageSource[] = [];
  readonly results: Array<PickedImage | Error | undefined> = [];

  /** A picked image of a few bytes under `name`. */
  static image(name = 'photo.jpg', bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff])): PickedImage {
    return { path: `/fake/${name}`, name, blob: new Blob([bytes.slice()], { type: 'image/jpeg' }) };
  }

  async pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.calls.push(source);
    const next = this.results.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
