/*
 * Checks the account page from its request to the rows, the error page or a logout. Each test
 * mounts the page under a provider that holds a second HomeCubit, so it can be seen that the page
 * loads through a cubit of its own. The reply must be set before mounting, since the page sends
 * its request by itself. Session.logout is replaced by a mock, and the shared toast queue is
 * emptied before and after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { InitialHomeState } from '../../../../src/Cubit/Home/HomeState';
import { FakeHttp, type FakeHttpAnswer } from '../../../../src/platform/fakes/FakeHttp';
import { PersonalProfile } from '../../../../src/Ui/Screens/Home/PersonalProfile';
import { ToastQueue } from '../../../../src/Ui/Utils/ToastQueue';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { Session } from '../../../../src/Utils/Session/Session';
import { installFakePlatform } from '../../../support/installFakePlatform';

const ACCOUNT = JSON.stringify({
  Code: 200,
  Message: '',
  Data: {
    FirstName: 'منى',
    LastName: 'علي',
    IsVerified: true,
    UserCode: 100100,
    ServiceCredit: 1500,
    AgentName: null,
  },
});

let http: FakeHttp;
/**
 * Created by the test and handed to the provider, so its state can be inspected after the page has
 * loaded.
 */
let root: HomeCubit;
let logout: Mock<() => Promise<void>>;

function mount() {
  render(
    <BlocProvider type={HomeCubit} create={() => root}>
      <Navigator name="tab" initial={() => <PersonalProfile />} />
    </BlocProvider>,
  );
}

/**
 * Gives undefined when the row has no value element, but throws when the row itself is missing.
 */
const value = (testId: string) =>
  screen.getByTestId(testId).querySelector('[data-testid="row-value"]')?.textContent;

beforeAll(async () => {
  await Translations.start('ar');
});

beforeEach(async () => {
  ({ http } = await installFakePlatform({ secrets: { token: 'tok' }, load: false }));
  root = new HomeCubit();
  logout = vi.fn(async () => undefined);
  vi.spyOn(Session, 'logout').mockImplementation(logout);
  ToastQueue.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  ToastQueue.clear();
});

describe('PersonalProfile', () => {
  it('asks its own HomeCubit for the account: the spinner, then the section', async () => {
    let answer!: (reply: FakeHttpAnswer) => void;
    // Keeps the request open, so the spinner can be observed before the account arrives.
    http.respondWith(() => new Promise((resolve) => (answer = resolve)));
    mount();
    expect(screen.getByRole('heading').textContent).toBe('بيانات حسابي');
    await waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.last?.url.pathname).toBe('/api/Account/GetAccountInfo');
    expect(http.last?.headers.Authorization).toBe('Bearer tok');
    expect(screen.getByTestId('progress-widget')).toBeTruthy();
    // The async act also waits for the decoding that follows the reply, so the rows are there on
    // the next line.
    await act(async () => answer(FakeHttp.json(ACCOUNT)));
    expect(screen.queryByTestId('progress-widget')).toBeNull();
    expect(screen.getByTestId('account-info-section').parentElement!.style.margin).toBe('0px 20px');
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    expect(value('row-verified')).toBe('حساب شخصي موثق');
    // The account has a null AgentName, shown as a fixed text instead of an empty row; the whole
    // number 1500 is shown with one decimal, as 1500.0.
    expect(value('row-agentName')).toBe('لا يوجد');
    expect(value('row-serviceCredit')).toBe('1500.0');
    // The app-wide holder (the bar's) is left alone.
    expect(root.state).toBeInstanceOf(InitialHomeState);
    expect(ToastQueue.size).toBe(0);
  });

  it.each([
    ['HTTP 500', () => FakeHttp.json('{"Code":500}', { status: 500 }), 'حدث خطأ حاول مرة اخري'],
    ['a failed transfer', () => new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an answer without "Data"', () => FakeHttp.json('{"Code":200}'), 'حدث خطأ حاول مرة اخري'],
  ])('%s: a toast with the failure’s text and the full-page error', async (_name, reply, toast) => {
    http.respondWith(reply);
    mount();
    expect(await screen.findByTestId('network-error-full-page')).toBeTruthy();
    expect(screen.queryByTestId('account-info-section')).toBeNull();
    // take() removes the toast it returns, so a size of 0 right after it proves that a single one
    // was queued.
    expect(ToastQueue.take()?.message).toBe(toast);
    expect(ToastQueue.size).toBe(0);
  });

  it('HTTP 401 logs the agent out', async () => {
    http.respondWith(() => FakeHttp.json('{"Code":401}', { status: 401 }));
    mount();
    // A 401 goes to the logout instead of the error display, so neither the error page nor a toast
    // may appear.
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('network-error-full-page')).toBeNull();
    expect(ToastQueue.size).toBe(0);
  });
});
