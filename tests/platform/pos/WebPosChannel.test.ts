/*
 * Runs the browser terminal through reading, charging and printing, with cards laid by separate
 * VirtualCards objects. Those objects meet only in localStorage, so a card set through one is seen
 * by the channel built on another, and the storage is cleared after each test. A write names no
 * service type: it goes to the card of the type read last, so a read has to come before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CardAnswer } from '../../../src/platform/pos/CardAnswer';
import { VirtualCards } from '../../../src/platform/pos/VirtualCards';
import { WebPosChannel } from '../../../src/platform/pos/WebPosChannel';
import type { BrowserReceiptPrint } from '../../../src/platform/printer/BrowserReceiptPrint';

afterEach(() => {
  localStorage.clear();
  delete window.__setVirtualCard;
  delete window.__virtualCard;
});

/**
 * `printed` gains one entry per print call, each entry being the pages of that call and each page
 * its lines.
 */
function channel() {
  const printed: string[][][] = [];
  const printer = { print: (pages: string[][]) => printed.push(pages) } as unknown as BrowserReceiptPrint;
  return { printed, web: new WebPosChannel(printer, new VirtualCards(), 'AUTH5678') };
}

describe('the browser terminal', () => {
  it('reads the virtual card of the service type asked for, or answers "No card"', async () => {
    const { web } = channel();
    new VirtualCards().set('elecd', 'METER-77');
    expect(await web.openNfcRead('elecd')).toBe('{"st":0,"data":"METER-77","SMS":""}');
    expect(await web.openNfcRead('gasd')).toBe('{"st":1,"SMS":"No card"}');
    expect(CardAnswer.parse(await web.openNfcRead('elecd'))).toMatchObject({ ok: true, data: 'METER-77' });
  });

  it("writes a charge to the card read last, only with this build's auth", async () => {
    const { web } = channel();
    const cards = new VirtualCards();
    // The auth is right here, so the refusal comes from there being no card: nothing has been laid
    // or read yet.
    expect(await web.openNfcWrite('1', 'AUTH5678')).toBe('{"st":1,"SMS":"No card"}');
    cards.set('h2od', 'W-1');
    cards.set('elecd', 'E-1');
    await web.openNfcRead('h2od');
    // A wrong auth answers st 2 even with a card present. The charges checked below hold 501 once,
    // from the accepted write, so the refused one left no trace.
    expect(await web.openNfcWrite('501', 'WRONG000')).toBe('{"st":2,"SMS":"Not authorised"}');
    expect(await web.openNfcWrite('501', 'AUTH5678')).toBe('{"st":0,"SMS":""}');
    expect(await web.openNfcWrite('502', 'AUTH5678')).toBe('{"st":0,"SMS":""}');
    expect(cards.get('h2od')?.charges.map((charge) => charge.transactionId)).toEqual(['501', '502']);
    expect(cards.get('elecd')?.charges).toEqual([]);
    // Setting undefined takes the card away. The electricity-free type read last still decides the
    // target: the write finds no h2od card and does not turn to the elecd card that is still laid.
    cards.set('h2od', undefined);
    expect(await web.openNfcWrite('503', 'AUTH5678')).toBe('{"st":1,"SMS":"No card"}');
  });

  it('treats an unreadable stored card as no card', async () => {
    // This is valid JSON of the wrong shape: `data` is a number where a laid card has a string,
    // and there are no charges.
    localStorage.setItem('morvane.virtualCard.gasd', '{"data":5}');
    expect(await channel().web.openNfcRead('gasd')).toBe('{"st":1,"SMS":"No card"}');
  });

  it('prints through the browser and resolves at once', async () => {
    const { printed, web } = channel();
    await web.print('printwebfalse&fail', [['a : 1'], ['b : 2']]);
    expect(printed).toEqual([[['a : 1'], ['b : 2']]]);
  });

  it('test hooks lay a card and show its charges', async () => {
    VirtualCards.installTestHooks(window);
    window.__setVirtualCard?.('gasd', 'G-9');
    const { web } = channel();
    await web.openNfcRead('gasd');
    await web.openNfcWrite('77', 'AUTH5678');
    expect(window.__virtualCard?.('gasd')).toMatchObject({ data: 'G-9', charges: [{ transactionId: '77' }] });
    // Null through the hook removes the card, and the reading hook then answers null, not
    // undefined.
    window.__setVirtualCard?.('gasd', null);
    expect(window.__virtualCard?.('gasd')).toBeNull();
  });
});
