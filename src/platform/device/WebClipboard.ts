import { FailureNote } from '../../Utils/Failure/FailureNote';
import type { Clipboard } from '../Clipboard';
import { Log } from '../Log';

/**
 * The asynchronous clipboard API needs a secure page with focus; when it is
 * missing or refuses, the text is copied through a selected, off-screen
 * text area instead.
 */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText !== undefined) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch (error) {
        Log.w('Clipboard', `clipboard API refused: ${FailureNote.detail(error)}`);
      }
    }
    copyBySelection(text);
  }
}

function copyBySelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.append(area);
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  try {
    area.select();
    // execCommand is deprecated but is the one copy path without the clipboard API.
    const copied = typeof document.execCommand === 'function' && document.execCommand('copy');
    if (!copied) throw new Error('The text could not be copied');
  } finally {
    area.remove();
    previous?.focus();
  }
}
