import { FailureNote } from '../../Utils/Failure/FailureNote';
import { directionRuns } from '../../Utils/Numbers/DirectionRuns';
import { Log } from '../Log';

const tagged = /^\/(header|line|center|smallCenter|smallText|bigText|chargeCard|logoBase64|customBase64)\//;

const styles = `
  body { margin: 0; font-family: sans-serif; font-size: 11pt; }
  .page { padding: 4mm; break-after: page; }
  .page:last-child { break-after: auto; }
  .line { white-space: pre-wrap; margin: 0.5mm 0; }
  .header, .center, .smallCenter { text-align: center; }
  .header { font-weight: bold; font-size: 13pt; }
  .smallCenter, .smallText { font-size: 9pt; }
  .bigText, .chargeCard { font-weight: bold; font-size: 14pt; }
  .number { unicode-bidi: isolate; }
  hr { border: 0; border-top: 1px dashed #000; }
`;

/**
 * The browser's stand-in for a receipt printer: lays the pages out as plain
 * text in a hidden frame, one printed page per receipt page, and opens the
 * browser's print of that frame. Each markup line becomes a line of text with
 * its tag left out ("/line/" a rule); logo lines are not shown.
 */
export class BrowserReceiptPrint {
  private frame: HTMLIFrameElement | undefined;

  constructor(
    private readonly host: () => Document = () => document,
    private readonly startPrint: (view: Window) => void = (view) => {
      view.focus();
      view.print();
    },
  ) {}

  /**
   * Returns as soon as the frame is laid out; the print itself starts on the
   * next turn of the event loop, so the caller never waits for the dialog.
   * A print that cannot start is written to the log.
   */
  print(pages: readonly (readonly string[])[]): void {
    this.frame?.remove();
    const host = this.host();
    const frame = host.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
    host.body.appendChild(frame);
    this.frame = frame;

    const view = frame.contentWindow;
    const doc = frame.contentDocument;
    if (view === null || doc === null) {
      frame.remove();
      Log.w('Printer', 'browser print unavailable: no frame document');
      return;
    }
    BrowserReceiptPrint.render(doc, pages);
    view.addEventListener('afterprint', () => frame.remove(), { once: true });
    setTimeout(() => {
      try {
        this.startPrint(view);
      } catch (error) {
        frame.remove();
        Log.w('Printer', `browser print failed: ${FailureNote.detail(error)}`);
      }
    }, 0);
  }

  private static render(doc: Document, pages: readonly (readonly string[])[]): void {
    const style = doc.createElement('style');
    style.textContent = styles;
    doc.head.appendChild(style);
    for (const page of pages) {
      const section = doc.createElement('section');
      section.className = 'page';
      for (const line of page) {
        const tag = tagged.exec(line)?.[1];
        if (tag === 'logoBase64' || tag === 'customBase64') continue;
        if (tag === 'line') {
          section.appendChild(doc.createElement('hr'));
          continue;
        }
        const row = doc.createElement('div');
        row.className = tag === undefined ? 'line' : `line ${tag}`;
        row.dir = 'auto';
        for (const run of directionRuns(tag === undefined ? line : line.slice(tag.length + 2))) {
          if (!run.ltr) {
            row.appendChild(doc.createTextNode(run.text));
            continue;
          }
          const number = doc.createElement('span');
          number.className = 'number';
          number.dir = 'ltr';
          number.textContent = run.text;
          row.appendChild(number);
        }
        section.appendChild(row);
      }
      doc.body.appendChild(section);
    }
  }
}
