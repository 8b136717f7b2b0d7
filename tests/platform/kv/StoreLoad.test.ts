/*
 * Checks the rules for loading a store once: callers share a running read, a failed read may be
 * tried again, and a successful one is final.
 */
import { describe, expect, it } from 'vitest';
import { StoreLoad } from '../../../src/platform/kv/StoreLoad';

describe('StoreLoad', () => {
  it('shares a running read, counts a failed one as loaded, reads again after it, and never after a success', async () => {
    // The first read fails and the second succeeds; reads is both the index and the count.
    const outcomes = [new Error('disk'), undefined];
    let reads = 0;
    const load = new StoreLoad(async () => {
      const outcome = outcomes[reads++];
      if (outcome) throw outcome;
    });
    expect(load.loaded).toBe(false);

    const first = load.run();
    // The same promise, not just an equal result, so no second read was started.
    expect(load.run()).toBe(first);
    await expect(first).rejects.toThrow('disk');
    expect(load.loaded).toBe(true);
    expect(reads).toBe(1);

    await load.run();
    await load.run();
    // One failed read and one good one; the last run added none.
    expect(reads).toBe(2);
  });

  it('starts loaded without ever reading when the values were given', async () => {
    let reads = 0;
    const load = new StoreLoad(async () => {
      reads++;
    }, true);
    expect(load.loaded).toBe(true);
    await load.run();
    expect(reads).toBe(0);
  });
});
