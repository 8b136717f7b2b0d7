// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isBillListService } from '../../dev-backend/billing/ServiceDesk';
import type { CatalogueService } from '../../dev-backend/seed/CatalogueTypes';
import { CalculateFessResponse } from '../../src/Model/Response/ServicesResponse/CalculateFessResponse';
import { EnquiryResponse } from '../../src/Model/Response/ServicesResponse/EnquiryResponse';
import { PaymentResponse } from '../../src/Model/Response/ServicesResponse/PaymentResponse';
import { Decode } from '../../src/Utils/Json/Decode';
import { Json } from '../../src/Utils/Json/Json';
import { withLocalBackend } from '../support/withLocalBackend';

/**
 * Runs enquiry, payment and fee calculation against the local backend and decodes the answers with
 * the app's own response classes, so both sides of the exchange are checked together. Services are
 * picked from the live seeded catalogue by payment type, and the request bodies are built from
 * that same state. A typical test enquires first, pays the amount it was told, and then compares
 * the agent's credit. Payment amounts travel as text so that their decimals arrive as written.
 */
const backend = withLocalBackend({ resetEach: true });
const headers = { Authorization: 'Bearer dev-token', 'Content-type': 'application/json' };

/**
 * A string body goes out untouched, which keeps an amount such as 50.0 as written; anything else
 * is serialised here.
 */
async function post(path: string, body: unknown, auth = headers) {
  const answer = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: auth,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: answer.status, text: await answer.text() };
}

/**
 * Sends no Authorization header. The cast only satisfies the parameter's type.
 */
const control = (path: string, body: unknown) =>
  post(`/__control/${path}`, body, { 'Content-type': 'application/json' } as typeof headers);

/**
 * Throws when nothing matches, so a changed seed fails with a clear message and not later on
 * undefined.
 */
function find(test: (s: CatalogueService) => boolean): CatalogueService {
  const found = backend.state.catalogue.Data.ServiceList.Services.find(test);
  if (!found) throw new Error('no such seeded service');
  return found;
}

/**
 * Takes the first service of the payment type; extra narrows the choice further.
 */
const byType = (type: number, extra: (s: CatalogueService) => boolean = () => true) =>
  find((s) => s.ServiceConfig.PaymentType === type && extra(s));

/**
 * Builds one value per parameter of the service, by default its minimum length in sevens: a
 * MinLength of 4 gives 7777. It reads the current catalogue, so the result changes once a test
 * alters the definition.
 */
function fieldsOf(service: CatalogueService, value?: (min: number) => string) {
  return backend.state.catalogue.Data.ServiceList.Parameters.filter((p) => p.ServiceId === service.Id).map(
    (p) => ({
      Id: p.Id,
      Value: value ? value(p.MinLength) : '7'.repeat(p.MinLength),
    }),
  );
}

/**
 * The extra entries come last and replace the defaults, for instance InqueryAmount or CardCount.
 */
function enquiryBody(service: CatalogueService, extra: Record<string, unknown> = {}) {
  return {
    Fields: fieldsOf(service),
    CurrentServiceProviderId: service.CurrentServiceProviderId,
    ServiceId: String(service.Id),
    InqueryAmount: '0',
    CardCount: '1',
    ...extra,
  };
}

/**
 * Goes through the app's own JSON parser, because JSON.parse would round long ids.
 */
async function enquire(service: CatalogueService, extra: Record<string, unknown> = {}) {
  const answer = await post('/api/V1/Transactions/Inquiry', enquiryBody(service, extra));
  return EnquiryResponse.fromJson(Decode.object(Json.parse(answer.text)));
}

/**
 * A JavaScript number cannot keep a trailing .0, so Amount is serialised as 0 and then swapped in
 * the text: with amount 50.0 the body holds "Amount":50.0. The swap needs that 0 in place, so
 * extra must not set Amount.
 */
function paymentText(service: CatalogueService, amount: string, extra: Record<string, unknown> = {}) {
  const body = {
    Fields: fieldsOf(service),
    CurrentServiceProviderId: service.CurrentServiceProviderId,
    ServiceId: String(service.Id),
    PaymentBillInfo: null,
    ClientName: '',
    Amount: 0,
    BillRefNumber: [],
    CardCount: '1',
    ...extra,
  };
  return JSON.stringify(body).replace('"Amount":0', `"Amount":${amount}`);
}

/**
 * Returns the raw text beside the decoded answer, for checks on digits and decimals.
 */
async function pay(service: CatalogueService, amount: string, extra: Record<string, unknown> = {}) {
  const answer = await post('/api/V1/Transactions/Payment', paymentText(service, amount, extra));
  return { raw: answer.text, answer: PaymentResponse.fromJson(Decode.object(Json.parse(answer.text))) };
}

/**
 * Reads the balance of agent1, the agent behind dev-token. If the agent were missing, the text
 * would be "undefined" and the numeric checks would fail on NaN.
 */
async function credit(): Promise<string> {
  const answer = await fetch(`${backend.url}/__control/billing`);
  const body = (await answer.json()) as { credits: { userName: string; serviceCredit: number }[] };
  return String(body.credits.find((c) => c.userName === 'agent1')?.serviceCredit);
}

describe('enquiry and payment of a plain bill', () => {
  it('answers what is due, pays exactly that and debits amount and cost', async () => {
    const service = byType(2, (s) => !isBillListService(backend.state, s));
    const enquiry = await enquire(service);
    expect(enquiry.code).toBe(200);
    const data = enquiry.data!;
    expect(data.bil).toEqual([]);
    expect(data.totalAmount).toBeCloseTo((data.amount ?? 0) + (data.serviceCost ?? 0), 6);
    const before = Number(await credit());
    // One more than is due must be refused. The balance was read before this call, so the last
    // check also shows that the refusal debited nothing.
    const wrong = await pay(service, String((data.amount ?? 0) + 1));
    expect(wrong.answer.code).toBe(400);
    const { answer, raw } = await pay(service, String(data.amount));
    expect(answer.code).toBe(200);
    // Ids of 16 digits and more can exceed what a double holds, so the decoded id is a string. The
    // next check finds the same digits unquoted in the raw answer.
    expect(answer.data?.printBill?.transactionId).toMatch(/^\d{16,}$/);
    expect(raw).toContain(`"TransactionId":${answer.data?.printBill?.transactionId}`);
    expect(Number(await credit())).toBeCloseTo(before - (data.amount ?? 0) - (data.serviceCost ?? 0), 2);
  });

  it('refuses a payment the credit does not cover, debiting nothing', async () => {
    const service = byType(2, (s) => !isBillListService(backend.state, s));
    // Asks for the amount before the credit is cut, so the payment is right in everything except
    // its cover.
    const due = (await enquire(service)).data!.amount!;
    await control('billing/credit', { userName: 'agent1', credit: '1.00' });
    const { answer } = await pay(service, String(due));
    expect([answer.code, answer.message]).toEqual([405, 'رصيدك غير كاف لاتمام العملية']);
    expect(Number(await credit())).toBe(1);
  });
});

describe('the other payment types', () => {
  it('an amount enquiry keeps to the service limits', async () => {
    const service = byType(3);
    // 0.5 falls outside the limits of the service, 50 within them.
    expect((await enquire(service, { InqueryAmount: '0.5' })).code).toBe(400);
    const ok = await enquire(service, { InqueryAmount: '50' });
    expect(ok.data?.amount).toBe(50);
    expect((await pay(service, '50.0')).answer.code).toBe(200);
  });

  it('a bill list answers one or three bills and pays the chosen one', async () => {
    const service = byType(2, (s) => isBillListService(backend.state, s));
    const three = await enquire(service);
    expect(three.data?.bil).toHaveLength(3);
    // The default value of sevens yields three bills; one ending in 1, such as 2221 for length 4,
    // yields a single bill.
    const one = await enquire(service, { Fields: fieldsOf(service, (n) => `${'2'.repeat(n - 1)}1`) });
    expect(one.data?.bil).toHaveLength(1);
    const third = three.data!.bil![2]!;
    // Names the third bill but pays the first one's amount. The amount must belong to the chosen
    // bill, so this is refused, and the same reference with its own amount then succeeds.
    expect(
      (await pay(service, three.data!.bil![0]!.aVSA, { BillRefNumber: [third.BillRefNumber] })).answer.code,
    ).toBe(400);
    const paid = await pay(service, third.aVSA, { BillRefNumber: [third.BillRefNumber] });
    expect(paid.answer.code).toBe(200);
  });

  it('a card sale of three cards answers a voucher and three card entries', async () => {
    const service = byType(4);
    // The count is part of both requests: the enquiry prices three cards, and the payment has to
    // state the same three.
    const enquiry = await enquire(service, { CardCount: '3' });
    const { answer } = await pay(service, String(enquiry.data!.amount), { CardCount: '3' });
    expect(answer.code).toBe(200);
    expect(answer.data?.cardVM?.code).toMatch(/^\d{16}$/);
    expect(answer.data?.cardList?.map((card) => card.cardVM?.serial)).toHaveLength(3);
  });

  it('a prepaid card carries a 19-digit provider id, and the control can force another', async () => {
    const service = byType(5, (s) => s.NameAr.includes('كهرباء'));
    const first = await pay(service, '100.0');
    // Matched in the raw text, because a double cannot carry 19 digits reliably.
    expect(first.raw).toMatch(/"PaymentServiceProviderTransactionId":\d{19}[,}]/);
    // Overrides a single printed value for this service; the payment after it must show the empty
    // string in place of the digits.
    await control('billing/printBill', {
      serviceId: service.Id,
      values: { PaymentServiceProviderTransactionId: '' },
    });
    const second = await pay(service, '100.0');
    expect(second.answer.data?.printBill?.paymentServiceProviderTransactionId).toBe('');
  });

  it('prices an amount', async () => {
    const service = byType(1);
    const answer = await post('/api/V1/Transactions/CalculateFess', {
      Amount: '200',
      ServiceId: String(service.Id),
    });
    const fees = CalculateFessResponse.fromJson(Decode.object(Json.parse(answer.text)));
    // The total is 200.0 + 3.0 = 203.0; the commission of 1.0 is stated separately and not added.
    expect(answer.text).toContain('"Amount":200.0,"ServiceCost":3.0,"Commission":1.0,"TotalAmount":203.0');
    expect(fees.code).toBe(200);
  });
});

describe('an outdated definition answers "Code" 888', () => {
  it.each([
    ['the current service provider id', (id: number) => ({ serviceId: id, currentServiceProviderId: 999 })],
    ['the field ids', (id: number) => ({ serviceId: id, parameterIds: [990001] })],
  ])('after a change of %s', async (_case, change) => {
    // Needs a service with exactly one field, because the second case replaces its ids with a
    // single new one. The number of fields then stays the same and only the id is outdated.
    const service = byType(2, (s) => !isBillListService(backend.state, s) && fieldsOf(s).length === 1);
    // Both requests are built before the change. The builders read the live catalogue and would
    // otherwise pick up the new definition, leaving nothing outdated.
    const body = enquiryBody(service);
    const payment = paymentText(service, '10.0');
    expect((await control('billing/service', change(service.Id))).status).toBe(200);
    const enquiry = await post('/api/V1/Transactions/Inquiry', body);
    expect(EnquiryResponse.fromJson(Decode.object(Json.parse(enquiry.text))).code).toBe(888);
    expect((await post('/api/V1/Transactions/Payment', payment)).text).toContain('"Code":888');
    // The changed definition is what the one-service download now answers.
    const refreshed = await post(`/api/Services/GetPartialServiceList/ServiceId/${service.Id}`, '');
    // The service itself stays available, so a client that got 888 can fetch the new definition.
    expect(refreshed.text).toContain('"Code":200');
  });

  it('a request without the bearer token is answered HTTP 401', async () => {
    // The empty object is no complete payment either, so the 401 shows that the token is checked
    // before the content.
    const answer = await post('/api/V1/Transactions/Payment', '{}', {
      'Content-type': 'application/json',
    } as typeof headers);
    expect(answer.status).toBe(401);
  });
});
