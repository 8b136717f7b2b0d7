/*
 * Keeps shares in memory instead of handing them to a device.
 */
import type { ShareImage, ShareImageOptions } from '../ShareImage';

/** Records each share; `failWith` makes shares reject. */
export class FakeShareImage implements ShareImage {
  readonly calls: Array<{ bytes: Uint8Array; options: ShareImageOptions }> = [];
  failWith: Error | undefined;

  async share(bytes: Uint8Array, options: ShareImageOptions): Promise<void> {
    // Copied before the throw, so failed shares are recorded and later buffer edits don't show.
    this.calls.push({ bytes: bytes.slice(), options: { ...options } });
    if (this.failWith !== undefined) throw this.failWith;
  }
}
