/*
 * Checks the deposit report's default period, search, totals, deposit types and error state
 * through the requests sent and the rows drawn. One route serves the filter's status and bank
 * lists, while another hands out report answers in the order the requests arrive. Because a queued
 * answer may be a promise, a test can settle the first request after the second and see which one
 * the table keeps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttp, type FakeHttpAnswer } from '../../../../src/platform/fakes/FakeHttp';
import { FollowDepositResult } from '../../../../src/Ui/Screens/SellersServices/FollowDepositResult';
import { deferred, json, mount, type Route, release } from './sellersHarness';

const REPORT = '/api/V1/Bank/Deposit/GetAllBankDepositReport';

afterEach(release);

const lists: Route = (r) => {
  if (r.url.pathname === '/api/V1/Bank/Deposit/GetAllDepositStatus')
    return json({
      Code: 200,
      Message: '',
      Data: [
        { Key: 'الكل', Value: '-1' },
        { Key: 'قيد المراجعة', Value: '0' },
      ],
    });
  if (r.url.pathname === '/api/V1/Bank/GetAll')
    return json({ Code: 200, Message: '', Data: [{ Id: 2, BankName: 'بنك' }] });
  return undefined;
};

/**
 * Builds the JSON by hand so that the amount reaches the screen with exactly the digits written
 * here. It goes in unquoted, as a number, while the order number is a string: record(1, '10.25',
 * '120') gives "Amount":10.25 and "OrderNo":"120".
 */
function record(id: number, amount: string, orderNo: string) {
  return `{"Id":${id},"Date":"2026-12-02T10:00:00","Time":"10:00 ص","CreditType":"خدمات","ClientName":"ن","Amount":${amount},"OrderNo":"${orderNo}","Notes":"-","Reason":"","AttachmentPath":"/Attachements/Deposits/a.jpg","BankName":"بنك","Status":"قيد المراجعة"}`;
}
const report = (...rows: string[]): FakeHttpAnswer =>
  FakeHttp.json(`{"Code":200,"Message":"","Data":[${rows.join(',')}]}`);

/**
 * Each report request takes one answer off the queue. Once it is empty, shift() gives undefined,
 * the same as for a foreign path, so a test must queue as many answers as it expects requests.
 */
function answers(...queue: (FakeHttpAnswer | Promise<FakeHttpAnswer>)[]): Route {
  return (r) => (r.url.pathname === REPORT ? queue.shift() : undefined);
}

/**
 * Parses the report bodies in the order they were sent. A request without a body becomes null
 * here, so it fails a comparison instead of breaking the parse.
 */
const bodies = (harness: { requestsTo(path: string): { body?: string }[] }) =>
  harness.requestsTo(REPORT).map((request) => JSON.parse(request.body ?? 'null'));

describe('the deposit follow-up', () => {
  it('loads the current month by default, whatever the panel shows', async () => {
    const harness = await mount(
      () => <FollowDepositResult />,
      [lists, answers(json({ Code: 200, Message: '', Data: [] }))],
      'screen-follow-deposit-result',
    );
    await screen.findByTestId('deposit-empty');
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth() counts from 0, hence the + 1, and pad keeps two digits: on 5 March the period
    // runs from "-03-01" to "-03-05" of that year.
    const month = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`;
    expect(bodies(harness)).toEqual([
      {
        DateFrom: `${month}-01`,
        DateTo: `${month}-${pad(today.getDate())}`,
        DepositStatus: -1,
        DepositTypeId: -1,
        OrderNo: '',
      },
    ]);
  });

  it('shows only the latest request’s answer, its total over the rows shown', async () => {
    // Belongs to the load the screen starts by itself; it is held back until the search has been
    // answered.
    const slow = deferred<FakeHttpAnswer>();
    // The answer to the search still contains order 99, so the screen has to filter the rows
    // itself. Searching for 12 keeps 120 and 12, which makes it a match on part of the number.
    const searched = report(record(1, '10.25', '120'), record(2, '0.1', '99'), record(3, '0.2', '12'));
    const harness = await mount(
      () => <FollowDepositResult />,
      [lists, answers(slow.promise, searched)],
      'screen-follow-deposit-result',
    );
    fireEvent.click(screen.getByTestId('deposit-filter-bar'));
    // Waits for the status list to arrive, so the search is sent with the choices in place.
    await waitFor(() => expect(screen.getByTestId('deposit-state').textContent).toContain('الكل'));
    fireEvent.change(screen.getByTestId('deposit-search-text'), { target: { value: ' 12 ' } });
    fireEvent.click(screen.getByTestId('deposit-search-button'));
    await waitFor(() => expect(screen.getAllByTestId('deposit-row')).toHaveLength(2));
    // The default load, sent first, is answered last: its answer is dropped.
    await act(async () => slow.resolve(report()));
    // Record 3 is drawn before record 1, the reverse of their order in the answer. An empty table
    // here would mean that the late default answer had replaced the search.
    expect(screen.getAllByTestId('deposit-row-amount').map((cell) => cell.textContent)).toEqual([
      '0.2',
      '10.25',
    ]);
    // 10.25 + 0.2 = 10.45. Adding the hidden row's 0.1 would give 10.55.
    expect(screen.getByTestId('deposit-total').textContent).toBe('10.45');
    expect(screen.getByTestId('deposit-count').textContent).toBe('(عدد 2 ايداع )');
    expect(screen.queryByTestId('deposit-filter-panel')).toBeNull();
    // The text was typed as " 12 " and is trimmed before it is sent.
    expect(bodies(harness)[1]).toMatchObject({ DepositStatus: -1, DepositTypeId: -1, OrderNo: '12' });
  });

  it('offers "الكل" and every bank with an "Id" as deposit types; a bank without one is left out', async () => {
    const banks: Route = (r) =>
      r.url.pathname === '/api/V1/Bank/GetAll'
        ? json({ Code: 200, Message: '', Data: [{ BankName: 'بلا رقم' }, { Id: 2, BankName: 'بنك' }] })
        : undefined;
    const harness = await mount(
      () => <FollowDepositResult />,
      [banks, lists, answers(report(), report())],
      'screen-follow-deposit-result',
    );
    fireEvent.click(screen.getByTestId('deposit-filter-bar'));
    const type = () => screen.getByTestId('deposit-type') as HTMLSelectElement;
    await waitFor(() => expect(type().options).toHaveLength(2));
    expect([...type().options].map((o) => o.textContent)).toEqual(['الكل', 'بنك']);
    // The option value is a position, not a bank id. Position 0 is "الكل" and position 1 is the
    // bank with "Id" 2, so the request below carries DepositTypeId 2. The bank without an "Id"
    // takes up no position.
    fireEvent.change(type(), { target: { value: '1' } });
    fireEvent.click(screen.getByTestId('deposit-search-button'));
    await waitFor(() => expect(bodies(harness)).toHaveLength(2));
    expect(bodies(harness)[1]).toMatchObject({ DepositTypeId: 2 });
  });

  it('shows "error" for an answer other than HTTP 200 and keeps the table loading', async () => {
    const harness = await mount(
      () => <FollowDepositResult />,
      [lists, answers(json({ Code: 401, Message: 'x' }, 401))],
      'screen-follow-deposit-result',
    );
    // The toast is the fixed word "error", not the "x" of the answer's own message.
    await waitFor(() => expect(harness.toasts).toEqual(['error']));
    expect(screen.getByTestId('deposit-loading')).toBeTruthy();
  });
});
