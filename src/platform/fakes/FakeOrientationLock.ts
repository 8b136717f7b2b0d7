/*
 * A lock request here only appends to an in-memory list and resolves at once.
 */
import type { OrientationLock } from '../OrientationLock';

/** Records each lock request. */
export class FakeOrientationLock implements OrientationLock {
  readonly calls: Array<'lockPortrait'> = [];

  async lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
  }
}
