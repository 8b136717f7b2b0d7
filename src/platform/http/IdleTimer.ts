/**
 * A time limit that starts again at every sign of progress. Built on
 * `setTimeout` (which fake clocks drive), not on `AbortSignal.timeout`.
 */
export class IdleTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private expired = false;

  constructor(
    private readonly limitMs: number,
    private readonly onExpire: () => void,
  ) {}

  /** True once the limit has run out. */
  get hasExpired(): boolean {
    return this.expired;
  }

  /**
   * (Re)starts the limit, `extraMs` longer this once (time to send a body
   * whose progress cannot be seen); nothing happens once it has run out.
   */
  touch(extraMs = 0): void {
    if (this.expired) return;
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = setTimeout(() => {
      this.handle = undefined;
      this.expired = true;
      this.onExpire();
    }, this.limitMs + extraMs);
  }

  stop(): void {
    if (this.handle !== undefined) clearTimeout(this.handle);
    this.handle = undefined;
  }
}
