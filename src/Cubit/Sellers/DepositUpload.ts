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
import { isJsonNumber } from '../../Utils/Json/JsonValue';
import { Translations } from '../../Utils/Language/translation';
import { OutcomeUnknown } from './OutcomeUnknown';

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

  async addDeposit(body: AddDepositBody, deps: DepositUploadDeps = defaultDeps): Promise<DepositOutcome> {
    let response: HttpResponse;
    try {
      response = await deps.sellers.addDepositApi(body);
    } catch (error) {
      Log.w(TAG, `deposit failed: ${FailureNote.note(error)}`);
      if (OutcomeUnknown.afterAnyFailure(error)) return { failed: DEPOSIT_LOCKED, locked: true };
      return { failed: Failure.text(error) };
    }
    Log.i(TAG, `deposit answered ${response.status}`);
    if (response.status === 401) return { next: 'logout' };
    if (OutcomeUnknown.status(response.status)) return { failed: DEPOSIT_LOCKED, locked: true };
    if (response.status !== 200) return { failed: text('errorPleaseTryAgain') };
    try {
      const answer = Decode.object(Json.parse(response.body));
      const message = Decode.reqString(answer, 'Message');
      const code = answer.Code;
      return isJsonNumber(code) && code.value === '200'
        ? { next: 'close', toast: message }
        : { failed: message };
    } catch (error) {
      Log.w(TAG, `deposit answer unreadable: ${FailureNote.note(error)}`);
      return { failed: DEPOSIT_LOCKED, locked: true };
    }
  },
};
