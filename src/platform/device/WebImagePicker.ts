import type { ImagePicker, ImageSource, PickedImage } from '../ImagePicker';

/**
 * Opens the browser's file chooser through a hidden file input. Cancelling
 * the chooser fires the input's "cancel" event and resolves undefined. A
 * browser that never reports a cancel leaves that pick open until the next
 * pick, which settles it as cancelled.
 */
export class WebImagePicker implements ImagePicker {
  private settlePending: (() => void) | undefined;

  pick(source: ImageSource): Promise<PickedImage | undefined> {
    this.settlePending?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';

      let settled = false;
      const finish = (image: PickedImage | undefined) => {
        if (settled) return;
        settled = true;
        if (this.settlePending === cancel) this.settlePending = undefined;
        input.remove();
        resolve(image);
      };
      const cancel = () => finish(undefined);

      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? undefined : { path: file.name, name: file.name, blob: file });
      });
      input.addEventListener('cancel', cancel);
      this.settlePending = cancel;

      document.body.append(input);
      input.click();
    });
  }
}
