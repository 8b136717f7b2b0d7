/*
 * Checks that playing a sound is fire and forget: play returns at once, and a player that fails,
 * either by throwing or by a rejected promise, leads to a log line and not to an error for the
 * caller. The player is passed in as a function of the address, and log lines are captured into a
 * shared list that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioSound, type Playable } from '../../../src/platform/device/AudioSound';
import { Log } from '../../../src/platform/Log';

const lines: string[] = [];
let restoreSinks: () => void = () => undefined;
beforeEach(() => {
  lines.length = 0;
  restoreSinks = Log.captureTo([(_level, tag, message) => lines.push(`${tag}: ${message}`)]);
});
afterEach(() => restoreSinks());

/**
 * Gives a rejected promise time to be logged, or to surface as an unhandled rejection, before the
 * checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('sound', () => {
  it('starts the asset by its address under the page and returns without waiting for the end', () => {
    const sources: string[] = [];
    let ended = false;
    new AudioSound((src) => {
      sources.push(src);
      return {
        play: () =>
          new Promise<void>((resolve) =>
            setTimeout(() => {
              ended = true;
              resolve();
            }, 50),
          ),
      };
    }).play('assets/images/payment.mp3');
    // The relative path is resolved against the page's base address, so it also works when the app
    // is served from a subfolder.
    expect(sources).toEqual([new URL('assets/images/payment.mp3', document.baseURI).href]);
    expect(ended).toBe(false);
  });

  // The two players fail in different ways: this one through its promise, after play has returned,
  // the next one during the call. A try block alone would miss the first.
  const refused: Playable = {
    play: () => Promise.reject(new DOMException('not allowed', 'NotAllowedError')),
  };
  const throwing: Playable = {
    play: () => {
      throw new Error('no decoder');
    },
  };

  it.each([
    ['a refused start', refused],
    ['a throwing player', throwing],
  ])('never raises a failure for %s, and logs it', async (_case, player) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A forgotten rejection would not make play throw, so it has to be caught at process level.
    // The finally block takes the listener off even when a check fails.
    process.on('unhandledRejection', onUnhandled);
    try {
      expect(() => new AudioSound(() => player).play('assets/images/payment.mp3')).not.toThrow();
      await settle();
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    // Exactly one line: the failure is neither lost nor logged twice.
    expect(
      lines.filter((line) => line.startsWith('Sound: could not play assets/images/payment.mp3')),
    ).toHaveLength(1);
  });

  it('copes with a player that gives no promise (older engines)', () => {
    expect(() => new AudioSound(() => ({ play: () => undefined })).play('a.mp3')).not.toThrow();
  });
});
