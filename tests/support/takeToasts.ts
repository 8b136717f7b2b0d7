import { ToastQueue } from '../../src/Ui/Utils/ToastQueue';

/** The texts of the toasts waiting in the queue, oldest first; the queue is left empty. */
export function takeToasts(): string[] {
  const out: string[] = [];
  for (let entry = ToastQueue.take(); entry !== undefined; entry = ToastQueue.take()) out.push(entry.message);
  return out;
}
