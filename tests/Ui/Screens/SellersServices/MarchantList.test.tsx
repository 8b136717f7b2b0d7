/*
 * Checks that the sub-agent list shows the newest of two overlapping loads and that it loads again
 * after the creation screen is left. The first test holds both list answers as deferred promises
 * and settles them in reverse order, so rows, count and totals must all come from the second one.
 * The second test goes through the real navigation and counts the list requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../../../src/platform/Http';
import { MarchantList } from '../../../../src/Ui/Screens/SellersServices/MarchantList';
import { deferred, json, mount, type Route, release } from './sellersHarness';

const LIST = '/api/V1/Agent/GetMyAgents';

/**
 * The code also makes the first name and decides the status: even codes are active, so agent(2) is
 * shown as active. The two cash amounts are 0, which leaves the totals to the service amounts.
 */
const agent = (code: number, service: number, requested = 0) => ({
  FirstName: `f${code}`,
  LastName: 'l',
  PhoneNumber: '010',
  IsActive: code % 2 === 0,
  UserCode: code,
  ServiceCredit: service,
  CashCredit: 0,
  RequestedServiceCredit: requested,
  RequestedCashCredit: 0,
  RegistrationDate: { Date: 'd', Time: 't' },
});

const roles: Route = (r) =>
  r.url.pathname === '/api/V1/Agent/GetAgentRoles'
    ? json({ Data: [{ Key: 'وكيل', Value: '2' }] })
    : undefined;

afterEach(release);

describe('the sub-agent list', () => {
  it('shows only the latest answer, with its own count and totals', async () => {
    // The first entry answers the load on opening and the second the search. A third request would
    // find no entry and break the route.
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>()];
    let asked = 0;
    const harness = await mount(
      () => <MarchantList />,
      [roles, (r) => (r.url.pathname === LIST ? answers[asked++]!.promise : undefined)],
      'screen-marchant-list',
    );
    fireEvent.click(screen.getByTestId('merchant-filter-bar'));
    fireEvent.change(screen.getByTestId('merchant-search-text'), { target: { value: ' a&b ' } });
    fireEvent.click(screen.getByTestId('merchant-search-button'));
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(2));
    // The text is trimmed, and its "&" must be encoded in the URL. Left raw, it would end the
    // parameter and searchValue would read "a".
    expect(harness.requestsTo(LIST)[1]!.url.searchParams.get('searchValue')).toBe('a&b');
    await act(async () => answers[1]!.resolve(json({ Code: 200, Data: [agent(2, 0.1, 0.2)] })));
    // The outdated answer has three agents with other amounts, so applying it would change the row
    // count and the totals checked below.
    await act(async () =>
      answers[0]!.resolve(json({ Code: 200, Data: [agent(1, 5), agent(3, 7), agent(5, 9)] })),
    );
    expect(screen.getAllByTestId('merchant-row')).toHaveLength(1);
    expect(screen.getByTestId('merchant-count').textContent).toBe('العدد ( 1 )');
    expect(screen.getByTestId('merchant-deferred-total').textContent).toBe('آجل ( 0.2 )');
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so the screen cannot show the
    // plain sum as it is.
    expect(screen.getByTestId('merchant-grand-total').textContent).toBe('الرصيد و الآجل : 0.3');
    expect(screen.getByTestId('merchant-balance').textContent).toBe('0.1');
    expect(screen.getByTestId('merchant-status').textContent).toBe('( نشط )');
  });

  it('loads the list again when the creation screen is closed by back', async () => {
    const harness = await mount(
      () => <MarchantList />,
      [
        roles,
        (r) => (r.url.pathname === LIST ? json({ Code: 200, Data: [] }) : undefined),
        (r) => (r.url.pathname === '/api/V1/Address/GetData' ? json({ Code: 500 }) : undefined),
      ],
      'screen-marchant-list',
    );
    await screen.findByTestId('merchant-summary');
    fireEvent.click(screen.getByTestId('merchant-add-button'));
    await screen.findByTestId('screen-create-new-agent');
    // The pop happens outside a React event, so act() lets the resulting updates finish before the
    // check.
    await act(async () => {
      harness.nav().pop();
    });
    // One request from opening the list, one from coming back to it.
    await waitFor(() => expect(harness.requestsTo(LIST)).toHaveLength(2));
  });
});
