import { PaymentResponse } from '../../Model/Response/ServicesResponse/PaymentResponse';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { Json } from '../../Utils/Json/Json';
import { isJsonNumber, isJsonObject, type JsonValue } from '../../Utils/Json/JsonValue';
import { CardTransactionId } from './CardTransactionId';

/** Payment type of a prepaid meter card service: its charge is written to the card. */
export const CARD_PAYMENT_TYPE = 5;

/**
 * What a payment answer asks for, before any side effect:
 * - `logout`: HTTP 401;
 * - `httpStatus`: any other status but 200, shown as its number;
 * - `cardWrite`: "Code" 200 for a prepaid card, with the id to write and its
 *   text for the receipt;
 * - `receipt`: "Code" 200 for any other service;
 * - `refresh`: "Code" 888, the local service is outdated;
 * - `message`: any other "Code", with its "Message";
 * - `emptyCardId`: "Code" 200 for a card, but the id is the empty text;
 * - `paidFailure`: "Code" 200 (money has left) but the answer cannot be
 *   acted on: a card answer without "Data", "PrintBill" or a usable id, or
 *   a body that says "Code" 200 and does not fit the model;
 * - `failure`: anything else that cannot be read (nothing says it was paid).
 */
export type PaymentDecision =
  | { readonly kind: 'logout' }
  | { readonly kind: 'httpStatus'; readonly text: string }
  | {
      readonly kind: 'cardWrite';
      readonly digits: string;
      readonly text: string;
      readonly data: PaymentResponse.Data;
    }
  | { readonly kind: 'receipt'; readonly data: PaymentResponse.Data | undefined }
  | { readonly kind: 'refresh' }
  | { readonly kind: 'message'; readonly message: string }
  | { readonly kind: 'emptyCardId' }
  | { readonly kind: 'paidFailure'; readonly reason: string }
  | { readonly kind: 'failure'; readonly reason: string };

/** Whether a body that failed to decode still says "Code" 200 (an integer 200 at the top). */
function saysCode200(body: string): boolean {
  try {
    const json: JsonValue = Json.parse(body);
    if (!isJsonObject(json)) return false;
    const code = json.Code;
    return isJsonNumber(code) && /^200$/.test(code.value);
  } catch {
    return false;
  }
}

export function PaymentDecision(status: number, body: string, paymentType: number): PaymentDecision {
  if (status === 401) return { kind: 'logout' };
  if (status !== 200) return { kind: 'httpStatus', text: String(status) };
  let answer: PaymentResponse;
  try {
    answer = PaymentResponse.fromJson(Decode.object(Json.parse(body)));
  } catch (error) {
    return saysCode200(body)
      ? { kind: 'paidFailure', reason: FailureNote.detail(error) }
      : { kind: 'failure', reason: FailureNote.detail(error) };
  }
  switch (answer.code) {
    case 200:
      break;
    case 888:
      return { kind: 'refresh' };
    default:
      if (answer.message === undefined) return { kind: 'failure', reason: 'no Message to show' };
      return { kind: 'message', message: answer.message };
  }
  if (paymentType !== CARD_PAYMENT_TYPE) return { kind: 'receipt', data: answer.data };
  const data = answer.data;
  const printBill = data?.printBill;
  if (data === undefined || printBill === undefined) {
    return { kind: 'paidFailure', reason: 'card answer without Data or PrintBill' };
  }
  const id = CardTransactionId(printBill.paymentServiceProviderTransactionId);
  switch (id.kind) {
    case 'ok':
      return { kind: 'cardWrite', digits: id.digits, text: id.text, data };
    case 'empty':
      return { kind: 'emptyCardId' };
    default:
      return { kind: 'paidFailure', reason: `card transaction id ${id.kind}` };
  }
}
