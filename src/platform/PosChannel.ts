import { FailureNote } from '../Utils/Failure/FailureNote';
import { ServiceSlot } from './device/ServiceSlot';
import { Log } from './Log';
import { NativePosChannel } from './pos/NativePosChannel';
import { VirtualCards } from './pos/VirtualCards';
import { WebPosChannel } from './pos/WebPosChannel';

/** The prepaid meter card kinds the reader knows: electricity, water, gas. */
export type CardServiceType = 'elecd' | 'h2od' | 'gasd';

/** A logo line of the receipt markup (Bluetooth pages only). */
const LOGO_LINE = /^\/(logoBase64|customBase64)\//;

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
  /**
   * Writes the charge of the paid transaction onto the card; "auth"
   * authorises the write. The id goes as its exact decimal digits (a text),
   * which the native side reads as a 64-bit integer: a JS number would lose
   * digits beyond 2^53.
   */
  openNfcWrite(transactionId: string, auth: string): Promise<string>;
  /** The device brand as the Android build reports it ("print" + brand names the print method). */
  brand(): Promise<string>;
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
      // The logo travels in the method name; a POS page never carries a logo line.
      const plain = pages.map((page) => page.filter((line) => !LOGO_LINE.test(line)));
      await slot.current.print(methodName, plain);
    } catch (error) {
      Log.w('PosChannel', `print of ${pages.length} page(s) failed: ${FailureNote.detail(error)}`);
    }
  },

  /** Rejects when the channel fails; the answer text is the caller's to decode. */
  async openNfcRead(serviceType: CardServiceType): Promise<string> {
    if (!cardServiceTypes.includes(serviceType)) {
      throw new RangeError(`Unknown card service type: ${String(serviceType)}`);
    }
    return slot.current.openNfcRead(serviceType);
  },

  /**
   * Rejects when the channel fails or the id is no integer of the signed
   * 64-bit range; the answer text is the caller's to decode.
   */
  async openNfcWrite(transactionId: string, auth: string): Promise<string> {
    if (!PosChannel.isInt64Text(transactionId)) {
      throw new RangeError('The card write needs a 64-bit integer transaction id');
    }
    if (auth.length !== 8) throw new RangeError('The card write authorisation must be 8 characters');
    // The write's authorisation never reaches a log line.
    Log.registerSecret(auth);
    return slot.current.openNfcWrite(transactionId, auth);
  },

  /** True for the decimal digits (optional minus) of an integer in the signed 64-bit range. */
  isInt64Text(text: string): boolean {
    if (!/^-?\d{1,19}$/.test(text)) return false;
    const value = BigInt(text);
    return value <= 2n ** 63n - 1n && value >= -(2n ** 63n);
  },

  /** The device brand, as the terminal's plugin reports the Android build brand. */
  brand(): Promise<string> {
    return slot.current.brand();
  },

  /**
   * Prints plain pages ("print" + brand): the reports' reprints. Never
   * rejects (see `print`).
   */
  async printPlain(pages: string[][]): Promise<void> {
    const brand = await PosChannel.brandOrEmpty();
    await PosChannel.print(PosChannel.plainPrintMethod(brand), pages);
  },

  /** Prints a payment receipt, the service logo travelling in the method name. Never rejects. */
  async printWithLogo(customLogo: boolean, logoBase64: string | undefined, pages: string[][]): Promise<void> {
    const brand = await PosChannel.brandOrEmpty();
    await PosChannel.print(PosChannel.logoPrintMethod(brand, customLogo, logoBase64), pages);
  },

  async brandOrEmpty(): Promise<string> {
    try {
      return await slot.current.brand();
    } catch (error) {
      Log.w('PosChannel', `device brand unknown: ${FailureNote.detail(error)}`);
      return '';
    }
  },

  use: slot.use,
  reset: slot.reset,
};
