/*
 * Prints receipts into a hidden iframe under jsdom, with a callback in place of the real print
 * call so that the finished frame can be inspected. Printing happens after `print` has returned,
 * so each test waits a tick before looking at the result. Log lines are captured for each test,
 * and the sinks and the document body are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '../../../src/platform/Log';
import { BrowserReceiptPrint } from '../../../src/platform/printer/BrowserReceiptPrint';

const lines: string[] = [];
let restoreSinks: () => void = () => undefined;
beforeEach(() => {
  lines.length = 0;
  restoreSinks = Log.captureTo([(_level, tag, message) => lines.push(`${tag}: ${message}`)]);
});
afterEach(() => {
  restoreSinks();
  document.body.innerHTML = '';
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Reduces each page section to the texts of its direct children. A rule has no text of its own, so
 * it is shown as `<rule>`.
 */
function pagesOf(view: Window): string[][] {
  return Array.from(view.document.querySelectorAll('section.page'), (page) =>
    Array.from(page.children, (child) => (child.tagName === 'HR' ? '<rule>' : (child.textContent ?? ''))),
  );
}

describe('printing in a browser', () => {
  it('lays the pages out as text in a hidden frame and prints it after returning', async () => {
    const printed: string[][][] = [];
    const printer = new BrowserReceiptPrint(undefined, (view) => printed.push(pagesOf(view)));
    printer.print([
      ['/logoBase64/iVBORw0KGgo=', '/header/كهرباء', 'القيمة : 50.0', '/line/', '/chargeCard/ 1234'],
      ['/customBase64/QUJD', '/smallCenter/Powered by X', '<b>not markup</b>'],
    ]);
    // Still empty right after the call: the callback must not run inside `print`.
    expect(printed).toEqual([]);
    await tick();
    // The two image lines leave no element, `/header/` and `/smallCenter/` are stripped, and
    // `/line/` becomes a rule. `/chargeCard/ 1234` keeps its leading space, and the `<b>` tags
    // survive as text, which they would not if the line were inserted as HTML.
    expect(printed).toEqual([
      [
        ['كهرباء', 'القيمة : 50.0', '<rule>', ' 1234'],
        ['Powered by X', '<b>not markup</b>'],
      ],
    ]);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('keeps one frame: a new print replaces the last, and afterprint removes it', async () => {
    const printer = new BrowserReceiptPrint(undefined, () => undefined);
    printer.print([['a']]);
    printer.print([['b']]);
    await tick();
    const frames = document.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    // The event is sent to the frame's own window, not to the page's, because that is where the
    // removal is expected to listen.
    frames[0]!.contentWindow!.dispatchEvent(new Event('afterprint'));
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('logs a print that cannot start and throws nothing', async () => {
    const printer = new BrowserReceiptPrint(undefined, () => {
      throw new Error('printing disabled');
    });
    expect(() => printer.print([['a']])).not.toThrow();
    await tick();
    expect(lines).toEqual(['Printer: browser print failed: Error: printing disabled']);
    // The frame must also go when printing fails, since no afterprint event will come to remove
    // it.
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });
});
