import { Log } from '../../platform/Log';
import { PosChannel } from '../../platform/PosChannel';
import type { Quorvel } from '../../platform/Quorvel';
import { Base64 } from '../Bytes/Base64';
import { Prefs } from '../Preferences/Prefs';
import { ReceiptPages, type ReceiptPagesInput } from './ReceiptPages';
import type { Label } from './ReceiptRows';

const TAG = 'PrintReceipt';
/** The app's receipt logo, printed first on Bluetooth pages. */
const RECEIPT_LOGO = 'assets/images/app_logo_monochrome.png';

let cachedLogo: Promise<string> | undefined;

async function appLogo(): Promise<string> {
  cachedLogo ??= fetch(`${import.meta.env?.BASE_URL ?? '/'}${RECEIPT_LOGO}`)
    .then(async (response) => {
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return Base64.encode(new Uint8Array(await response.arrayBuffer()));
    })
    .catch((error: unknown) => {
      cachedLogo = undefined;
      throw error;
    });
  return cachedLogo;
}

/** "bluetooth" unless the settings chose the terminal's printer. */
export function printerType(): string {
  return Prefs.printerType.get('bluetooth');
}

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
  logo: () => Promise<string> = appLogo,
): Promise<void> {
  try {
    if (printerType() === 'bluetooth') {
      const appLogoBase64 = await logo().catch((error: unknown) => {
        Log.w(TAG, `receipt logo not loaded: ${String(error)}`);
        return '';
      });
      void quorvel.printByAndroid(ReceiptPages({ ...input, appLogoBase64 }, 'bluetooth', label));
      return;
    }
    const pages = ReceiptPages({ ...input, appLogoBase64: '' }, 'pos', label);
    Log.i(TAG, `terminal print: ${pages.length} page(s), own logo ${input.customLogo}`);
    await PosChannel.printWithLogo(input.customLogo, input.logoText, pages);
  } catch (error) {
    Log.w(TAG, `print not sent: ${error instanceof Error ? error.name : 'failure'}`);
  }
}
