import { Log } from '../Log';
import type { ShareImage, ShareImageOptions } from '../ShareImage';
import { FileName } from './FileName';

function errorName(error: unknown): string {
  return error instanceof Error || error instanceof DOMException ? error.name : '';
}

/**
 * Shares through the Web Share API when the browser can share files;
 * otherwise (or when the browser refuses, e.g. without a recent tap) the
 * image is offered as a download under the same file name.
 */
export class WebShareImage implements ShareImage {
  constructor(private readonly nav: Navigator = navigator) {}

  async share(bytes: Uint8Array, options: ShareImageOptions): Promise<void> {
    const name = FileName.check(options.fileName);
    const file = new File([bytes.slice()], name, { type: options.mimeType });
    const data: ShareData = { files: [file], title: options.title, text: options.text };
    if (typeof this.nav.share === 'function' && this.nav.canShare?.(data) === true) {
      try {
        await this.nav.share(data);
        return;
      } catch (error) {
        if (errorName(error) === 'AbortError') return;
        Log.w('ShareImage', `share refused (${errorName(error) || 'error'}), offering a download`);
      }
    }
    download(file);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Give the browser time to start the download before the URL goes.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
