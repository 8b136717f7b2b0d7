// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withLocalBackend } from '../support/withLocalBackend';

/**
 * Checks listing, commenting on and opening tickets for the dev-token caller, who has the two
 * seeded tickets 501 and 502. Changes are confirmed by fetching the report again rather than by
 * the answer to the change alone. Several cases differ only in whether an id is sent as a string
 * or as a number, since the routes insist on strings.
 */
const backend = withLocalBackend({ resetEach: true });
const bearer = { Authorization: 'Bearer dev-token', 'Content-type': 'application/json' };

/**
 * Returns the envelope only and drops the HTTP status, so the refusals below are judged by "Code".
 */
async function call(path: string, body: unknown) {
  const answer = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: bearer,
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { Code: number; Message: string; Data: unknown };
}
const ids = (answer: { Data: unknown }) => (answer.Data as { Id: number }[]).map((ticket) => ticket.Id);

describe('tickets of the caller (agent1)', () => {
  it('filters by period and status', async () => {
    const all = await call('/api/V1/Ticket/GetAllTicketsReport', {
      DateFrom: '2000-01-01',
      DateTo: '3000-01-01',
      TicketStatus: '-1',
    });
    // sort() without a comparator compares as text, which is fine for ids of equal length. Status
    // -1 lets both the open and the closed ticket through.
    expect(ids(all).sort()).toEqual([501, 502]);
    const open = await call('/api/V1/Ticket/GetAllTicketsReport', {
      DateFrom: '2026-09-01',
      DateTo: '2026-09-30',
      TicketStatus: '0',
    });
    expect(ids(open)).toEqual([501]);
    const early = await call('/api/V1/Ticket/GetAllTicketsReport', {
      DateFrom: '2026-09-13',
      DateTo: '2026-09-19',
      TicketStatus: '-1',
    });
    // A period without tickets gives an empty array, not an error or null; ids would throw on
    // null.
    expect(ids(early)).toEqual([]);
  });

  it('keeps a comment on an open ticket and refuses one on a closed ticket or with a numeric id', async () => {
    expect(
      (await call('/api/V1/Ticket/AddComment', { ticketId: '501', comment: 'c', userId: '0' })).Code,
    ).toBe(200);
    expect(
      (await call('/api/V1/Ticket/AddComment', { ticketId: '502', comment: 'c', userId: '0' })).Code,
    ).toBe(400);
    // Ticket 501 is open and took a comment just before, so only the numeric type of the id can
    // cause this refusal.
    expect((await call('/api/V1/Ticket/AddComment', { ticketId: 501, comment: 'c', userId: '0' })).Code).toBe(
      400,
    );
    const all = await call('/api/V1/Ticket/GetAllTicketsReport', {
      DateFrom: '2000-01-01',
      DateTo: '3000-01-01',
      TicketStatus: '0',
    });
    const [ticket] = all.Data as { tickectsComments: { Comment: string }[] }[];
    // The new comment comes after the seeded one. Exactly two entries also shows that the refused
    // numeric id added nothing.
    expect(ticket!.tickectsComments.map((c) => c.Comment)).toEqual(['جاري المراجعة مع مقدم الخدمة', 'c']);
  });

  it('refuses a bill ticket without its number and a type id sent as a number', async () => {
    // Only the empty TransactionId is wrong here. The next call fills it in and spoils the type id
    // instead, and the last has both right and is accepted.
    const ticket = {
      typeId: '2',
      title: 'استفسار عن فاتورة',
      description: 'd',
      TransactionId: '',
      attachmentsIds: [],
    };
    expect((await call('/api/V1/Ticket/AddTicket', ticket)).Code).toBe(400);
    expect((await call('/api/V1/Ticket/AddTicket', { ...ticket, typeId: 2, TransactionId: '9' })).Code).toBe(
      400,
    );
    expect((await call('/api/V1/Ticket/AddTicket', { ...ticket, TransactionId: '9' })).Code).toBe(200);
  });
});
