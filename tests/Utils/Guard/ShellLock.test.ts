/*
 * Pins a lock shared by the whole app that counts overlapping holds and notifies subscribers.
 */
import { describe, expect, it } from 'vitest';
import { ShellLock } from '../../../src/Utils/Guard/ShellLock';

describe('ShellLock', () => {
  it('stays held until the last of overlapping holds ends, a failed one included, and tells each change', async () => {
    const seen: boolean[] = [];
    const stop = ShellLock.subscribe(() => seen.push(ShellLock.isHeld));
    let endFirst = () => {};
    const first = ShellLock.hold(() => new Promise<void>((resolve) => (endFirst = resolve)));
    const second = ShellLock.hold(async () => {
      throw new Error('no answer');
    });
    await expect(second).rejects.toThrow('no answer');
    expect(ShellLock.isHeld).toBe(true);
    endFirst();
    await first;
    expect(ShellLock.isHeld).toBe(false);
    // The second hold began and failed while the first was running, so neither moment changed the
    // state and neither was reported.
    expect(seen).toEqual([true, false]);
    stop();
  });
});
