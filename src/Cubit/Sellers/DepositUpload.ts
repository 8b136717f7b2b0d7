import type { AddDepositBody } from '../../Model/Body/Sellers/AddDepositBody';
import { AttachmentsResponse } from '../../Model/Response/Authorization/AttachmentsResponse';
import type { HttpResponse } from '../../platform/Http';
import { Log } from '../../platform/Log';
import { type AttachmentFile, AuthorizationRepositry } from '../../Repositry/AuthorizationRepositry';
import { SellersRepositry } from '../../Repositry/SellersRepositry';
import { Failure } from '../../Utils/Failure/Failure';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { Json } from '../../Utils/Json/Json';
import { Translations } from '../../Utils/Language/translation';
import { MoneyAnswer } from '../Money/MoneyAnswer';
import { UnknownAttempts } from '../Money/UnknownAttempts';

const TAG = 'DepositUpload';
/** Shown for a deposit whose outcome is not known, and on every later tap. */
export const DEPOSIT_LOCKED = 'لم يصل رد الايداع، راجع الايداعات قبل اعادة المحاولة';

export type DepositOutcome =
  /** Recorded: show the toast and close the form. */
  | { next: 'close'; toast: string }
  | { next: 'logout' }
  /** Not recorded, or not known (`locked`: the form then refuses another deposit). */
  | { failed: string; locked?: true };

/** What the deposit form holds when "add" is tapped. */
export interface DepositForm {
  receipt: AttachmentFile | undefined;
  clientName: string;
  amount: string;
  orderNo: string;
  creditValue: string;
  bankId: string;
}

export interface DepositUploadDeps {
  authorization: Pick<typeof AuthorizationRepositry, 'addAttachmentsApi'>;
  sellers: Pick<typeof SellersRepositry, 'addDepositApi'>;
}

const defaultDeps: DepositUploadDeps = { authorization: AuthorizationRepositry, sellers: SellersRepositry };

function text(key: string): string {
  return Translations.of().text(key);
}

function unknownDeposit(body: AddDepositBody): DepositOutcome {
  UnknownAttempts.add(UnknownAttempts.depositOf(body));
  return { failed: DEPOSIT_LOCKED, locked: true };
}

/** The bank deposit: the receipt photo is uploaded first, then the deposit carries its id. */
export const DepositUpload = {
  /** True when the form may be sent: a receipt, the three texts and both choices. */
  isComplete(form: DepositForm): boolean {
    if (form.receipt === undefined) return false;
    return [form.clientName, form.amount, form.orderNo, form.creditValue, form.bankId].every((v) => v !== '');
  },

  /** Uploads the receipt photo, puts its id into "AttachmentId" and records the deposit. */
  async addAttachments(
    receipt: AttachmentFile,
    body: AddDepositBody,
    deps: DepositUploadDeps = defaultDeps,
  ): Promise<DepositOutcome> {
    let answer: AttachmentsResponse;
    try {
      const response = await deps.authorization.addAttachmentsApi([receipt]);
      answer = AttachmentsResponse.fromJson(
        Decode.object(Json.parse(new TextDecoder().decode(response.bytes))),
      );
    } catch (error) {
      Log.w(TAG, `upload failed: ${FailureNote.note(error)}`);
      return { failed: text('errorPleaseTryAgain') };
    }
    if (answer.code !== 200) return { failed: answer.message ?? text('errorPleaseTryAgain') };
    const first = answer.data?.[0];
    if (first === undefined) return { failed: text('errorPleaseTryAgain') };
    Log.i(TAG, `receipt stored as ${answer.data?.join(',')}`);
    body.attachmentId = String(first);
    return DepositUpload.addDeposit(body, deps);
  },

  /**
   * Sends the deposit and reads its outcome. A deposit that may have been
   * recorded without an answer that says so is remembered and locks the form.
   */
  async addDeposit(body: AddDepositBody, deps: DepositUploadDeps = defaultDeps): Promise<DepositOutcome> {
    let response: HttpResponse;
    try {
      response = await deps.sellers.addDepositApi(body);
    } catch (error) {
      Log.w(TAG, `deposit failed: ${FailureNote.note(error)}`);
      if (MoneyAnswer.ofFailure(error) === 'unknown') return unknownDeposit(body);
      return { failed: Failure.text(error) };
    }
    Log.i(TAG, `deposit answered ${response.status}`);
    const read = MoneyAnswer(response.status, response.body);
    switch (read.kind) {
      case 'unknown':
        Log.w(TAG, `deposit outcome unknown: ${read.reason}`);
        return unknownDeposit(body);
      case 'status':
        return read.status === 401 ? { next: 'logout' } : { failed: text('errorPleaseTryAgain') };
      case 'refused':
        return { failed: read.message ?? text('errorPleaseTryAgain') };
      case 'done':
        return { next: 'close', toast: MoneyAnswer.doneText(read.answer) };
    }
  },
};
