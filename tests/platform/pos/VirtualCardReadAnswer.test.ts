/*
 * Drives the browser terminal against virtual cards whose read answer is replaced by a fixed text,
 * and checks what CardAnswer makes of that text. An answer is forced either through the window
 * hook or directly on the VirtualCards object, which must be the same object the channel was built
 * with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CardAnswer } from '../../../src/platform/pos/CardAnswer';
import { VirtualCards } from '../../../src/platform/pos/VirtualCards';
import { WebPosChannel } from '../../../src/platform/pos/WebPosChannel';
import type { BrowserReceiptPrint } from '../../../src/platform/printer/BrowserReceiptPrint';

afterEach(() => {
  localStorage.clear();
  delete window.__setVirtualCardReadAnswer;
});

const printer = { print: () => {} } as unknown as BrowserReceiptPrint;

describe('forced read answers of the virtual card', () => {
  it('answers the forced text of a service type until it is taken back, the card staying on the reader', async () => {
    const cards = new VirtualCards();
    const web = new WebPosChannel(printer, cards, 'AUTH5678');
    cards.set('elecd', 'METER-77');
    VirtualCards.installTestHooks(window, cards);
    // The number has 23 digits, more than a JavaScript number can hold exactly. The parsed data
    // must be those same digits as a string, so rounding on the way would fail the test.
    window.__setVirtualCardReadAnswer!('elecd', '{"st":0,"data":12345678901234567890123,"SMS":""}');
    const answer = CardAnswer.parse(await web.openNfcRead('elecd'));
    expect(answer).toMatchObject({ ok: true, data: '12345678901234567890123' });
    expect(await web.openNfcRead('gasd')).toBe('{"st":1,"SMS":"No card"}');
    window.__setVirtualCardReadAnswer!('elecd', null);
    expect(await web.openNfcRead('elecd')).toBe('{"st":0,"data":"METER-77","SMS":""}');
  });

  it('can answer text that is no JSON at all', async () => {
    const cards = new VirtualCards();
    cards.setReadAnswer('h2od', 'reader busy');
    expect(
      CardAnswer.parse(await new WebPosChannel(printer, cards, 'AUTH5678').openNfcRead('h2od')).kind,
    ).toBe('notAnObject');
  });
});
