/*
 * Keeps support tickets in state.tickets, which the handlers share: one adds a ticket, one lists
 * the caller's tickets, and one appends a comment to a ticket in place. Each of these resolves the
 * agent first, and its UserCode is both stored on new tickets and used to find them again. The
 * ticket types are a constant list that also decides which new tickets need a bill number.
 */
import type { FastifyInstance } from 'fastify';
import { AuthSessions } from '../AuthSessions';
import type { BackendState } from '../BackendState';
import { BearerAuth } from '../BearerAuth';
import { Envelope } from '../Envelope';
import { jsonObjectBody } from '../jsonObjectBody';
import type { SeedRecord } from '../seed/SeedTypes';
import { localMoment } from '../sellers/Deposits';

/**
 * Support tickets behind the bearer check: the ticket types, a new ticket
 * (open, status 0, dated today), the caller's tickets of a period and
 * status ("-1" for all), and a comment on an open ticket of the caller,
 * which the next load shows. Refusals are HTTP 200 with "Code" 400 (a
 * missing field, a type id that is no text or unknown, a bill type without
 * a bill number, a comment on a ticket that is not open) or 404 (a ticket
 * that is not the caller's). Every other outcome is forced through
 * /__control/next.
 */
const ticketTypes = [
  { Id: 1, Name: 'مشكلة في عملية دفع', CreatedDate: { Date: '01-01-2026', Time: '10:00:00' } },
  { Id: 2, Name: 'استفسار عن فاتورة', CreatedDate: { Date: '01-01-2026', Time: '10:05:00' } },
  { Id: 3, Name: 'طلب خدمة', CreatedDate: { Date: '02-01-2026', Time: '09:00:00' } },
  { Id: 4, Name: 'مشكلة فنية', CreatedDate: { Date: '02-01-2026', Time: '09:30:00' } },
];

/**
 * Acts as an allow list: a field added to a stored ticket does not reach the client until its key
 * is added here.
 */
const reportKeys = [
  'Id',
  'UserCode',
  'TickectUserName',
  'Title',
  'Description',
  'ImageFile',
  'Date',
  'TransactionId',
  'TicketType',
  'TicketStatus',
  'TicketStatusId',
  'tickectsComments',
];

function reportOf(ticket: SeedRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Only null and undefined are replaced, so a TicketStatusId of 0 stays 0. TransactionId falls
  // back to null, the other keys to an empty string.
  for (const key of reportKeys) out[key] = ticket[key] ?? (key === 'TransactionId' ? null : '');
  return out;
}

/**
 * A type guard, so the compiler treats the value as a string after the test. An empty string
 * passes, which is why callers test for '' themselves.
 */
const text = (value: unknown): value is string => typeof value === 'string';

export function ticketRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/api/V1/TicketType/GetData', async (request, reply) => {
    if (!BearerAuth.check(request, reply, state)) return reply;
    return Envelope.send(reply, 200, 200, 'تم', ticketTypes);
  });

  app.post('/api/V1/Ticket/AddTicket', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    // The id must be text in exactly the written form: "2" matches, while the number 2 and "02" do
    // not.
    const type = ticketTypes.find((entry) => text(body.typeId) && String(entry.Id) === body.typeId);
    if (!type) return Envelope.send(reply, 200, 400, 'نوع الشكوى غير صحيح');
    if (!text(body.title) || body.title === '' || !text(body.description) || body.description === '')
      return Envelope.send(reply, 200, 400, 'برجاء كتابة الشكوى');
    if (!Array.isArray(body.attachmentsIds)) return Envelope.send(reply, 200, 400, 'المرفقات غير صحيحة');
    // A bill number that is not text counts as none. Among the types above, only the one with Id 2
    // has the word in its name and so requires a number; renaming a type can change this rule.
    const bill = text(body.TransactionId) ? body.TransactionId : '';
    if (type.Name.includes('فاتورة') && bill === '')
      return Envelope.send(reply, 200, 400, 'رقم الفاتورة مطلوب');
    // One above the highest id, at least 501: with no tickets the result is 501, with a highest id
    // of 507 it is 508.
    const id = Math.max(500, ...state.tickets.map((ticket) => Number(ticket.Id))) + 1;
    state.tickets.push({
      Id: id,
      UserCode: agent.UserCode,
      TickectUserName: agent.UserName,
      Title: body.title,
      Description: body.description,
      ImageFile: [],
      Date: localMoment(new Date()).date.slice(0, 10),
      TransactionId: bill === '' ? null : bill,
      TicketType: type.Name,
      TicketStatus: 'مفتوحة',
      TicketStatusId: 0,
      tickectsComments: [],
    });
    return Envelope.send(reply, 200, 200, `تم تسجيل الشكوى برقم ${id}`);
  });

  app.post('/api/V1/Ticket/GetAllTicketsReport', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    // Missing or non-text filters widen the search instead of being refused: no text sorts before
    // '', the end defaults to the year 9999, and "-1" lets each status through.
    const from = text(body.DateFrom) ? body.DateFrom : '';
    const to = text(body.DateTo) ? body.DateTo : '9999-12-31';
    const status = text(body.TicketStatus) ? body.TicketStatus : '-1';
    const tickets = state.tickets.filter((ticket) => {
      if (ticket.UserCode !== agent.UserCode) return false;
      // Cut to ten characters so that a time part cannot push a ticket past the last day. A ticket
      // without a date becomes '' and is kept only when no start date was given.
      const day = String(ticket.Date ?? '').slice(0, 10);
      if (day < from || day > to) return false;
      // The filter arrives as text and the stored status is a number, hence the conversion: "0"
      // finds the open tickets.
      return status === '-1' || String(ticket.TicketStatusId) === status;
    });
    return Envelope.send(reply, 200, 200, 'تم', tickets.map(reportOf));
  });

  app.post('/api/V1/Ticket/AddComment', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    // Both ids must be text, and userId must be exactly "0"; the comment's author is taken from
    // the session instead. The limit of 15 digits keeps Number exact in the search below.
    if (!text(body.ticketId) || !/^\d{1,15}$/.test(body.ticketId) || body.userId !== '0')
      return Envelope.send(reply, 200, 400, 'بيانات التعليق غير صحيحة');
    if (!text(body.comment) || body.comment === '')
      return Envelope.send(reply, 200, 400, 'برجاء كتابة التعليق');
    // Ownership is part of the search, so another agent's ticket gets the same 404 as an unknown
    // id.
    const ticket = state.tickets.find(
      (t) => Number(t.Id) === Number(body.ticketId) && t.UserCode === agent.UserCode,
    );
    if (!ticket) return Envelope.send(reply, 200, 404, 'الشكوى غير موجودة');
    // Must follow the ownership search, so that the status of another agent's ticket is not
    // revealed.
    if (ticket.TicketStatusId !== 0) return Envelope.send(reply, 200, 400, 'لا يمكن التعليق على شكوى مغلقة');
    // This is the ticket's own array, not a copy, so the push changes the shared state. Ids count
    // up from 1 within each ticket: after two comments the next gets 3, which stays unique as long
    // as comments are not removed.
    const comments = ticket.tickectsComments as Record<string, unknown>[];
    comments.push({
      Id: comments.length + 1,
      UserCode: agent.UserCode,
      UserName: agent.UserName,
      Comment: body.comment,
    });
    return Envelope.send(reply, 200, 200, 'تم اضافة التعليق');
  });
}
