/*
 * Covers the support tickets from the form to the list: building a ticket body or refusing the
 * form, sending it, filtering and listing tickets, adding a comment, and deciding which links may
 * be opened. Calls go through the app's own code down to a fake HTTP client, which each test gives
 * its answer before calling. The operations treat the same failure differently, so status and
 * "Code" are checked for each one separately. Ticket data is built as JSON text, since several
 * cases depend on exact digits or on a missing key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NO_BILL, SupportTickets, type TicketForm } from '../../../src/Cubit/Sellers/SupportTickets';
import { AddTicketBody } from '../../../src/Model/Body/Tickets/AddTicketBody';
import { AllTicketsReportBody } from '../../../src/Model/Body/Tickets/AllTicketsReportBody';
import { AllTicketsReport } from '../../../src/Model/Response/Tickets/AllTicketsReport';
import { TicketTypes } from '../../../src/Model/Response/Tickets/TicketTypes';
import type { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';
import { AppTexts } from '../../../src/Utils/Language/AppTexts';
import { Translations } from '../../../src/Utils/Language/translation';
import { installFakePlatform } from '../../support/installFakePlatform';

const FILL = Translations.of().text('fillAllData');
const ERROR = Translations.of().text('errorPleaseTryAgain');
let http: FakeHttp;

// The client belongs to the newly installed platform, so http has to be assigned again here and
// must not be read before a test runs.
beforeEach(async () => {
  ({ http } = await installFakePlatform({ secrets: { token: 'tok-5' } }));
});

/**
 * transactionId is pasted in as raw JSON, so a caller adds the quotes itself: '"7000006"' becomes
 * a string, '123' a number, and the default a JSON null.
 */
const ticketJson = (id: number, transactionId = 'null', comments = '[]') =>
  `{"Id":${id},"UserCode":1,"TickectUserName":"u","Title":"t","Description":"d","ImageFile":[{"Path":"/Attachements/Tickets/a.png"}],"Date":"2026-09-20","TransactionId":${transactionId},"TicketType":"x","TicketStatus":"مفتوحة","TicketStatusId":0,"tickectsComments":${comments}}`;
const report = (...tickets: string[]) => `{"Code":200,"Message":"تم","Data":[${tickets.join(',')}]}`;

describe('the ticket body', () => {
  const form: TicketForm = { typeId: '3', typeName: 'طلب خدمة', billNumber: '', message: 'نص' };
  // The type's name decides whether a bill number counts, not its id. With a name that contains
  // the word for bill, 77 is sent as "TransactionId"; with the plain type the same 77 is dropped
  // and an empty string goes out. A message made of blanks is accepted and sent untrimmed.
  it.each<[string, Partial<TicketForm>, string]>([
    [
      'a plain type',
      {},
      '{"typeId":"3","title":"طلب خدمة","description":"نص","TransactionId":"","attachmentsIds":[]}',
    ],
    [
      'a bill type inside a longer name',
      { typeId: '2', typeName: 'استفسار عن فاتوره كهرباء', billNumber: '77' },
      '{"typeId":"2","title":"استفسار عن فاتوره كهرباء","description":"نص","TransactionId":"77","attachmentsIds":[]}',
    ],
    [
      'a number left hidden from an earlier bill type is not sent',
      { billNumber: '77' },
      '{"typeId":"3","title":"طلب خدمة","description":"نص","TransactionId":"","attachmentsIds":[]}',
    ],
    [
      'a message of blanks',
      { message: '  ' },
      '{"typeId":"3","title":"طلب خدمة","description":"  ","TransactionId":"","attachmentsIds":[]}',
    ],
  ])('%s', (_case, change, json) => {
    const body = SupportTickets.bodyOf({ ...form, ...change });
    // bodyOf returns either a body or an object with "refused", so the type is checked before the
    // cast; otherwise a refusal would surface as a missing toJson.
    expect(body).toBeInstanceOf(AddTicketBody);
    expect(Json.stringify((body as AddTicketBody).toJson())).toBe(json);
  });

  // The order of the checks shows in the first case: both the bill number and the message are
  // missing, and the toast is the one about the bill.
  it.each<[string, Partial<TicketForm>, string]>([
    ['a bill type without its number, the message empty too', { typeName: 'فاتورة', message: '' }, NO_BILL],
    ['no type chosen', { typeId: '', typeName: '' }, FILL],
    ['no message', { message: '' }, FILL],
  ])('refuses %s', (_case, change, toast) => {
    expect(SupportTickets.bodyOf({ ...form, ...change })).toEqual({ refused: toast });
  });
});

describe('sending a ticket', () => {
  const body = new AddTicketBody('1', 't', 'd', '');
  // The answers are wrapped in functions because the table is built while the tests are being
  // collected, when http has no value yet. The 500 case carries "Code" 200 to show that the HTTP
  // status outranks the body.
  it.each<[string, () => unknown, object]>([
    [
      '"Code" 200 closes the form',
      () => http.answerJson('{"Code":200,"Message":"تم"}'),
      { next: 'close', toast: 'تم' },
    ],
    [
      'another "Code" shows its message',
      () => http.answerJson('{"Code":400,"Message":"ناقص"}'),
      { failed: 'ناقص' },
    ],
    ['HTTP 401 ends the session', () => http.answerStatus(401, ''), { next: 'logout' }],
    [
      'HTTP 500 whatever its body',
      () => http.answerJson('{"Code":200,"Message":"x"}', { status: 500 }),
      { failed: ERROR },
    ],
    [
      'a body that is no JSON shows its own text',
      () => http.answerJson('<html>'),
      { failed: AppTexts.text('unreadableAnswer') },
    ],
  ])('%s', async (_case, arrange, outcome) => {
    arrange();
    expect(await SupportTickets.addTicket(body)).toEqual(outcome);
  });
});

describe('the filter and the list', () => {
  const body = new AllTicketsReportBody('2026-09-01', '2026-09-30', '0');

  // With an empty body there is nothing to decode, so the status must be looked at first; decoding
  // first would report an unreadable answer instead of ending the session.
  it('sends the filter as given; a 401 ends the session even without a body', async () => {
    http.answerStatus(401, '');
    expect(await SupportTickets.filter(body)).toEqual({ next: 'logout' });
    expect(http.last!.body).toBe('{"DateFrom":"2026-09-01","DateTo":"2026-09-30","TicketStatus":"0"}');
  });

  // Unlike sending a ticket, a filter that meets HTTP 500 shows the message from the body. An
  // empty list counts as success.
  it.each<[string, () => unknown, object]>([
    ['an empty list still opens', () => http.answerJson(report()), { next: 'list' }],
    ['another "Code"', () => http.answerJson('{"Code":300,"Message":"لا","Data":[]}'), { failed: 'لا' }],
    [
      'another status shows the message',
      () => http.answerJson('{"Code":500,"Message":"خطا","Data":[]}', { status: 500 }),
      { failed: 'خطا' },
    ],
  ])('filter: %s', async (_case, arrange, outcome) => {
    arrange();
    expect(await SupportTickets.filter(body)).toEqual(outcome);
  });

  // Numbers 7 and 12 come back as 12, 7 although the report says "Code" 500. The failures after it
  // give the same plain result: a 401 with a readable report does not log out here, and a ticket
  // without the "TransactionId" key fails the whole list, although a null there is accepted.
  it('lists newest number first, whatever "Code"; any failure is "error"', async () => {
    http.answerJson(report(ticketJson(7), ticketJson(12)).replace('"Code":200', '"Code":500'));
    const listed = await SupportTickets.list(body);
    expect('tickets' in listed && listed.tickets.map((t) => t.id)).toEqual([12, 7]);
    http.answerStatus(401, report());
    expect(await SupportTickets.list(body)).toEqual({ failed: 'error' });
    http.answerJson(report(ticketJson(1).replace(',"TransactionId":null', '')));
    expect(await SupportTickets.list(body)).toEqual({ failed: 'error' });
  });

  // The last number is beyond what a JavaScript number holds exactly; it would print as
  // 123456789012345680000. It has to keep its digits from the parser to the screen.
  it.each<[string, string]>([
    ['null', '-'],
    ['"7000006"', '7000006'],
    ['123456789012345678901', '123456789012345678901'],
  ])('shows the bill number %s as %j', (value, shown) => {
    const [ticket] = AllTicketsReport.read(Decode.object(Json.parse(report(ticketJson(1, value))))).data;
    expect(SupportTickets.transactionText(ticket!.transactionId)).toBe(shown);
  });

  // read returns a function because toThrow has to make the call itself. The complete entry at the
  // end shows that the first two fail over the null name and the missing date, not over the rest
  // of the text.
  it('refuses ticket types with a null or missing key', () => {
    const read = (text: string) => () => TicketTypes.fromJson(Decode.object(Json.parse(text)));
    expect(
      read('{"Code":200,"Message":"","Data":[{"Id":1,"Name":null,"CreatedDate":{"Date":"d","Time":"t"}}]}'),
    ).toThrow();
    expect(read('{"Code":200,"Message":"","Data":[{"Id":1,"Name":"n"}]}')).toThrow();
    expect(
      read('{"Code":200,"Message":"","Data":[{"Id":1,"Name":"n","CreatedDate":{"Date":"d","Time":"t"}}]}'),
    ).not.toThrow();
  });
});

describe('a comment', () => {
  // Decodes a new ticket on each call, with no comments, so one test's added comment is not seen
  // by another.
  const ticket = () => AllTicketsReport.read(Decode.object(Json.parse(report(ticketJson(501))))).data[0]!;

  it('posts the id as text and "userId" "0", and is appended to the ticket the list holds', async () => {
    const held = ticket();
    http.answerJson('{"Code":200,"Message":"تم اضافة التعليق"}');
    expect(await SupportTickets.comment(held, 'شكرا')).toEqual({ next: 'added', toast: 'تم اضافة التعليق' });
    expect(http.last!.body).toBe('{"ticketId":"501","comment":"شكرا","userId":"0"}');
    // The ticket object passed in is changed in place, so a list that holds it has the comment
    // without loading again. The answer carries no comment data, so the new entry has 0 for its id
    // and user code and a fixed name.
    expect(held.tickectsComments.map((c) => [c.id, c.userCode, c.userName, c.comment])).toEqual([
      [0, 0, 'تعليقك', 'شكرا'],
    ]);
  });

  // A comment may be appended only after the server has accepted it; on these failures the held
  // ticket must stay as it was.
  it.each<[string, () => unknown, object]>([
    ['a 401 with an empty body ends the session', () => http.answerStatus(401, ''), { next: 'logout' }],
    [
      'another "Code" keeps the dialog',
      () => http.answerJson('{"Code":400,"Message":"مغلقة"}'),
      { failed: 'مغلقة' },
    ],
    [
      'another status shows its message',
      () => http.answerJson('{"Code":500,"Message":"خطا"}', { status: 500 }),
      { failed: 'خطا' },
    ],
  ])('%s and adds nothing', async (_case, arrange, outcome) => {
    const held = ticket();
    arrange();
    expect(await SupportTickets.comment(held, 'x')).toEqual(outcome);
    expect(held.tickectsComments).toHaveLength(0);
  });
});

describe('support links', () => {
  // The scheme decides: web links and the two messenger schemes pass, other schemes do not, and
  // text without a scheme is refused as well.
  it.each([
    ['https://t.me/morvane_support', true],
    ['http://morvane.example', true],
    ['tg://resolve?domain=morvane', true],
    ['whatsapp://send?phone=+201000000000', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['not a link', false],
  ])('%s may be opened: %s', (link, allowed) => {
    expect(SupportTickets.isOpenableLink(link)).toBe(allowed);
  });
});
