/** The largest operation number the back end takes (a signed 64-bit integer). */
const maxNumber = 9_223_372_036_854_775_807n;

export type TransactionNumberReading =
  { ok: true; digits: string } | { ok: false; reason: 'empty' | 'notANumber' | 'tooLarge' };

/**
 * An operation number typed by hand: ASCII digits only (no sign, blank,
 * point or exponent), leading zeros allowed ("0042" is 42), at most the
 * signed 64-bit maximum. The digits come back without leading zeros, exact
 * at any size, ready to go out as a JSON integer.
 */
export function readTransactionNumber(text: string): TransactionNumberReading {
  if (text === '') return { ok: false, reason: 'empty' };
  if (!/^[0-9]+$/.test(text)) return { ok: false, reason: 'notANumber' };
  const value = BigInt(text);
  if (value > maxNumber) return { ok: false, reason: 'tooLarge' };
  return { ok: true, digits: value.toString() };
}
