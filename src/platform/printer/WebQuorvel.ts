import type { QuorvelChannel } from '../Quorvel';
import { BrowserReceiptPrint } from './BrowserReceiptPrint';
import { PrintJournal } from './PrintJournal';

/** In a browser the Bluetooth printer is the browser's print; it answers nothing. */
export class WebQuorvel implements QuorvelChannel {
  constructor(private readonly printer: BrowserReceiptPrint = new BrowserReceiptPrint()) {}

  async invoke(_channel: string, method: string, pages: string[][]): Promise<string | undefined> {
    if (method !== 'printByAndroid') throw new Error(`No method ${method} on the printer`);
    PrintJournal.record({ target: 'bluetooth', method, pages });
    this.printer.print(pages);
    return undefined;
  }
}
