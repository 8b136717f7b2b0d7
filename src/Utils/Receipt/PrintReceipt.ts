import { Log } from '../../platform/Log';
import { PosChannel } from '../../platform/PosChannel';
import type { Quorvel } from '../../platform/Quorvel';
import { FailureNote } from '../Failure/FailureNote';
import { PrinterChoice } from '../Printing/PrinterChoice';
import { ReceiptLogo } from '../Printing/ReceiptLogo';
import { ReceiptPages, type ReceiptPagesInput } from './ReceiptPages';
import type { Label } from './ReceiptRows';

const TAG = 'PrintReceipt';

/**
 * Prints a payment receipt on the chosen printer: Bluetooth through the
 * screen's `Quorvel` (not awaited), anything else on the terminal (awaited;
 * the logo travels in the method name). The log gets the page count and the
 * logo flag only: a receipt carries charge codes. Never rejects.
 */
export async function PrintReceipt(
  input: Omit<ReceiptPagesInput, 'appLogoBase64'>,
  quorvel: Quorvel,
  label: Label,
  logo: () => Promise<string> = () => ReceiptLogo.base64(),
): Promise<void> {
  try {
    if ((await PrinterChoice.getPrinterType()) === 'bluetooth') {
      const appLogoBase64 = await logo().catch((error: unknown) => {
        Log.w(TAG, `receipt logo not loaded: ${FailureNote.detail(error)}`);
        return '';
      });
      void quorvel.printByAndroid(ReceiptPages({ ...input, appLogoBase64 }, 'bluetooth', label));
      return;
    }
    const pages = ReceiptPages({ ...input, appLogoBase64: '' }, 'pos', label);
    Log.i(TAG, `terminal print: ${pages.length} page(s), own logo ${input.customLogo}`);
    await PosChannel.printWithLogo(input.customLogo, input.logoText, pages);
  } catch (error) {
    Log.w(TAG, `print not sent: ${FailureNote.note(error)}`);
  }
}
