import { ServiceSlot } from './device/ServiceSlot';
import { Log } from './Log';
import { NativePosChannel } from './pos/NativePosChannel';
import { VirtualCards } from './pos/VirtualCards';
import { WebPosChannel } from './pos/WebPosChannel';

/** The prepaid meter card kinds the reader knows: electricity, water, gas. */
export type CardServiceType = 'elecd' | 'h2od' | 'gasd';

const cardServiceTypes: readonly string[] = ['elecd', 'h2od', 'gasd'] satisfies CardServiceType[];

/**
 * The payment terminal's channel: its built-in printer and its card reader.
 * Card answers are texts holding a JSON object; read them with `CardAnswer.parse`.
 */
export interface PosChannel {
  /**
   * Prints the pages (each a list of receipt markup lines, never a logo line)
   * by the given print method ("print" + brand, see `PosChannel.plainPrintMethod`
   * and `PosChannel.logoPrintMethod`). Resolves when the terminal has taken the
   * call; its answer carries nothing the app reads.
   */
  print(methodName: string, pages: string[][]): Promise<void>;
  /** Reads the card lying on the reader; the answer's "data" is the card's content. */
  openNfcRead(serviceType: CardServiceType): Promise<string>;
  /** Writes the charge of the paid transaction onto the card; "auth" authorises the write. */
  openNfcWrite(transactionId: number, auth: string): Promise<string>;
}

// Native: the terminal's channel through the app's own plugin. Browser: the
// browser's print and a virtual card kept in local storage (see VirtualCards).
const slot = new ServiceSlot<PosChannel>(
  () => new NativePosChannel(),
  () => new WebPosChannel(),
);

if (import.meta.env?.VITE_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  // End-to-end build only: tests lay a virtual card on the reader and look at its charges.
  VirtualCards.installTestHooks(window);
}

export const PosChannel = {
  /** The print method of the reports' reprints: "print" followed by the device brand. */
  plainPrintMethod: (brand: string): string => `print${brand}`,

  /**
   * The print method of payment receipts and transaction reprints: "print", the
   * brand, "true" or "false", "&" and the service logo's Base64 text, or "fail"
   * when the receipt carries no logo of its own. The flag only counts together
   * with a logo text: a flag without one (the logo still loading, or lost) prints
   * the app's logo, as "false&fail".
   */
  logoPrintMethod(brand: string, customLogo: boolean, logoBase64: string | undefined): string {
    const withLogo = customLogo && logoBase64 !== undefined && logoBase64 !== '';
    return `print${brand}${withLogo ? `true&${logoBase64}` : 'false&fail'}`;
  },

  /**
   * Prints and resolves once the terminal has taken (or refused) the call. A
   * failed print (channel or method missing, printer not ready) is written to
   * the log and shows nothing: this never rejects.
   */
  async print(methodName: string, pages: string[][]): Promise<void> {
    try {
      await slot.current.print(methodName, pages);
    } catch (error) {
      Log.w('PosChannel', `print of ${pages.length} page(s) failed: ${String(error)}`);
    }
  },

  /** Rejects when the channel fails; the answer text is the caller's to decode. */
  async openNfcRead(serviceType: CardServiceType): Promise<string> {
    if (!cardServiceTypes.includes(serviceType)) {
      throw new RangeError(`Unknown card service type: ${String(serviceType)}`);
    }
    return slot.current.openNfcRead(serviceType);
  },

  /** Rejects when the channel fails; the answer text is the caller's to decode. */
  async openNfcWrite(transactionId: number, auth: string): Promise<string> {
    if (!Number.isSafeInteger(transactionId)) {
      throw new RangeError('The card write needs an integer transaction id');
    }
    // The write's authorisation never reaches a log line.
    Log.registerSecret(auth);
    return slot.current.openNfcWrite(transactionId, auth);
  },

  use: slot.use,
  reset: slot.reset,
};
