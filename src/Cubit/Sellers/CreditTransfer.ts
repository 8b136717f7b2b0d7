import type { TransferBody } from '../../Model/Body/Sellers/TransferBody';
import type { HttpResponse } from '../../platform/Http';
import { Log } from '../../platform/Log';
import { SellersRepositry } from '../../Repositry/SellersRepositry';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { Json } from '../../Utils/Json/Json';
import { isJsonNumber, type JsonObject } from '../../Utils/Json/JsonValue';
import { Translations } from '../../Utils/Language/translation';
import { MoneyAnswer } from '../Money/MoneyAnswer';
import { UnknownAttempts } from '../Money/UnknownAttempts';

const TAG = 'CreditTransfer';
const FEE_FAILED = 'يوجد خطا';
/** Shown when a typed value would stand for a folder of the address rather than a value. */
export const NOT_A_VALUE = 'كود التاجر او المبلغ غير صالح';
export const NO_CREDIT_TYPE = 'أختر نوع الرصيد';
/** Shown for a transfer whose outcome is not known, and on every later tap. */
export const TRANSFER_LOCKED = 'لم يصل رد التحويل، راجع التقارير قبل اعادة المحاولة';

export type EnquiryOutcome =
  /** Open the confirmation with both answers. */
  { next: 'confirm'; recipient: JsonObject; fees: JsonObject } | { failed: string };

export type TransferOutcome =
  /** Transferred: show the toast and close both transfer screens. */
  | { next: 'done'; toast: string }
  /**
   * Not transferred, or not known: `locked` when the request may have
   * reached the back end without an answer that says what happened; the
   * screen then refuses another transfer.
   */
  | { failed: string; locked?: true };

export interface CreditTransferDeps {
  sellers: Pick<typeof SellersRepositry, 'getUserByCodeApi' | 'CalculateFeesApi2' | 'transferCreditApi'>;
}

const defaultDeps: CreditTransferDeps = { sellers: SellersRepositry };

function text(key: string): string {
  return Translations.of().text(key);
}

function objectOf(response: HttpResponse): JsonObject {
  return Decode.object(Json.parse(response.body));
}

function unknownTransfer(body: TransferBody): TransferOutcome {
  UnknownAttempts.add(UnknownAttempts.transferOf(body));
  return { failed: TRANSFER_LOCKED, locked: true };
}

/** "Code" is 200 only as a JSON integer; a text "200" counts as a refusal. */
function isSuccess(answer: JsonObject): boolean {
  const code = answer.Code;
  return isJsonNumber(code) && code.value === '200';
}

/** The fee step: the back end prices the amount for the code; success opens the confirmation. */
async function calculateFeesFromAmount(
  amount: string,
  code: string,
  recipient: JsonObject,
  deps: CreditTransferDeps,
): Promise<EnquiryOutcome> {
  try {
    const response = await deps.sellers.CalculateFeesApi2(amount, code);
    if (response.status !== 200) return { failed: text('errorPleaseTryAgain') };
    const fees = objectOf(response);
    if (isSuccess(fees)) return { next: 'confirm', recipient, fees };
    return { failed: Decode.reqString(fees, 'Message') };
  } catch (error) {
    Log.w(TAG, `fee failed: ${FailureNote.note(error)}`);
    return { failed: FEE_FAILED };
  }
}

/**
 * The credit transfer: the recipient lookup and the fee (the first screen),
 * and the transfer itself (the confirmation). The app computes nothing on
 * the amount; the back end prices it.
 */
export const CreditTransfer = {
  /** The toast for the typed fields, or undefined when they may be sent. */
  checkFields(code: string, amount: string): string | undefined {
    if (code === '') return 'ادخل كود التاجر';
    if (amount === '') return 'ادخل المبلغ';
    if (code === '.' || code === '..' || amount === '.' || amount === '..') return NOT_A_VALUE;
    return undefined;
  },

  /** Looks the code up, then prices the amount for it. */
  async enquire(
    code: string,
    amount: string,
    deps: CreditTransferDeps = defaultDeps,
  ): Promise<EnquiryOutcome> {
    let recipient: JsonObject;
    try {
      const response = await deps.sellers.getUserByCodeApi(code);
      if (response.status !== 200) return { failed: text('errorPleaseTryAgain') };
      recipient = objectOf(response);
      if (!isSuccess(recipient)) return { failed: Decode.reqString(recipient, 'Message') };
    } catch (error) {
      Log.w(TAG, `lookup failed: ${FailureNote.note(error)}`);
      return { failed: text('errorPleaseTryAgain') };
    }
    return calculateFeesFromAmount(amount, code, recipient, deps);
  },

  /**
   * Sends the transfer and reads its outcome. A transfer that may have been
   * carried out without an answer that says so is remembered and locks the
   * screen.
   */
  async transfer(body: TransferBody, deps: CreditTransferDeps = defaultDeps): Promise<TransferOutcome> {
    let response: HttpResponse;
    try {
      response = await deps.sellers.transferCreditApi(body);
    } catch (error) {
      Log.w(TAG, `transfer failed: ${FailureNote.note(error)}`);
      if (MoneyAnswer.ofFailure(error) === 'unknown') return unknownTransfer(body);
      return { failed: text('errorPleaseTryAgain') };
    }
    const read = MoneyAnswer(response.status, response.body);
    switch (read.kind) {
      case 'unknown':
        Log.w(TAG, `transfer outcome unknown: ${read.reason}`);
        return unknownTransfer(body);
      case 'status':
        return { failed: text('errorPleaseTryAgain') };
      case 'refused':
        return { failed: read.message ?? text('errorPleaseTryAgain') };
      case 'done':
        return { next: 'done', toast: MoneyAnswer.doneText(read.answer) };
    }
  },
};
