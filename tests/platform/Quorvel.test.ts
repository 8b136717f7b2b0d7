/*
 * Follows printByAndroid from Quorvel down to the plugin call, using a fake channel in the first
 * two tests and NativeQuorvel over a stub plugin in the third. A text answer is returned to the
 * caller, while a failed print ends in the log. The channel set by `Quorvel.use` and the Log sinks
 * outlive a test, so the hooks put both back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeQuorvel } from '../../src/platform/fakes/FakeQuorvel';
import { Log } from '../../src/platform/Log';
import { NativeQuorvel } from '../../src/platform/printer/NativeQuorvel';
import type { QuorvelPlugin } from '../../src/platform/printer/QuorvelPlugin';
import { Quorvel } from '../../src/platform/Quorvel';

const lines: string[] = [];
let restoreSinks: () => void = () => undefined;
beforeEach(() => {
  lines.length = 0;
  restoreSinks = Log.captureTo([(_level, tag, message) => lines.push(`${tag}: ${message}`)]);
});
afterEach(() => {
  restoreSinks();
  Quorvel.reset();
});

describe('Quorvel', () => {
  it('invokes "printByAndroid" on the "quorvel" channel with the pages in order and answers the text', async () => {
    const fake = new FakeQuorvel().answer('printed', undefined);
    Quorvel.use(fake);
    // Built without a channel, so it takes the one given to `Quorvel.use`; the other tests pass
    // theirs in directly.
    const printer = new Quorvel();
    expect(
      await printer.printByAndroid([
        ['/logoBase64/QUJD', 'a : 1'],
        ['/logoBase64/QUJD', 'b : 2'],
      ]),
    ).toBe('printed');
    expect(await printer.printByAndroid([['c : 3']])).toBeUndefined();
    expect(fake.calls).toEqual([
      {
        channel: 'quorvel',
        method: 'printByAndroid',
        pages: [
          ['/logoBase64/QUJD', 'a : 1'],
          ['/logoBase64/QUJD', 'b : 2'],
        ],
      },
      { channel: 'quorvel', method: 'printByAndroid', pages: [['c : 3']] },
    ]);
  });

  it('swallows a failed print, logs it, and leaves no unhandled rejection when not awaited', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const printer = new Quorvel(new FakeQuorvel().answer(new Error('printer not connected')));
      void printer.printByAndroid([['a'], ['b']]);
      // Node reports an unhandled rejection only once pending microtasks have run, so checking at
      // once would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      // Removed even on failure, so the listener does not linger into later tests.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(lines).toEqual(['Quorvel: printByAndroid of 2 page(s) failed: Error: printer not connected']);
  });

  it('natively calls the plugin and reads only a text answer', async () => {
    const sent: unknown[] = [];
    // The second answer is a number: it must become undefined, neither the text "7" nor an error.
    const answers: unknown[] = ['done', 7];
    const plugin: QuorvelPlugin = {
      invoke: async (options) => {
        sent.push(options);
        return { value: answers.shift() };
      },
      requestPermissions: async () => ({}),
    };
    const printer = new Quorvel(new NativeQuorvel(() => plugin));
    expect(await printer.printByAndroid([['x']])).toBe('done');
    expect(await printer.printByAndroid([['y']])).toBeUndefined();
    expect(sent).toEqual([
      { channel: 'quorvel', method: 'printByAndroid', arguments: [['x']] },
      { channel: 'quorvel', method: 'printByAndroid', arguments: [['y']] },
    ]);
  });
});
