/*
 * Covers two ticket screens: the filter, which opens the result list only after a good answer, and
 * the new-ticket form, which must not send twice and must survive a refusal. The filter's default
 * period comes from today's date, so the clock is fixed before a test and released after it. Both
 * screens show the global Progress dialog while they wait, and the tests check that it is gone
 * once the outcome is visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../../../src/platform/Http';
import { AddTicket } from '../../../../src/Ui/Screens/Reports/Tickets/AddTicket';
import { Tickets } from '../../../../src/Ui/Screens/Reports/Tickets/Tickets';
import { Progress } from '../../../../src/Ui/Utils/Progress';
import { Translations } from '../../../../src/Utils/Language/translation';
import { deferred, json, mount, release } from './sellersHarness';

const REPORT = '/api/V1/Ticket/GetAllTicketsReport';

// Date alone is faked. The timers stay real because waitFor and findByTestId need them to poll.
beforeEach(() => {
  // The first day of a month: the period starts and ends today.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 8 is September and the screen shows 2026-09-01.
  vi.setSystemTime(new Date(2026, 8, 1, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
  release();
});

const show = () => fireEvent.click(screen.getByTestId('tickets-show').querySelector('button')!);

describe('the ticket filter', () => {
  it('asks for a status before sending anything', async () => {
    const harness = await mount(() => <Tickets />, [], 'screen-tickets');
    expect([
      screen.getByTestId('tickets-dateFrom').textContent,
      screen.getByTestId('tickets-dateTo').textContent,
    ]).toEqual(['2026-09-01', '2026-09-01']);
    show();
    await waitFor(() => expect(harness.toasts).toEqual([Translations.of().text('fillAllData')]));
    expect(harness.requestsTo(REPORT)).toHaveLength(0);
  });

  // Each case pairs an answer with its outcome, and the first element fills the %s in the test
  // name. An empty "Data" appears in all three, so what decides is the "Code" and the HTTP status,
  // not whether there are tickets.
  it.each<[string, () => HttpResponse, { opens: boolean; toast?: string }]>([
    [
      '"Code" 200 with an empty list opens the list',
      () => json({ Code: 200, Message: '', Data: [] }),
      { opens: true },
    ],
    [
      'another "Code" shows its message',
      () => json({ Code: 300, Message: 'لا', Data: [] }),
      { opens: false, toast: 'لا' },
    ],
    [
      'another status shows its message',
      () => json({ Code: 500, Message: 'خطا', Data: [] }, 500),
      { opens: false, toast: 'خطا' },
    ],
  ])('%s; the dialog is closed', async (_case, answer, expected) => {
    // The one route serves both the filter's request and the one the opened list makes for itself.
    const harness = await mount(
      () => <Tickets />,
      [(r) => (r.url.pathname === REPORT ? answer() : undefined)],
      'screen-tickets',
    );
    fireEvent.change(screen.getByTestId('tickets-status'), { target: { value: '2' } });
    show();
    if (expected.opens) {
      await screen.findByTestId('screen-tickets-result');
      // The list asks again with the filter's own period and status.
      await waitFor(() => expect(harness.requestsTo(REPORT)).toHaveLength(2));
    } else {
      await waitFor(() => expect(harness.toasts).toEqual([expected.toast]));
      expect(screen.queryByTestId('screen-tickets-result')).toBeNull();
    }
    expect(Progress.isShowing).toBe(false);
    // The Set folds equal bodies into one, so the same check fits a refusal with one request and
    // an opened list with two. A list that asked with another period or status would leave a
    // second entry.
    expect(new Set(harness.requestsTo(REPORT).map((r) => r.body))).toEqual(
      new Set(['{"DateFrom":"2026-09-01","DateTo":"2026-09-01","TicketStatus":"2"}']),
    );
  });
});

describe('the new-ticket form', () => {
  // The two types differ in their names: the form offers the bill field for the second but not for
  // the first.
  const types = {
    Code: 200,
    Message: '',
    Data: [
      { Id: 1, Name: 'طلب خدمة', CreatedDate: { Date: 'd', Time: 't' } },
      { Id: 2, Name: 'استفسار عن فاتوره', CreatedDate: { Date: 'd', Time: 't' } },
    ],
  };

  it('shows the bill field for a bill type only, sends once per tap and keeps its input on a refusal', async () => {
    const answer = deferred<HttpResponse>();
    const harness = await mount(
      () => <AddTicket />,
      [
        (r) => (r.url.pathname === '/api/V1/TicketType/GetData' ? json(types) : undefined),
        (r) => (r.url.pathname === '/api/V1/Ticket/AddTicket' ? answer.promise : undefined),
      ],
      'screen-add-ticket',
    );
    const typeBox = await screen.findByTestId('ticket-type');
    // The value is a position in the list, not an "Id": "1" selects the type with "Id" 2. Going
    // back to "0" below selects "Id" 1, which is the typeId found in the body.
    fireEvent.change(typeBox, { target: { value: '1' } });
    // Typed and then hidden by the change of type. The body must carry an empty TransactionId, so
    // that 77 does not travel with a type that has no bill.
    fireEvent.change(screen.getByTestId('ticket-bill'), { target: { value: '77' } });
    fireEvent.change(typeBox, { target: { value: '0' } });
    expect(screen.queryByTestId('ticket-bill')).toBeNull();
    fireEvent.change(screen.getByTestId('ticket-message'), { target: { value: 'نص' } });
    const add = () => fireEvent.click(screen.getByTestId('ticket-add').querySelector('button')!);
    // The first two taps come before the request is seen and the third while its answer is
    // pending. One request in total shows that the form ignores taps until it has been answered.
    add();
    add();
    await waitFor(() => expect(harness.requestsTo('/api/V1/Ticket/AddTicket')).toHaveLength(1));
    add();
    await act(async () => answer.resolve(json({ Code: 400, Message: 'ناقص' })));
    await waitFor(() => expect(harness.toasts).toEqual(['ناقص']));
    expect(harness.requestsTo('/api/V1/Ticket/AddTicket')).toHaveLength(1);
    expect(harness.requestsTo('/api/V1/Ticket/AddTicket')[0]!.body).toBe(
      '{"typeId":"1","title":"طلب خدمة","description":"نص","TransactionId":"","attachmentsIds":[]}',
    );
    expect(Progress.isShowing).toBe(false);
    // A refusal must leave the message in place, so the user can correct the form without typing
    // it again.
    expect((screen.getByTestId('ticket-message') as HTMLTextAreaElement).value).toBe('نص');
  });
});
