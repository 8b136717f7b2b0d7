/*
 * Checks the ticket list's own loading and what happens to a ticket's comments on the client. The
 * list sends the filter it was given, or a wide default one, and repeats it after the new-ticket
 * form is closed. A comment added on the details has to survive going back and opening the ticket
 * again, without another report request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AllTicketsReportBody } from '../../../../src/Model/Body/Tickets/AllTicketsReportBody';
import { TicketsResult } from '../../../../src/Ui/Screens/Reports/Tickets/TicketsResult';
import { json, mount, type Route, release } from './sellersHarness';

const REPORT = '/api/V1/Ticket/GetAllTicketsReport';
/**
 * The null TransactionId and the empty comment list are both used: the first is drawn as "-", the
 * second is the state before a comment is added.
 */
const ticket = {
  Id: 501,
  UserCode: 1,
  TickectUserName: 'u',
  Title: 't',
  Description: 'd',
  ImageFile: [],
  Date: '2026-09-20',
  TransactionId: null,
  TicketType: 'x',
  TicketStatus: 'مفتوحة',
  TicketStatusId: 0,
  tickectsComments: [],
};
/**
 * The ticket types may be empty, since the new-ticket form is opened here just to be cancelled.
 * The AddComment answer holds no comment, so the text shown afterwards must come from what was
 * typed.
 */
const routes: Route[] = [
  (r) => (r.url.pathname === REPORT ? json({ Code: 200, Message: '', Data: [ticket] }) : undefined),
  (r) =>
    r.url.pathname === '/api/V1/TicketType/GetData' ? json({ Code: 200, Message: '', Data: [] }) : undefined,
  (r) => (r.url.pathname === '/api/V1/Ticket/AddComment' ? json({ Code: 200, Message: 'تم' }) : undefined),
];

afterEach(release);

describe('the ticket list', () => {
  it('loads with the filter it was given, and again with it when the new-ticket form is cancelled', async () => {
    const body = new AllTicketsReportBody('2026-09-01', '2026-09-30', '0');
    const harness = await mount(() => <TicketsResult body={body} />, routes, 'screen-tickets-result');
    await screen.findByTestId('ticket-row');
    expect(screen.getByTestId('ticket-row-bill').textContent).toBe('-');
    fireEvent.click(screen.getByTestId('tickets-add-button'));
    fireEvent.click(await screen.findByTestId('ticket-cancel'));
    // Cancelling counts as a return to the list and reloads it even though no ticket was added.
    await waitFor(() => expect(harness.requestsTo(REPORT)).toHaveLength(2));
    expect(harness.requestsTo(REPORT).map((r) => r.body)).toEqual([
      '{"DateFrom":"2026-09-01","DateTo":"2026-09-30","TicketStatus":"0"}',
      '{"DateFrom":"2026-09-01","DateTo":"2026-09-30","TicketStatus":"0"}',
    ]);
  });

  it('shows a comment added on the details when the same ticket is opened again', async () => {
    // No body is passed, so the list falls back to a period from 2000 to 3000 and status "-1".
    const harness = await mount(() => <TicketsResult />, routes, 'screen-tickets-result');
    expect(harness.requestsTo(REPORT)[0]?.body).toBe(
      '{"DateFrom":"2000-01-01","DateTo":"3000-01-01","TicketStatus":"-1"}',
    );
    fireEvent.click(await screen.findByTestId('ticket-row'));
    expect(screen.getByTestId('ticket-comments-heading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('ticket-write-comment'));
    const input = (await screen.findByTestId('comment-field')).querySelector('input')!;
    fireEvent.change(input, { target: { value: 'متابعة' } });
    fireEvent.click(screen.getByTestId('comment-add').querySelector('button')!);
    // The dialog closes after the comment has been accepted, so its absence is the signal that the
    // details can be checked.
    await waitFor(() => expect(screen.queryByTestId('comment-dialog')).toBeNull());
    expect(screen.getAllByTestId('ticket-comment-text').map((e) => e.textContent)).toEqual(['متابعة']);
    // The heading was there while the ticket had no comments and goes away with the first one.
    expect(screen.queryByTestId('ticket-comments-heading')).toBeNull();
    harness.nav().pop();
    fireEvent.click(await screen.findByTestId('ticket-row'));
    expect(screen.getAllByTestId('ticket-comment-author').map((e) => e.textContent)).toEqual(['تعليقك']);
    // Still the single load from the start, so the comment seen on reopening was kept on the
    // client and not fetched.
    expect(harness.requestsTo(REPORT)).toHaveLength(1);
  });
});
