import { NativeClipboard } from './device/NativeClipboard';
import { ServiceSlot } from './device/ServiceSlot';
import { WebClipboard } from './device/WebClipboard';

export interface Clipboard {
  /** Puts the text on the system clipboard; rejects when that is not possible. */
  writeText(text: string): Promise<void>;
}

const slot = new ServiceSlot<Clipboard>(
  () => new NativeClipboard(),
  () => new WebClipboard(),
);

export const Clipboard = {
  writeText: (text: string) => slot.current.writeText(text),
  use: slot.use,
  reset: slot.reset,
};
