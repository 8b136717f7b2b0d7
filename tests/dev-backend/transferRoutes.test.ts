// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withLocalBackend } from '../support/withLocalBackend';

/**
 * The exact balances below start from 15250.75, and the transfer test spends part of it, so they
 * depend on the back end's state being reset for each test.
 */
const backend = withLocalBackend({ resetEach: true });
const bearer = { Authorization: 'Bearer dev-token', 'Content-type': 'application/json' };

/**
 * Hands back the raw text beside the parsed body because parsing loses how a number was written:
 * 95.0 becomes 95. An answer that is not JSON makes the call itself throw.
 */
async function call(method: string, path: string, body?: unknown) {
  const init: RequestInit = { method, headers: bearer };
  // A GET must stay without a body, since fetch rejects one. The check is for undefined, so a null
  // would still be sent, as the text "null".
  if (body !== undefined) init.body = JSON.stringify(body);
  const answer = await fetch(`${backend.url}${path}`, init);
  const text = await answer.text();
  return {
    status: answer.status,
    text,
    body: JSON.parse(text) as { Code: number; Message: string; Data: unknown },
  };
}

const credits = async () => (await call('POST', '/api/Account/GetAccountInfo')).text;

describe('credit transfer (dev-token is agent1, credit 15250.75)', () => {
  it('prices by the amount and moves the money; too much is refused and moves nothing', async () => {
    // The two amounts show that the fee is not one fixed rate: 5.0 on 100 is 5 percent, while 20.0
    // on 4000 is 0.5 percent. In both, the discounted amount is the amount less the fee.
    const small = await call('GET', '/api/V1/Credit/CalculateFeesAndCommission/UserCode/100105/Amount/100');
    const large = await call('GET', '/api/V1/Credit/CalculateFeesAndCommission/UserCode/100105/Amount/4000');
    expect(small.text).toContain('"Fess":5.0,"DiscountedAmount":95.0');
    expect(large.text).toContain('"Fess":20.0,"DiscountedAmount":3980.0');

    const sent = await call('POST', '/api/V1/Credit/TransferCredit', {
      CreditProcessType: '0',
      CreditType: '1',
      UserCode: '100105',
      Amount: '250.25',
      Notes: '-',
    });
    expect(sent.body.Code).toBe(200);
    // 15250.75 - 250.25 = 15000.5, read back through a separate account request.
    expect(await credits()).toContain('"ServiceCredit":15000.5');
    // One hundredth more than the 15000.5 left, so this tests the limit itself. The refusal comes
    // as HTTP 200 with Code 400 in the body, which is why both are compared.
    const refused = await call('POST', '/api/V1/Credit/TransferCredit', {
      CreditProcessType: '0',
      CreditType: '1',
      UserCode: '100105',
      Amount: '15000.51',
      Notes: '-',
    });
    expect([refused.status, refused.body.Code]).toEqual([200, 400]);
    expect(await credits()).toContain('"ServiceCredit":15000.5');
  });

  it.each([
    ['an unknown code', '999999', 404],
    ['the caller itself', '100100', 400],
    ['a suspended agent', '100104', 400],
  ])('refuses the lookup of %s', async (_case, code, expected) => {
    expect((await call('POST', `/api/V1/Credit/GetUserWithAgent/UserCode/${code}`)).body.Code).toBe(expected);
  });
});

describe('deposits', () => {
  it('records a deposit that the report of its day lists under review, and a decision set by control', async () => {
    const added = await call('POST', '/api/V1/Bank/Deposit/AddNew', {
      CreditType: '1',
      ClientName: 'محمد',
      Amount: '750.5',
      OrderNo: 'DEP-1',
      Notes: '-',
      AttachmentId: '5001',
      BankId: '2',
    });
    expect(added.body.Code).toBe(200);
    const today = new Date();
    // Built from local date parts, because toISOString would give the UTC day, which can differ
    // near midnight. Months count from zero, so March is 2 and becomes "03".
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const query = { DateFrom: day, DateTo: day, DepositStatus: -1, DepositTypeId: 2, OrderNo: '' };
    const report = await call('POST', '/api/V1/Bank/Deposit/GetAllBankDepositReport', query);
    // With an empty report, row is undefined and the next expectation fails before row!.Id is
    // read.
    const [row] = report.body.Data as Record<string, unknown>[];
    expect(row).toMatchObject({
      OrderNo: 'DEP-1',
      Status: 'قيد المراجعة',
      AttachmentPath: '/Attachements/Deposits/receipt-5001.jpg',
    });
    expect(report.text).toContain('"Amount":750.5');

    // Sent with plain fetch, without the bearer header. The Id taken from the report row ties the
    // decision to the deposit added above.
    const control = await fetch(`${backend.url}/__control/sellers/deposit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id: row!.Id, status: 'مرفوض', reason: 'غير واضح' }),
    });
    expect(control.status).toBe(200);
    const rejected = await call('POST', '/api/V1/Bank/Deposit/GetAllBankDepositReport', {
      ...query,
      DepositStatus: 2,
    });
    // Comparing the whole list also proves that no other deposit matches this filter.
    expect((rejected.body.Data as { Reason: string }[]).map((r) => r.Reason)).toEqual(['غير واضح']);
    // Fetched directly because call() would try to parse the image as JSON.
    const image = await fetch(`${backend.url}${String(row!.AttachmentPath)}`);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
