/*
 * Checks the notifications screen: how it merges stored records with fetched ones, when it resets
 * the unread markers, how it retries a failed fetch, and what a card shows. Replies are lined up
 * on the fake HTTP layer before the screen opens, because opening it starts the fetch. The helper
 * then seeds the preferences and renders the screen in a root navigator with fresh blocs. Tests
 * that do not depend on elapsed time flush promises with an empty act, while the retry tests drive
 * fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeRootBlocs } from '../../../../src/MyApp';
import { FakeHttp } from '../../../../src/platform/fakes/FakeHttp';
import type { FakeLinks } from '../../../../src/platform/fakes/FakeLinks';
import { NotificationsScreen } from '../../../../src/Ui/Screens/Home/NotificationsScreen';
import { BlocScopeContext } from '../../../../src/Utils/Bloc/BlocScope';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { Prefs } from '../../../../src/Utils/Preferences/Prefs';
import { type FakePlatform, installFakePlatform } from '../../../support/installFakePlatform';

/**
 * Builds a record in the shape shared by the stored list and the server's answer. Each gets the
 * same Id and Subject, so the tests tell records apart by their body.
 */
function record(body: string, date: string, time: string, extra: { Url?: string; IconUrl?: string } = {}) {
  return {
    Subject: 'اشعار جديد',
    Body: body,
    IconUrl: extra.IconUrl ?? '',
    Id: 1,
    CreatedDate: { Date: date, Time: time },
    Url: extra.Url ?? '',
  };
}

/**
 * Wraps the records in a successful reply; called without arguments it gives an empty list, which
 * still counts as an answer that decodes.
 */
const answer = (...data: object[]) => JSON.stringify({ Data: data, Code: 200, Message: '' });

let platform: FakePlatform;
let http: FakeHttp;
let links: FakeLinks;

async function open(prefs: Record<string, string | number | boolean>) {
  await platform.seed({ prefs });
  return render(
    <BlocScopeContext.Provider value={makeRootBlocs()}>
      <Navigator name="root" initial={() => <NotificationsScreen />} />
    </BlocScopeContext.Provider>,
  );
}

/** Lets pending promises (the fetch and its decoding) run. */
const settle = () => act(async () => {});

/**
 * Texts in page order, so comparing with an array checks the order of the cards as well as their
 * presence.
 */
const bodies = () => screen.queryAllByTestId('notification-body').map((e) => e.textContent);

beforeAll(async () => {
  await Translations.start('ar');
});

beforeEach(async () => {
  platform = await installFakePlatform({ secrets: { token: 'tok-123' }, load: false });
  ({ http, links } = platform);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationsScreen', () => {
  it('shows only the progress circle until the back end answers, then the merged list', async () => {
    // Assigned when the request is made, not when the reply is set up. It may therefore be called
    // only after the screen has opened and settled.
    let release!: () => void;
    http.respondWith(
      () =>
        new Promise((resolve) => {
          release = () => resolve(FakeHttp.json(answer(record('from server', '01-04-2025', '09:00:00'))));
        }),
    );
    await open({ Notifications: JSON.stringify([record('stored', '02-03-2025', '10:00:00')]) });
    await settle();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    // The stored record is already available at this point, yet it is held back until the fetch
    // has finished.
    expect(bodies()).toEqual([]);

    release();
    await settle();
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(bodies()).toEqual(['from server', 'stored']);
    expect(http.last!.method).toBe('GET');
    expect(http.last!.headers.Authorization).toBe('Bearer tok-123');
  });

  it('clears the markers when opened with stored records', async () => {
    http.answerJson(answer());
    await open({
      Notifications: JSON.stringify([record('stored', '02-03-2025', '10:00:00')]),
      NotifiCount: 4,
      isThereNotif: true,
    });
    await settle();
    // Opening the screen with something stored counts as reading it: the count drops from 4 to 0
    // and the flag goes off, although the server sent nothing.
    expect(Prefs.notifiCount.get()).toBe(0);
    expect(Prefs.isThereNotif.get()).toBe(false);
  });

  it('leaves the markers alone when opened without stored records', async () => {
    http.answerJson(answer());
    // No Notifications entry is seeded, and that absence is the one difference from the test
    // before.
    await open({ NotifiCount: 4, isThereNotif: true });
    await settle();
    expect(Prefs.notifiCount.get()).toBe(4);
    expect(Prefs.isThereNotif.get()).toBe(true);
  });

  it('shows a stored and a fetched record with the same body once', async () => {
    http.answerJson(
      answer(record('same', '02-03-2025', '10:00:00'), record('other', '01-03-2025', '10:00:00')),
    );
    await open({ Notifications: JSON.stringify([record('same', '02-03-2025', '10:00:00')]) });
    await settle();
    // Three records go in, one stored and two fetched. The two called 'same' collapse into one
    // card, which leaves two.
    expect(bodies()).toEqual(['same', 'other']);
  });

  it('opens with the fetched records when the stored list cannot be read', async () => {
    http.answerJson(answer(record('from server', '01-04-2025', '09:00:00')));
    // This is valid JSON, but the record lacks the other keys, so decoding the list fails. The
    // count still falls from 2 to 0: the reset depends on a stored value being there, not on its
    // being readable.
    await open({ Notifications: '[{"Subject":"s","Body":"no other keys"}]', NotifiCount: 2 });
    await settle();
    expect(bodies()).toEqual(['from server']);
    expect(Prefs.notifiCount.get()).toBe(0);
  });

  it('fetches again after failures, waiting longer each time, until an answer decodes', async () => {
    // Switched on before the screen opens, so the waits between its attempts run on the fake
    // clock.
    vi.useFakeTimers();
    // The replies are used up in order: a broken transfer, then an answer whose null Code does not
    // decode, then a good one. Both kinds of failure lead to a retry.
    http.failTransfer();
    http.answerJson('{"Data":[],"Code":null,"Message":""}');
    http.answerJson(answer(record('late', '01-04-2025', '09:00:00')));
    await open({});
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(http.requests).toHaveLength(1);

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(http.requests).toHaveLength(2);
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();

    // The second wait is 2000 ms, twice the first. At 1999 ms there are still two requests, and
    // one more millisecond brings the third.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(http.requests).toHaveLength(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(http.requests).toHaveLength(3);
    expect(bodies()).toEqual(['late']);
  });

  it('stops fetching again once the screen is closed', async () => {
    vi.useFakeTimers();
    http.respondWith(() => new TypeError('Failed to fetch'));
    const view = await open({});
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Taken just before closing, so the check compares against the attempts really made and not a
    // fixed number.
    const made = http.requests.length;
    view.unmount();
    // Two minutes is far beyond the waits of one and two seconds seen above; a retry timer that
    // survived the unmount would fire in that span and add a request.
    await vi.advanceTimersByTimeAsync(120000);
    expect(http.requests).toHaveLength(made);
  });

  it('shows a card with its link, opened in another app, and the time before the date', async () => {
    http.answerJson(answer(record('with link', '01-04-2025', '09:00:00', { Url: 'https://example.test/x' })));
    await open({});
    await settle();
    expect(screen.getByTestId('notification-subject').textContent).toBe('اشعار جديد');
    expect(screen.getByTestId('notification-when').textContent).toBe('09:00:00 01-04-2025');
    expect(screen.queryByTestId('notification-image')).toBeNull();
    fireEvent.click(screen.getByTestId('notification-link'));
    expect(links.calls).toEqual(['https://example.test/x']);
  });

  it('loads a card picture from the API host only, whatever its path says', async () => {
    // Joined directly to a host and port, a path beginning with '@' would turn them into the user
    // part of the URL and make the text after it the host. That is why the host is read from the
    // parsed address below.
    http.answerJson(answer(record('pic', '01-04-2025', '09:00:00', { IconUrl: '@evil.test/p.png' })));
    await open({});
    await settle();
    const image = screen.getByTestId('notification-image').querySelector('img')!;
    expect(new URL(image.src).host).toBe('127.0.0.1:5999');
    // Plays a picture that fails to load; the card then drops the image altogether.
    fireEvent.error(image);
    expect(screen.queryByTestId('notification-image')).toBeNull();
  });
});
