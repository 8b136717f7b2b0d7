// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bigTransactionId } from '../../dev-backend/reports/ReportMovements';
import { withLocalBackend } from '../support/withLocalBackend';

/**
 * Posts to the report and print routes over real HTTP as the dev-token caller, and reads each
 * answer twice: as parsed data and as raw text. The raw text is needed wherever JSON.parse would
 * lose something, such as the ".0" of a decimal or the last digits of a large id. Date ranges are
 * counted back from today, so no test is tied to a fixed calendar day.
 */
const backend = withLocalBackend({ resetEach: true });

const bearer = { Authorization: 'Bearer dev-token', 'Content-type': 'application/json' };

/**
 * Takes the body as finished text, so a test can send a number with more digits than a double
 * holds. The path comes without a leading slash, and an answer that is not JSON makes this throw.
 */
async function post(path: string, body?: string) {
  const init: RequestInit = { method: 'POST', headers: bearer };
  if (body !== undefined) init.body = body;
  const answer = await fetch(`${backend.url}/${path}`, init);
  const text = await answer.text();
  return {
    status: answer.status,
    text,
    body: JSON.parse(text) as { Code: number; Message: string; Data: unknown },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local date the given number of days ago. setDate rolls over months: on 3 March after a 28-day
 * February, day(6) is 25 February. toISOString would give the UTC day, which can differ near
 * midnight.
 */
const day = (back: number) => {
  const d = new Date();
  d.setDate(d.getDate() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('report routes', () => {
  it('answers the bills of the range, in every status, and refuses a missing date', async () => {
    const month = await post(
      'api/V1/Reports/GetBills',
      JSON.stringify({ DateFrom: day(29), DateTo: day(0) }),
    );
    // These seven days lie inside the thirty above, so the longer range must hold strictly more
    // bills.
    const week = await post('api/V1/Reports/GetBills', JSON.stringify({ DateFrom: day(6), DateTo: day(0) }));
    const bills = month.body.Data as Array<{ TransactionStatus: string; Date: string }>;
    expect(bills.length).toBeGreaterThan((week.body.Data as unknown[]).length);
    // Sets ignore order and repeats: all five statuses must occur, and no sixth.
    expect(new Set(bills.map((b) => b.TransactionStatus))).toEqual(
      new Set(['تمت بنجاح', 'معلقه', 'قيدالفحص', 'مرفوضه', 'مسترجعه']),
    );
    // Zero-padded year-month-day strings sort as text in date order. A time after the date would
    // make today's bills compare greater than day(0).
    expect(bills.every((b) => b.Date >= day(29) && b.Date <= day(0))).toBe(true);
    expect(month.text).toMatch(/"Amount":\d+\.\d/);
    const refused = await post('api/V1/Reports/GetBills', JSON.stringify({ DateFrom: '', DateTo: '' }));
    // The refusal sits in the envelope only; the HTTP status stays 200.
    expect([refused.status, refused.body.Code]).toEqual([200, 400]);
  });

  it('prints a paid bill, refuses a deposit and a returned bill with their known messages, and reads ids exactly', async () => {
    const paid = await post('api/V1/Transactions/Print', '{"TransactionNumber":8000001}');
    expect(paid.body.Code).toBe(200);
    const deposit = await post('api/V1/Transactions/Print', `{"TransactionNumber":${bigTransactionId}}`);
    expect(deposit.body.Message).toBe('Object reference not set to an instance of an object.InvalidData');
    // The double next to it is another number: not a deposit, not a bill.
    const neighbour = await post('api/V1/Transactions/Print', '{"TransactionNumber":9007199254740992}');
    // 9007199254740992 is 2^53, from where doubles no longer hold every integer. A route reading
    // ids as doubles could take a neighbouring id for this one.
    expect(neighbour.body.Code).toBe(404);
    const movements = await post(
      'api/V1/Reports/GetCreditMovementsReport',
      JSON.stringify({ DateFrom: day(119), DateTo: day(0), UserCode: '0', CreditType: '1' }),
    );
    const returned = (
      movements.body.Data as Array<{ TransactionStatus: string; TransactionId: number }>
    ).find((m) => m.TransactionStatus === 'مسترجعه');
    // This id went through JSON.parse, so the returned bill needs an id that a double holds
    // exactly. If no movement was found, the access throws and the test fails.
    const answer = await post(
      'api/V1/Transactions/Print',
      `{"TransactionNumber":${returned!.TransactionId}}`,
    );
    expect(answer.body.Message).toBe('غير متاح طباعه فاتورة مسترجعه');
    // Searched in the text, because the parsed id may already be rounded.
    expect(movements.text).toContain(`"TransactionId":${bigTransactionId}`);
  });

  it('gives the daily totals as exact decimals, the categories and the agent’s requested credit', async () => {
    const daily = await post(
      'api/V1/Reports/GetDailyTransactions',
      JSON.stringify({ DateFrom: day(10), DateTo: day(0) }),
    );
    expect(daily.text).toMatch(/"Consumer":\d+\.\d+/);
    expect(typeof (daily.body.Data as { TransactionCount: number }).TransactionCount).toBe('number');
    const totals = await post(
      'api/V1/Reports/GetTotalsByCategory',
      JSON.stringify({ DateFrom: day(60), DateTo: day(0) }),
    );
    expect((totals.body.Data as unknown[]).length).toBeGreaterThan(1);
    const requested = await post(
      'api/V1/Reports/GetDashbordRequestedCreditMovementsDetialesReport',
      JSON.stringify({ DateFrom: day(60), DateTo: day(0), UserCode: '100100', CreditType: '1' }),
    );
    expect((requested.body.Data as unknown[]).length).toBeGreaterThan(1);
  });
});
