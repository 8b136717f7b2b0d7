import { AddTicketBody } from '../../Model/Body/Tickets/AddTicketBody';
import type { AllTicketsReportBody } from '../../Model/Body/Tickets/AllTicketsReportBody';
import { AllTicketsReport } from '../../Model/Response/Tickets/AllTicketsReport';
import type { HttpResponse } from '../../platform/Http';
import { Log } from '../../platform/Log';
import { SellersRepositry } from '../../Repositry/SellersRepositry';
import { Failure } from '../../Utils/Failure/Failure';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { Json, type JsonInput } from '../../Utils/Json/Json';
import { JsonTree } from '../../Utils/Json/JsonTree';
import { isJsonNumber, type JsonValue } from '../../Utils/Json/JsonValue';
import { Translations } from '../../Utils/Language/translation';

const TAG = 'SupportTickets';
export const NO_BILL = 'ادخل رقم الفاتورة';

/** The status choices of the ticket filter, in order. */
export const TICKET_STATES = [
  { id: '0', text: 'معلقة' },
  { id: '1', text: 'مرفوضه' },
  { id: '2', text: 'مغلقة' },
  { id: '3', text: 'تم الحل' },
] as const;

/** The ticket form's input when "add" is tapped. */
export interface TicketForm {
  typeId: string;
  typeName: string;
  billNumber: string;
  message: string;
}

export type SendOutcome = { next: 'close'; toast: string } | { next: 'logout' } | { failed: string };
export type FilterOutcome = { next: 'list' } | { next: 'logout' } | { failed: string };
export type ListOutcome = { tickets: AllTicketsReport.Datum[] } | { failed: 'error' };
export type CommentOutcome = { next: 'added'; toast: string } | { next: 'logout' } | { failed: string };

export interface SupportTicketsDeps {
  sellers: Pick<typeof SellersRepositry, 'addTicketApi' | 'getAllTicketsReportApi' | 'addCommentApi'>;
}

const defaultDeps: SupportTicketsDeps = { sellers: SellersRepositry };

function text(key: string): string {
  return Translations.of().text(key);
}

function failureText(error: unknown): string {
  return Failure.text(error);
}

function isCode200(json: Record<string, JsonValue>): boolean {
  const code = json.Code;
  return isJsonNumber(code) && code.value === '200';
}

/** "Code" and "Message" of an answer; fails when it is no object or "Message" no text. */
function envelopeOf(response: HttpResponse): { ok: boolean; message: string } {
  const json = Decode.object(Json.parse(response.body));
  return { ok: isCode200(json), message: Decode.reqString(json, 'Message') };
}

/** Schemes the customer-service links may open in another app. */
const LINK_SCHEMES = new Set(['https:', 'http:', 'tg:', 'whatsapp:']);

/** The support tickets: the new ticket, the filter, the list and the comments. */
export const SupportTickets = {
  /** True for a type that concerns a bill (either written form of the word). */
  isBillType(name: string): boolean {
    return name.includes('فاتورة') || name.includes('فاتوره');
  },

  /** The toast for a form that cannot be sent, or the body to send. */
  bodyOf(form: TicketForm): AddTicketBody | { refused: string } {
    const bill = SupportTickets.isBillType(form.typeName);
    if (bill && form.billNumber === '') return { refused: NO_BILL };
    if (form.message === '' || form.typeId === '') return { refused: text('fillAllData') };
    // A number typed for a bill type and left hidden under another type is not sent with it.
    return new AddTicketBody(form.typeId, form.typeName, form.message, bill ? form.billNumber : '');
  },

  async addTicket(body: AddTicketBody, deps: SupportTicketsDeps = defaultDeps): Promise<SendOutcome> {
    try {
      const response = await deps.sellers.addTicketApi(body);
      if (response.status === 401) return { next: 'logout' };
      if (response.status !== 200) return { failed: text('errorPleaseTryAgain') };
      const answer = envelopeOf(response);
      return answer.ok ? { next: 'close', toast: answer.message } : { failed: answer.message };
    } catch (error) {
      Log.w(TAG, `ticket not sent: ${FailureNote.note(error)}`);
      return { failed: failureText(error) };
    }
  },

  /** The filter's request: a 401 ends the session before anything is decoded. */
  async filter(body: AllTicketsReportBody, deps: SupportTicketsDeps = defaultDeps): Promise<FilterOutcome> {
    try {
      const response = await deps.sellers.getAllTicketsReportApi(body);
      if (response.status === 401) return { next: 'logout' };
      const answer = AllTicketsReport.read(Decode.object(Json.parse(response.body)));
      if (response.status === 200 && answer.code === 200) return { next: 'list' };
      return { failed: answer.message };
    } catch (error) {
      Log.w(TAG, `tickets filter failed: ${FailureNote.note(error)}`);
      return { failed: failureText(error) };
    }
  },

  /** The list's request: the tickets, newest number first; "error" for any other outcome. */
  async list(body: AllTicketsReportBody, deps: SupportTicketsDeps = defaultDeps): Promise<ListOutcome> {
    try {
      const response = await deps.sellers.getAllTicketsReportApi(body);
      if (response.status !== 200) return { failed: 'error' };
      const answer = AllTicketsReport.read(Decode.object(Json.parse(response.body)));
      return { tickets: [...answer.data].sort((a, b) => b.id - a.id) };
    } catch (error) {
      Log.w(TAG, `tickets not loaded: ${FailureNote.note(error)}`);
      return { failed: 'error' };
    }
  },

  /**
   * Posts a comment; on success it is appended to the ticket's own comments.
   * A 401 ends the session before anything is decoded.
   */
  async comment(
    ticket: AllTicketsReport.Datum,
    comment: string,
    deps: SupportTicketsDeps = defaultDeps,
  ): Promise<CommentOutcome> {
    try {
      const response = await deps.sellers.addCommentApi(ticket.id, comment);
      if (response.status === 401) return { next: 'logout' };
      const answer = envelopeOf(response);
      if (response.status === 200 && answer.ok) {
        ticket.tickectsComments.push(
          new AllTicketsReport.TickectsComment({ id: 0, userCode: 0, userName: 'تعليقك', comment }),
        );
        return { next: 'added', toast: answer.message };
      }
      return { failed: answer.message };
    } catch (error) {
      Log.w(TAG, `comment not sent: ${FailureNote.note(error)}`);
      return { failed: failureText(error) };
    }
  },

  /** The bill number of a ticket as text, every digit as received; "-" for none. */
  transactionText(value: JsonTree | undefined): string {
    if (value === null || value === undefined) return '-';
    if (typeof value === 'string') return value;
    if (JsonTree.isLossless(value)) return value.value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return Json.stringify(value as JsonInput);
  },

  /** Whether a support link may be opened: https, http, tg and whatsapp addresses only. */
  isOpenableLink(link: string): boolean {
    try {
      return LINK_SCHEMES.has(new URL(link).protocol);
    } catch {
      return false;
    }
  },
};
