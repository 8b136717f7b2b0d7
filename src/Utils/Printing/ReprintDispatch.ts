import { DeviceInfo } from '../../platform/DeviceInfo';
import { Log } from '../../platform/Log';
import { PosChannel } from '../../platform/PosChannel';
import type { Quorvel } from '../../platform/Quorvel';
import { FailureNote } from '../Failure/FailureNote';
import { PrinterChoice } from './PrinterChoice';
import { ReceiptLogo } from './ReceiptLogo';
import type { PrintTarget } from './ReceiptPages';

/**
 * Prints a report's pages on the printer chosen now: "bluetooth" through the
 * screen's `Quorvel` instance (not awaited: its failure is only logged), any
 * other choice on the POS channel by "print" + the device brand (awaited).
 * `build` makes the pages for the target, with the receipt logo for
 * Bluetooth. Nothing is shown to the agent; nothing here rejects.
 */
export async function reprint(
  printer: Quorvel,
  build: (target: PrintTarget, logoBase64: string) => string[][],
  posMethod: (brand: string) => string = PosChannel.plainPrintMethod,
): Promise<void> {
  try {
    const type = await PrinterChoice.getPrinterType();
    if (type === 'bluetooth') {
      const logo = await ReceiptLogo.base64();
      printer
        .printByAndroid(build('bluetooth', logo))
        .catch((error: unknown) => Log.w('Reprint', `Bluetooth print failed: ${FailureNote.detail(error)}`));
      return;
    }
    const brand = await DeviceInfo.brand();
    await PosChannel.print(posMethod(brand), build('pos', ''));
  } catch (error) {
    Log.w('Reprint', `print not sent: ${FailureNote.note(error)}`);
  }
}
