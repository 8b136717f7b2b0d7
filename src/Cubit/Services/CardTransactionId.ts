import { JsonTree } from '../../Utils/Json/JsonTree';

/**
 * The provider transaction id a card write carries, read from the payment
 * answer's "PaymentServiceProviderTransactionId":
 * - `ok`: the id's exact decimal digits (a sign only when negative), for the
 *   native side to parse as a 64-bit integer, and the id's text as it came
 *   (leading zeros kept), which the receipt shows as its reference;
 * - `empty`: the id is the empty text;
 * - `absent`: no id (missing or null);
 * - `invalid`: the id's text is no integer (a decimal number, a word, a
 *   boolean, a list or an object);
 * - `outOfRange`: an integer outside the signed 64-bit range.
 */
export type CardTransactionId =
  | { readonly kind: 'ok'; readonly digits: string; readonly text: string }
  | { readonly kind: 'empty' | 'absent' | 'invalid' | 'outOfRange' };

const INTEGER = /^([+-]?)0*(\d+)$/;
const MAX = 2n ** 63n - 1n;
const MIN = -(2n ** 63n);

export function CardTransactionId(value: JsonTree | undefined): CardTransactionId {
  if (value === undefined || value === null) return { kind: 'absent' };
  let text: string;
  if (typeof value === 'string') text = value;
  else if (JsonTree.isLossless(value)) text = value.value;
  // A plain number has lost any digit beyond 2^53: only a safe integer is taken as it is.
  else if (typeof value === 'number') text = Number.isSafeInteger(value) ? String(value) : 'x';
  else return { kind: 'invalid' };
  if (text === '') return { kind: 'empty' };
  const match = INTEGER.exec(text.trim());
  if (match === null) return { kind: 'invalid' };
  const [, sign = '', digits = ''] = match;
  const integer = BigInt(sign === '-' ? `-${digits}` : digits);
  if (integer > MAX || integer < MIN) return { kind: 'outOfRange' };
  return { kind: 'ok', digits: integer.toString(), text };
}
