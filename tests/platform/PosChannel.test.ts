/*
 * Follows print jobs and card calls through PosChannel to a fake channel that records calls and
 * replays queued answers, then through NativePosChannel to a stub plugin. Print method naming and
 * CardAnswer parsing are plain functions and are tested without a channel. PosChannel and Log both
 * hold state between tests, so the hooks install a collecting sink before each test and undo both
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakePosChannel } from '../../src/platform/fakes/FakePosChannel';
import { Log } from '../../src/platform/Log';
import { PosChannel } from '../../src/platform/PosChannel';
import { CardAnswer } from '../../src/platform/pos/CardAnswer';
import { NativePosChannel } from '../../src/platform/pos/NativePosChannel';
import type { ChannelArguments, PosChannelPlugin } from '../../src/platform/pos/PosChannelPlugin';

const lines: string[] = [];
let restoreSinks: () => void = () => undefined;
beforeEach(() => {
  // Emptied in place, so a whole-array comparison sees just the current test's lines.
  lines.length = 0;
  restoreSinks = Log.captureTo([(_level, tag, message) => lines.push(`${tag}: ${message}`)]);
});
afterEach(() => {
  restoreSinks();
  PosChannel.reset();
});

describe('print method names', () => {
  it('plain: "print" and the brand', () => {
    expect(PosChannel.plainPrintMethod('MobiWire')).toBe('printMobiWire');
  });

  // 26 × 8000 + 4 = 208,004 characters, with + and / among them, so cutting or escaping the method
  // name would show.
  const longLogo = `${'iVBORw0KGgoAAAANSUhEUgAA+/'.repeat(8000)}AA==`;
  it.each([
    ['no custom logo', false, undefined, 'printMobiWirefalse&fail'],
    ['no custom logo, a stale logo text', false, 'QUJD', 'printMobiWirefalse&fail'],
    ['flag set, logo not loaded yet', true, '', 'printMobiWirefalse&fail'],
    ['flag set, no logo', true, undefined, 'printMobiWirefalse&fail'],
    ['custom logo', true, 'QUJD', 'printMobiWiretrue&QUJD'],
    ['custom logo, very long', true, longLogo, `printMobiWiretrue&${longLogo}`],
  ])('with logo suffix, %s', (_case, flag, logo, expected) => {
    // The logo goes into the name only when the flag is set and the text is not empty. Any other
    // mix ends in `false&fail`, so a stale `QUJD` with the flag off is ignored.
    const name = PosChannel.logoPrintMethod('MobiWire', flag, logo);
    expect(name).toBe(expected);
    expect(name.length).toBe(expected.length);
  });
});

describe('printing on the terminal', () => {
  const pages = [
    ['/logoBase64/QUJD', '/header/Elec', 'a : 1'],
    ['/customBase64/REVG', 'b : 2'],
  ];

  it('names the method from the brand the terminal reports and sends pages without logo lines', async () => {
    const fake = new FakePosChannel();
    fake.brandValue = 'SUNMI';
    PosChannel.use(fake);
    // Both calls drop the `/logoBase64/` and `/customBase64/` lines. With printWithLogo the logo
    // travels in the method name instead: `print`, `SUNMI`, then `true&QUJD`.
    await PosChannel.printWithLogo(true, 'QUJD', pages);
    await PosChannel.printPlain(pages);
    expect(fake.calls).toEqual([
      { method: 'print', name: 'printSUNMItrue&QUJD', pages: [['/header/Elec', 'a : 1'], ['b : 2']] },
      { method: 'print', name: 'printSUNMI', pages: [['/header/Elec', 'a : 1'], ['b : 2']] },
    ]);
  });

  it('a brand that cannot be read still prints, silently', async () => {
    const fake = new FakePosChannel();
    // Replaces the fake's method with a rejecting one. The failure must not reach the caller; the
    // name just shrinks to a bare `print`.
    fake.brand = async () => {
      throw new Error('no plugin');
    };
    PosChannel.use(fake);
    await PosChannel.printPlain([['x']]);
    expect(fake.calls).toEqual([{ method: 'print', name: 'print', pages: [['x']] }]);
  });
});

describe('card answers', () => {
  it.each([
    ['st the number 0', '{"st":0,"data":"A1B2","SMS":""}', true, 'A1B2', ''],
    ['st written 0.0', '{"st":0.0,"data":"x"}', true, 'x', ''],
    [
      'data a number keeps its lexeme',
      '{"st":0,"data":12345678901234567890}',
      true,
      '12345678901234567890',
      '',
    ],
    ['data an object as compact JSON', '{"st":0,"data":{"m":1.50,"k":"v"}}', true, '{"m":1.50,"k":"v"}', ''],
    ['st the text "0"', '{"st":"0","data":"A1B2","SMS":"ok"}', false, 'A1B2', 'ok'],
    ['st 1 with its message', '{"st":1,"SMS":"No card"}', false, undefined, 'No card'],
    ['st absent', '{"data":"A1B2"}', false, 'A1B2', ''],
    ['st null, SMS a number', '{"st":null,"SMS":42}', false, undefined, '42'],
  ])('%s', (_case, text, ok, data, sms) => {
    // Success needs the JSON number 0: `0.0` counts, but the text "0", null or a missing `st` does
    // not. Numbers in `data` keep their written form, since 12345678901234567890 would lose digits
    // as a double and 1.50 would become 1.5. A missing `data` gives undefined, a missing `SMS` an
    // empty text.
    const answer = CardAnswer.parse(text);
    expect(answer.kind).toBe('object');
    // Narrows the type for the compiler; for another kind the expectation above has already
    // thrown.
    if (answer.kind !== 'object') return;
    expect({ ok: answer.ok, data: answer.data, sms: answer.sms }).toEqual({ ok, data, sms });
  });

  it.each([
    ['not JSON', 'card error'],
    ['empty', ''],
    ['a list', '[{"st":0}]'],
    ['a number', '0'],
    ['a text', '"{\\"st\\":0}"'],
    ['a repeated key', '{"st":0,"st":1}'],
  ])('%s is no object and fails', (_case, text) => {
    // A repeated key is refused as well. JSON.parse alone would keep the last `st`, here 1, and
    // hide that the answer contradicts itself.
    const answer = CardAnswer.parse(text);
    expect(answer).toMatchObject({ kind: 'notAnObject', ok: false });
  });
});

describe('the accessor with a fake', () => {
  it('prints page by page in order, and a failed print only logs', async () => {
    const fake = new FakePosChannel();
    PosChannel.use(fake);
    const first = [['/header/Elec', 'a : 1'], ['/line/']];
    await PosChannel.print('printX', first);
    // Alters the caller's page after the print. The recorded call must still show two lines, so it
    // may not share this array.
    first[0]!.push('changed later');
    // The fake records a call before failing it, which is why both prints appear in `calls`.
    fake.printFailure = new Error('printer not ready');
    await expect(PosChannel.print('printXfalse&fail', [['b : 2']])).resolves.toBeUndefined();
    expect(fake.calls).toEqual([
      { method: 'print', name: 'printX', pages: [['/header/Elec', 'a : 1'], ['/line/']] },
      { method: 'print', name: 'printXfalse&fail', pages: [['b : 2']] },
    ]);
    // The log entry gives the page count and the error, not the printed text.
    expect(lines).toEqual(['PosChannel: print of 1 page(s) failed: Error: printer not ready']);
  });

  it('passes the card calls through and keeps the auth text out of the log', async () => {
    // Answers are used in order: the text resolves the first card call, the Error rejects the
    // second.
    const fake = new FakePosChannel().answer('{"st":0,"data":"D"}', new Error('reader gone'));
    PosChannel.use(fake);
    expect(await PosChannel.openNfcWrite('4711', 'AUTH5678')).toBe('{"st":0,"data":"D"}');
    await expect(PosChannel.openNfcRead('h2od')).rejects.toThrow('reader gone');
    expect(fake.calls).toEqual([
      { method: 'openNfcWrite', transactionId: '4711', auth: 'AUTH5678' },
      { method: 'openNfcRead', serviceType: 'h2od' },
    ]);
    // No key name precedes the auth text here, so it is masked only because openNfcWrite made the
    // value known to Log.
    Log.w('Payment', 'wrote with AUTH5678');
    expect(lines).toEqual(['Payment: wrote with ***']);
  });

  // Limits worth noting: 9223372036854775808 is 2^63, one past the largest signed 64-bit number,
  // and `AUTH567` has seven characters instead of eight.
  it.each([
    ['a decimal transaction id', () => PosChannel.openNfcWrite('1.5', 'AUTH5678')],
    [
      'a transaction id beyond the signed 64-bit range',
      () => PosChannel.openNfcWrite('9223372036854775808', 'AUTH5678'),
    ],
    ['a transaction id with blanks', () => PosChannel.openNfcWrite(' 12', 'AUTH5678')],
    ['an auth text that is not 8 characters', () => PosChannel.openNfcWrite('12', 'AUTH567')],
    ['an unknown service type', () => PosChannel.openNfcRead('oil' as 'elecd')],
  ])('refuses %s before the channel', async (_case, call) => {
    // An answer is queued so that a call wrongly let through would resolve and fail the `rejects`
    // check.
    const fake = new FakePosChannel().answer('{"st":0}');
    PosChannel.use(fake);
    // Bad arguments must arrive as a rejected promise; a synchronous throw would escape before
    // `expect` could receive it.
    await expect(call()).rejects.toThrow(RangeError);
    expect(fake.calls).toEqual([]);
  });
});

describe('the native channel', () => {
  // Builds a channel over a plugin that notes each invoke and answers it with the given `value`,
  // so a test can vary the answer and inspect what was sent.
  function recording(value: unknown) {
    const sent: Array<{ channel: string; method: string; arguments: ChannelArguments }> = [];
    const plugin: PosChannelPlugin = {
      invoke: async (options) => {
        sent.push(options);
        return { value };
      },
      brand: async () => ({ brand: 'SUNMI' }),
    };
    return { sent, channel: new NativePosChannel(() => plugin, 'morvane/pos') };
  }

  it('sends each method with its arguments on the named channel', async () => {
    const { sent, channel } = recording('{"st":0}');
    await channel.print('printSUNMItrue&QUJD', [['a'], ['b']]);
    expect(await channel.openNfcRead('gasd')).toBe('{"st":0}');
    // The id stays text all the way: 9223372036854775807 is beyond 2^53 and could not pass through
    // a JavaScript number exactly.
    expect(await channel.openNfcWrite('9223372036854775807', 'AUTH5678')).toBe('{"st":0}');
    expect(await channel.brand()).toBe('SUNMI');
    expect(sent).toEqual([
      { channel: 'morvane/pos', method: 'printSUNMItrue&QUJD', arguments: [['a'], ['b']] },
      { channel: 'morvane/pos', method: 'openNfcRead', arguments: { serviceType: 'gasd' } },
      {
        channel: 'morvane/pos',
        method: 'openNfcWrite',
        arguments: { transactionId: '9223372036854775807', auth: 'AUTH5678' },
      },
    ]);
  });

  it.each([
    ['no answer', undefined],
    ['an answer that is no text', { st: 0 }],
  ])('fails a card call with %s', async (_case, value) => {
    const { channel } = recording(value);
    await expect(channel.openNfcRead('elecd')).rejects.toThrow('openNfcRead answered no text');
    // Print ignores the answer, so the same value that fails a card call does no harm here.
    await expect(channel.print('printX', [])).resolves.toBeUndefined();
  });
});
