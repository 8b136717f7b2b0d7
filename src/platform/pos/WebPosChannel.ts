import { BuildSettings } from '../../Utils/Config/BuildSettings';
import { Json } from '../../Utils/Json/Json';
import type { CardServiceType, PosChannel } from '../PosChannel';
import { BrowserReceiptPrint } from '../printer/BrowserReceiptPrint';
import { PrintJournal } from '../printer/PrintJournal';
import { VirtualCards } from './VirtualCards';

/**
 * The terminal's channel in a browser. Printing opens the browser's print of
 * the pages (the method name, brand and logo, is not needed there). The card
 * methods work on the virtual cards of `VirtualCards`: a read answers
 * {"st":0,"data":...,"SMS":""}, or {"st":1,"SMS":"No card"} when no card of
 * that service type is set; a write adds the charge to the card read last and
 * answers {"st":0,"SMS":""}, {"st":1,"SMS":"No card"} without one, and
 * {"st":2,"SMS":"Not authorised"} when "auth" is not this build's. A read
 * answer forced with `VirtualCards.setReadAnswer` is answered as it is.
 */
export class WebPosChannel implements PosChannel {
  constructor(
    private readonly printer: BrowserReceiptPrint = new BrowserReceiptPrint(),
    private readonly cards: VirtualCards = new VirtualCards(),
    private readonly auth: string | undefined = BuildSettings.cardWriteAuth,
  ) {}

  async print(methodName: string, pages: string[][]): Promise<void> {
    PrintJournal.record({ target: 'pos', method: methodName, pages });
    this.printer.print(pages);
  }

  async openNfcRead(serviceType: CardServiceType): Promise<string> {
    const card = this.cards.read(serviceType);
    const forced = this.cards.readAnswer(serviceType);
    if (forced !== undefined) return forced;
    if (card === undefined) return Json.stringify({ st: 1, SMS: 'No card' });
    return Json.stringify({ st: 0, data: card.data, SMS: '' });
  }

  async brand(): Promise<string> {
    return 'web';
  }

  async openNfcWrite(transactionId: string, auth: string): Promise<string> {
    if (this.auth === undefined || auth !== this.auth)
      return Json.stringify({ st: 2, SMS: 'Not authorised' });
    if (!this.cards.write(transactionId)) return Json.stringify({ st: 1, SMS: 'No card' });
    return Json.stringify({ st: 0, SMS: '' });
  }
}
