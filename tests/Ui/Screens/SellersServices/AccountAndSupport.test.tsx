/*
 * Tests the deferred-credit header, the customer-service links and the ticket details on top of a
 * shared harness that mounts a screen, waits for it by test id and records requests, toasts and
 * opened links. Each test passes its own request handlers, which return undefined for paths they
 * do not answer. Where an intermediate state matters, such as a spinner or a comment being sent,
 * the answer is a deferred promise that the test resolves after looking at the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AllTicketsReport } from '../../../../src/Model/Response/Tickets/AllTicketsReport';
import type { HttpResponse } from '../../../../src/platform/Http';
import { TicketDetails } from '../../../../src/Ui/Screens/Reports/Tickets/TicketDetails';
import { SellersServicesCategory } from '../../../../src/Ui/Screens/SellersServices/SellersServicesCategory';
import { TechnicalSupportMainScreen } from '../../../../src/Ui/Screens/SellersServices/TechnicalSupportMainScreen';
import { Decode } from '../../../../src/Utils/Json/Decode';
import { Json } from '../../../../src/Utils/Json/Json';
import { Translations } from '../../../../src/Utils/Language/translation';
import { deferred, json, mount, release } from './sellersHarness';

const ACCOUNT = '/api/Account/GetAccountInfo';
const APP_INFO = '/api/V1/AppInfo/GetData';

afterEach(release);

describe('the deferred-credit header of the account tab', () => {
  it('asks its own holder; the spinner ignores taps, the amounts and the refresh icon ask again', async () => {
    // One answer for each expected request, handed out in order by the counter below. A fourth
    // request would find no entry and fail.
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>(), deferred<HttpResponse>()];
    let asked = 0;
    const harness = await mount(
      () => <SellersServicesCategory />,
      [(r) => (r.url.pathname === ACCOUNT ? answers[asked++]!.promise : undefined)],
      'screen-sellers-services-category',
    );
    const header = () => screen.getByTestId('deferred-header');
    await waitFor(() => expect(harness.requestsTo(ACCOUNT)).toHaveLength(1));
    expect(header().dataset.state).toBe('loading');
    fireEvent.click(header());
    // The first answer is still open, so the tap on the spinner must not start a second request.
    expect(harness.requestsTo(ACCOUNT)).toHaveLength(1);

    await act(async () =>
      answers[0]!.resolve(
        json({ Code: 200, Data: { CurrentRequestedServiceCredit: 150, RequestedServiceCredit: 12.5 } }),
      ),
    );
    expect(header().dataset.state).toBe('shown');
    // The agent's figure comes from CurrentRequestedServiceCredit and the company's from
    // RequestedServiceCredit. The values differ so that a swap would be noticed.
    expect(screen.getByTestId('deferred-agent').textContent).toBe('150.0');
    expect(screen.getByTestId('deferred-company').textContent).toBe('12.5');

    fireEvent.click(header());
    await waitFor(() => expect(harness.requestsTo(ACCOUNT)).toHaveLength(2));
    expect(header().dataset.state).toBe('loading');
    // A failure turns the amounts into the refresh icon and stays silent: the toast list is still
    // empty afterwards.
    await act(async () => answers[1]!.resolve(json({ Code: 500, Message: 'x' }, 500)));
    expect(header().dataset.state).toBe('refresh');
    expect(harness.toasts).toEqual([]);

    fireEvent.click(header());
    await waitFor(() => expect(harness.requestsTo(ACCOUNT)).toHaveLength(3));
    // The third answer is left open, because the test is about the request going out again and the
    // spinner coming back.
    expect(header().dataset.state).toBe('loading');
  });
});

describe('the customer-service links', () => {
  // The last column lists the links that must appear. The fields alone decide: a "Code" of 500
  // with data still shows both, while missing data or an unreadable answer shows none and leaves
  // the rest of the screen standing.
  it.each<[string, () => HttpResponse, string[]]>([
    [
      'both fields, whatever "Code"',
      () => json({ Code: 500, Data: { WhatsNumber: '01000000000', TelegramPage: 'https://t.me/x' } }),
      ['support-link-whatsapp', 'support-link-telegram'],
    ],
    [
      'only the Telegram page',
      () => json({ Code: 200, Data: { TelegramPage: 'https://t.me/x' } }),
      ['support-link-telegram'],
    ],
    ['neither field', () => json({ Code: 200, Data: { CompanyName: 'c' } }), []],
    ['no "Data"', () => json({ Code: 200 }), []],
    ['an answer that is no JSON', () => json('<html>', 502), []],
  ])('%s', async (_case, answer, shown) => {
    const harness = await mount(
      () => <TechnicalSupportMainScreen />,
      [(r) => (r.url.pathname === APP_INFO ? answer() : undefined)],
      'screen-technical-support',
    );
    // Waiting for the request first matters, as the loading marker could also be missing before
    // loading has begun.
    await waitFor(() => expect(harness.requestsTo(APP_INFO)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('support-links-loading')).toBeNull());
    const links = ['support-link-whatsapp', 'support-link-telegram'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(links).toEqual(shown);
    // The two fixed tiles must be there in each case, whatever the answer holds.
    expect(screen.getAllByTestId('item-tile')).toHaveLength(2);
  });

  // The link is drawn for both addresses; the scheme is checked on the tap, so the second case
  // shows a link that opens nothing.
  it.each([
    ['tg://resolve?domain=morvane', ['tg://resolve?domain=morvane']],
    ['javascript:alert(1)', []],
  ])('opens the Telegram page %s unchanged, and only a link of an allowed scheme', async (page, opened) => {
    const harness = await mount(
      () => <TechnicalSupportMainScreen />,
      [(r) => (r.url.pathname === APP_INFO ? json({ Data: { TelegramPage: page } }) : undefined)],
      'screen-technical-support',
    );
    fireEvent.click(await screen.findByTestId('support-link-telegram'));
    // An empty async act lets pending promise work finish before the recorded links are read.
    await act(async () => {});
    expect(harness.links.calls).toEqual(opened);
  });
});

describe('the ticket details', () => {
  const comment = '{"Id":1,"UserCode":2,"UserName":"الدعم","Comment":"جاري المراجعة"}';
  // The comments and images are JSON text pasted into the answer, so they must be valid arrays
  // themselves. The odd spelling of "tickectsComments" has to match what the model reads.
  const ticketOf = (statusId: number, comments: string, images = '[]') =>
    AllTicketsReport.read(
      Decode.object(
        Json.parse(
          `{"Code":200,"Message":"","Data":[{"Id":9,"UserCode":1,"TickectUserName":"u","Title":"t","Description":"d","ImageFile":${images},"Date":"2026-09-20","TransactionId":null,"TicketType":"x","TicketStatus":"s","TicketStatusId":${statusId},"tickectsComments":${comments}}]}`,
        ),
      ),
    ).data[0]!;

  // Status 0 is the open case and 2 the closed one. The write link follows the status alone, the
  // cards follow the comments, and the heading needs both an open ticket and an empty list.
  it.each<[string, number, string, { heading: boolean; link: boolean; cards: number }]>([
    ['open, no comments', 0, '[]', { heading: true, link: true, cards: 0 }],
    ['open, with comments', 0, `[${comment}]`, { heading: false, link: true, cards: 1 }],
    ['closed, no comments', 2, '[]', { heading: false, link: false, cards: 0 }],
    ['closed, with comments', 2, `[${comment}]`, { heading: false, link: false, cards: 1 }],
  ])('%s', async (_case, statusId, comments, expected) => {
    const ticket = ticketOf(statusId, comments);
    await mount(() => <TicketDetails ticket={ticket} />, [], 'screen-ticket-details');
    expect({
      heading: screen.queryByTestId('ticket-comments-heading') !== null,
      link: screen.queryByTestId('ticket-write-comment') !== null,
      cards: screen.queryAllByTestId('ticket-comment').length,
    }).toEqual(expected);
  });

  it('refuses an empty comment, keeps the dialog and the text on a refusal, and sends once per tap', async () => {
    // Kept open so that the sending state can be seen before the refusal arrives.
    const answer = deferred<HttpResponse>();
    const ticket = ticketOf(0, '[]', '[{"Path":"/a.png"},{"Path":"/b.png"},{"Path":"/c.png"}]');
    const harness = await mount(
      () => <TicketDetails ticket={ticket} />,
      [(r) => (r.url.pathname === '/api/V1/Ticket/AddComment' ? answer.promise : undefined)],
      'screen-ticket-details',
    );
    expect(screen.getAllByTestId('ticket-image')).toHaveLength(3);
    fireEvent.click(screen.getByTestId('ticket-write-comment'));
    // Looks the button up on each call, because the dialog redraws between taps and an old element
    // could be stale.
    const add = () => fireEvent.click(screen.getByTestId('comment-add').querySelector('button')!);
    add();
    expect(harness.toasts).toEqual([Translations.of().text('writeComment')]);
    await act(async () => {});
    fireEvent.change(screen.getByTestId('comment-field').querySelector('input')!, {
      target: { value: 'متابعة' },
    });
    add();
    await screen.findByTestId('comment-sending');
    // A single request after two taps also proves that the empty comment was not sent.
    expect(harness.requestsTo('/api/V1/Ticket/AddComment')).toHaveLength(1);
    await act(async () => answer.resolve(json({ Code: 400, Message: 'مغلقة' })));
    // Reads the last toast, since the one about the empty comment is still in the list.
    expect(harness.toasts.at(-1)).toBe('مغلقة');
    expect(screen.getByTestId('comment-field').querySelector('input')!.value).toBe('متابعة');
    // The add button has to return after the refusal so that the kept text can be sent again.
    expect(screen.getByTestId('comment-add')).toBeTruthy();
    // A refused comment must not be added to the ticket object, which the screen shares with its
    // caller.
    expect(ticket.tickectsComments).toHaveLength(0);
  });
});
