export interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

/** More than this many waiting toasts are not kept: the oldest waiting one is dropped. */
const MAX_WAITING = 20;

let nextId = 1;
const waiting: ToastEntry[] = [];
const listeners = new Set<() => void>();

/**
 * The toasts waiting to be shown, first in, first out. `UtilsFunctions.createToast`
 * adds to it; the toast host, mounted above the restart boundary, takes
 * them one at a time.
 */
export const ToastQueue = {
  push(message: string): ToastEntry {
    const entry = { id: nextId++, message };
    waiting.push(entry);
    if (waiting.length > MAX_WAITING) waiting.shift();
    for (const listener of [...listeners]) listener();
    return entry;
  },

  take(): ToastEntry | undefined {
    return waiting.shift();
  },

  get size(): number {
    return waiting.length;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Drops every waiting toast (tests). */
  clear(): void {
    waiting.length = 0;
  },
};
