/**
 * The first read of a cached store from its backend. `run` starts the read;
 * calls while it runs share it, and once it has succeeded every call gets a
 * resolved promise without reading again. After a failure the store counts
 * as loaded all the same (usable with what it holds, so the app can start),
 * the caller learns of the failure, and a later `run` reads again.
 */
export class StoreLoad {
  private done: boolean;
  private running: Promise<void> | undefined;
  private succeeded: Promise<void> | undefined;

  /** With `alreadyLoaded`, the store starts as loaded and `run` never reads (preloaded fakes). */
  constructor(
    private readonly readAll: () => Promise<void>,
    alreadyLoaded = false,
  ) {
    this.done = alreadyLoaded;
    if (alreadyLoaded) this.succeeded = Promise.resolve();
  }

  /** True once a read has ended, whether it succeeded or not. */
  get loaded(): boolean {
    return this.done;
  }

  run(): Promise<void> {
    if (this.succeeded) return this.succeeded;
    if (!this.running) {
      this.running = this.readAll().then(
        () => {
          this.done = true;
          this.running = undefined;
          this.succeeded = Promise.resolve();
        },
        (error: unknown) => {
          this.done = true;
          this.running = undefined;
          throw error;
        },
      );
    }
    return this.running;
  }
}
