/**
 * Keeps a money or record-creating action from running twice at once. The
 * flag is set synchronously on the first tap, so a second tap that arrives
 * before the progress dialog is drawn finds it set and does nothing.
 */
export class InFlightGuard {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /** Runs the action unless one is running; the result is undefined when refused. */
  async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await action();
    } finally {
      this.busy = false;
    }
  }
}
