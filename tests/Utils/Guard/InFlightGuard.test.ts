/*
 * Pins a guard that lets one action run at a time: a call during a run resolves to undefined
 * without starting its action.
 */
import { describe, expect, it } from 'vitest';
import { InFlightGuard } from '../../../src/Utils/Guard/InFlightGuard';

describe('InFlightGuard', () => {
  it('refuses a second tap while the first runs, and frees itself after a failure', async () => {
    const guard = new InFlightGuard();
    let release!: () => void;
    let runs = 0;
    const first = guard.run(
      () =>
        new Promise<string>((resolve) => {
          runs++;
          release = () => resolve('paid');
        }),
    );
    // Same tick as the first tap: no render has happened in between.
    const second = guard.run(async () => {
      runs++;
      return 'twice';
    });
    await expect(second).resolves.toBeUndefined();
    release();
    await expect(first).resolves.toBe('paid');
    // This action throws synchronously, yet the guard has to return a rejected promise and release
    // itself for the next call.
    await expect(
      guard.run(() => {
        throw new Error('offline');
      }),
    ).rejects.toThrow('offline');
    await expect(guard.run(() => 'again')).resolves.toBe('again');
    // Had the refused action started, the count would be 2.
    expect(runs).toBe(1);
  });
});
