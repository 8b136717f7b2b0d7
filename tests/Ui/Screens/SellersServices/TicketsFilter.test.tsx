/*
 * Checks the ticket filter on its own: it refuses to send without a status, opens the result list
 * on a good answer and otherwise stays put with the server's message as a toast. Today's date
 * supplies the default period, so the tests pin the clock to make the request bodies predictable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '../../../../src/platform/Http';
import { Tickets } from '../../../../src/Ui/Screens/Reports/Tickets/Tickets';
import { Progress } from '../../../../src/Ui/Utils/Progress';
import { Translations } from '../../../../src/Utils/Language/translation';
import { json, mount, release } from './sellersHarness';

const REPORT = '/api/V1/Ticket/GetAllTicketsReport';

// Faking more than Date would stop the polling of waitFor and findByTestId, since they depend on
// running timers.
beforeEach(() => {
  // The first day of a month: the period starts and ends today.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month argument is zero-based: 8 stands for September.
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
    // No status has been chosen yet, so this tap must end in the toast and leave the report path
    // untouched.
    show();
    await waitFor(() => expect(harness.toasts).toEqual([Translations.of().text('fillAllData')]));
    expect(harness.requestsTo(REPORT)).toHaveLength(0);
  });

  // The second and third cases separate the two ways to be refused: "Code" 300 in the body, and
  // HTTP status 500. Either one is enough to keep the list closed.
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
    const harness = await mount(
      () => <Tickets />,
      [(r) => (r.url.pathname === REPORT ? answer() : undefined)],
      'screen-tickets',
    );
    // Without this choice the filter would stop at its own check and the prepared answer would not
    // be asked for.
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
    // One distinct body is allowed, however many requests were made: one after a refusal, two when
    // the list opens and loads for itself.
    expect(new Set(harness.requestsTo(REPORT).map((r) => r.body))).toEqual(
      new Set(['{"DateFrom":"2026-09-01","DateTo":"2026-09-01","TicketStatus":"2"}']),
    );
  });
});
