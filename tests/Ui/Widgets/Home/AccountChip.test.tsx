/*
 * Checks the account chip of the home bar, which draws a spinner, the name with the credit, or a
 * refresh icon, depending on the HomeCubit's state and its cached account answer. Some tests set
 * the cache and emit states by hand; the last two let the cubit load through a fake HTTP layer.
 * The cubit and the fake are made anew before each test, so neither answers nor request counts
 * carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import {
  AccountInfoErrorState,
  AccountInfoSuccessState,
  AppInfoLoadingState,
} from '../../../../src/Cubit/Home/HomeState';
import { AccountInfoResponse } from '../../../../src/Model/Response/Home/AccountInfoResponse';
import { FakeHttp, type FakeHttpAnswer } from '../../../../src/platform/fakes/FakeHttp';
import { AccountChip } from '../../../../src/Ui/Widgets/Home/AccountChip';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Decode } from '../../../../src/Utils/Json/Decode';
import { Json } from '../../../../src/Utils/Json/Json';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { installFakePlatform } from '../../../support/installFakePlatform';

beforeAll(async () => {
  await Translations.start('ar');
});

let home: HomeCubit;
let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await installFakePlatform({ secrets: { token: 'tok' }, load: false }));
  home = new HomeCubit();
});

/**
 * Sends the text through the app's own parser and decoder, so the chip gets its values in the same
 * form as from a server answer.
 */
function reply(json: string): AccountInfoResponse {
  return AccountInfoResponse.fromJson(Decode.object(Json.parse(json)));
}

function mount() {
  render(
    <BlocProvider type={HomeCubit} create={() => home}>
      <Navigator initial={() => <AccountChip />} />
    </BlocProvider>,
  );
}

/** Puts an answer in the cache and emits the state that goes with it, as a finished load does. */
function succeed(json: string) {
  act(() => {
    // The cache is filled before the state is emitted, because the emit makes the chip redraw and
    // it must find the answer by then.
    home.accountInfoResponse = reply(json);
    home.emit(new AccountInfoSuccessState(home.accountInfoResponse));
  });
}

/**
 * Sums up the chip as one object, with null for a text that is not drawn, so a single comparison
 * also proves that the other parts are absent.
 */
const view = () => ({
  spinner: screen.queryByTestId('account-chip-spinner') !== null,
  name: screen.queryByTestId('account-chip-name')?.textContent ?? null,
  credit: screen.queryByTestId('account-chip-credit')?.textContent ?? null,
  refresh: screen.queryByTestId('account-chip-refresh') !== null,
});

describe('the account chip', () => {
  it('shows the spinner until an account answer is cached; the bar starts no load', () => {
    mount();
    expect(view()).toEqual({ spinner: true, name: null, credit: null, refresh: false });
    expect(http.requests).toHaveLength(0);
  });

  // Only the first word of the last name is used, so "عبد الله" gives "عبد", and the leading space
  // in " Hassan Omar" is skipped to give "Hassan". A missing credit shows a dash, while a credit
  // of 0 is a real value and shows "0.0".
  it.each([
    [
      '1500 as 1500.0',
      '{"Data":{"FirstName":"محمد","LastName":"عبد الله","ServiceCredit":1500}}',
      'محمد عبد',
      '1500.0',
    ],
    [
      '12.5 as it is',
      '{"Data":{"FirstName":"Sara","LastName":"Ali","ServiceCredit":12.5}}',
      'Sara Ali',
      '12.5',
    ],
    ['a dash without a credit', '{"Data":{"FirstName":"Sara"}}', 'Sara', '-'],
    ['only the last name', '{"Data":{"LastName":" Hassan Omar","ServiceCredit":0}}', 'Hassan', '0.0'],
  ])('shows name and credit after a success: %s', (_name, json, name, credit) => {
    mount();
    succeed(json);
    expect(view()).toEqual({ spinner: false, name, credit, refresh: false });
  });

  it('shows the refresh icon in any other state, although the answer is still cached', () => {
    mount();
    succeed('{"Data":{"FirstName":"محمد","LastName":"علي","ServiceCredit":5}}');
    // The cached answer is still in place here, so the emitted state alone makes the chip switch
    // from the name to the refresh icon.
    act(() => home.emit(new AccountInfoErrorState('x')));
    expect(view()).toMatchObject({ spinner: false, name: null, refresh: true });
    act(() => home.emit(new AppInfoLoadingState()));
    expect(view().refresh).toBe(true);
  });

  it.each([
    ['name', 'account-chip'],
    ['refresh icon', 'account-chip-refresh'],
  ])('a tap on the %s calls getAccountInfo of the nearest HomeCubit', (_name, testId) => {
    mount();
    succeed('{"Data":{"FirstName":"A","LastName":"B","ServiceCredit":1}}');
    // After a success the chip shows the name and no refresh icon, so this row must first emit an
    // error to have something to tap.
    if (testId === 'account-chip-refresh') act(() => home.emit(new AccountInfoErrorState('x')));
    // Replaces the real load, so the tap is counted without sending a request or changing the
    // state.
    const load = vi.spyOn(home, 'getAccountInfo').mockResolvedValue();
    fireEvent.click(screen.getByTestId(testId));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a running load shows the spinner; after a failed one the refresh icon asks again', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers.
    let answer: ((value: FakeHttpAnswer) => void) | undefined;
    http.respondWith(() => new Promise<FakeHttpAnswer>((resolve) => (answer = resolve)));
    mount();
    succeed('{"Data":{"FirstName":"A","LastName":"B","ServiceCredit":1}}');
    fireEvent.click(screen.getByTestId('account-chip'));
    // Checked straight after the tap, with no waiting: the spinner must replace the name even
    // though an earlier answer is cached.
    expect(view()).toEqual({ spinner: true, name: null, credit: null, refresh: false });
    // The resolver exists only once the request has reached the fake, so answering before this
    // wait would do nothing.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.(FakeHttp.json('{"Code":500}', { status: 500 })));
    expect(home.state).toBeInstanceOf(AccountInfoErrorState);
    expect(view()).toEqual({ spinner: false, name: null, credit: null, refresh: true });
    fireEvent.click(screen.getByTestId('account-chip-refresh'));
    expect(view()).toEqual({ spinner: true, name: null, credit: null, refresh: false });
    // The failed request and the repeated one make 2. The second is left unanswered, since only
    // its sending matters.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
  });

  it('a successful load through the holder shows the new name and credit', async () => {
    // The body says Code 500 and yet the load counts as a success, so that field alone does not
    // make a load fail; in the test above the HTTP status itself was 500.
    http.answerJson('{"Code":500,"Data":{"FirstName":"منى","LastName":"سعيد احمد","ServiceCredit":250.75}}');
    mount();
    await act(async () => home.getAccountInfo());
    expect(view()).toEqual({ spinner: false, name: 'منى سعيد', credit: '250.75', refresh: false });
  });
});
