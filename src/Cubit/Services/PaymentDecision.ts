import { PaymentResponse } from '../../Model/Response/ServicesResponse/PaymentResponse';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { MoneyAnswer } from '../Money/MoneyAnswer';
import { CardTransactionId } from './CardTransactionId';

/** Payment type of a prepaid meter card service: its charge is written to the card. */
export const CARD_PAYMENT_TYPE = 5;

/**
 * What a payment answer asks for, before any side effect. "Code" decides
 * first (see `MoneyAnswer`):
 * - `logout`: HTTP 401;
 * - `httpStatus`: any other status but 200 that says nothing was paid, shown as its number;
 * - `unknown`: the payment may have been made and nothing says whether (a
 *   gateway that gave up, a body that is not a JSON object, a "Code" that is
 *   absent or not an integer);
 * - `cardWrite`: "Code" 200 for a prepaid card, with the id to write and its
 *   text for the receipt;
 * - `receipt`: "Code" 200 for any other service;
 * - `refresh`: "Code" 888, the local service is outdated;
 * - `message`: any other "Code", with its "Message";
 * - `failure`: any other "Code" without a "Message" to show (nothing was paid);
 * - `emptyCardId`: "Code" 200 for a card, but the id is the empty text;
 * - `paidFailure`: "Code" 200 (money has left) but the answer cannot be
 *   acted on: a card answer without "Data", "PrintBill" or a usable id, or
 *   a body that does not fit the model.
 */
export type PaymentDecision =
  | { readonly kind: 'logout' }
  | { readonly kind: 'httpStatus'; readonly text: string }
  | { readonly kind: 'unknown'; readonly reason: string }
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

export function PaymentDecision(status: number, body: string, paymentType: number): PaymentDecision {
  const read = MoneyAnswer(status, body);
  switch (read.kind) {
    case 'status':
      return read.status === 401 ? { kind: 'logout' } : { kind: 'httpStatus', text: String(read.status) };
    case 'unknown':
      return { kind: 'unknown', reason: read.reason };
    case 'refused':
      if (read.code === '888') return { kind: 'refresh' };
      if (read.message === undefined) return { kind: 'failure', reason: 'no Message to show' };
      return { kind: 'message', message: read.message };
    case 'done':
      break;
  }
  let answer: PaymentResponse;
  try {
    answer = PaymentResponse.fromJson(read.answer);
  } catch (error) {
    return { kind: 'paidFailure', reason: FailureNote.detail(error) };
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
