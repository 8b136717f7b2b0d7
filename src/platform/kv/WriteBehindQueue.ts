import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Log } from '../Log';
import type { KeyValueBackend } from './KeyValueBackend';

/**
 * Runs the writes to a backend (a text is set, undefined removes the key)
 * one after another in the order they were asked for, without making the
 * caller wait. A failed write is logged and remembered; `flush` waits for
 * everything queued, retries each key whose latest write failed once, and
 * rejects when one still fails.
 */
export class WriteBehindQueue {
  private tail: Promise<void> = Promise.resolve();
  private readonly failed = new Map<string, string | undefined>();

  constructor(
    private readonly tag: string,
    private readonly backend: KeyValueBackend,
  ) {}

  enqueue(key: string, value: string | undefined): void {
    this.tail = this.tail.then(() => this.attempt(key, value));
  }

  async flush(): Promise<void> {
    await this.drain();
    if (this.failed.size === 0) return;
    for (const [key, value] of [...this.failed]) this.enqueue(key, value);
    await this.drain();
    if (this.failed.size > 0) {
      throw new Error(`${this.tag}: ${this.failed.size} value(s) could not be written to storage`);
    }
  }

  private async drain(): Promise<void> {
    let seen: Promise<void>;
    do {
      seen = this.tail;
      await seen;
    } while (seen !== this.tail);
  }

  private async attempt(key: string, value: string | undefined): Promise<void> {
    try {
      await (value === undefined ? this.backend.remove(key) : this.backend.set(key, value));
      this.failed.delete(key);
    } catch (error) {
      this.failed.set(key, value);
      Log.w(this.tag, `storage write of "${key}" failed: ${FailureNote.detail(error)}`);
    }
  }
}
