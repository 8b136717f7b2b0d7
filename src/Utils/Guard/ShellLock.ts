type Listener = () => void;

let held = 0;
const listeners = new Set<Listener>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * Holds the home shell in place while money is on its way: a payment (its
 * card write included), a transfer or a deposit. Meanwhile the app bar's
 * logo, account chip and bell and the tab bar ignore taps, so the agent
 * cannot restart the interface or leave the screen that is waiting for the
 * answer. Holds may overlap; the shell is free once the last one has ended,
 * whatever its outcome.
 */
export const ShellLock = {
  get isHeld(): boolean {
    return held > 0;
  },

  /** Runs the action with the shell held; the hold ends when it settles. */
  async hold<T>(action: () => Promise<T>): Promise<T> {
    held += 1;
    if (held === 1) notify();
    try {
      return await action();
    } finally {
      held -= 1;
      if (held === 0) notify();
    }
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
