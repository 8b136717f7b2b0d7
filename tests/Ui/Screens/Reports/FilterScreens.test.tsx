/*
 * Drives two report filters from the tap on the show button to the body of the request they send.
 * Each test seeds the stored token and preferences, programs the fake back end and then mounts the
 * screen, in that order, because the screen may read both as soon as it renders. The credit types
 * can be held back, which lets a test act on a screen that does not have them yet. The sent body
 * is read from the requests recorded by the fake platform.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { ReportsCubit } from '../../../../src/Cubit/Reports/ReportsCubit';
import { FakeHttp, type FakeHttpAnswer, type FakeHttpRequest } from '../../../../src/platform/fakes/FakeHttp';
import { ResellerRequestedCreditReport } from '../../../../src/Ui/Screens/Reports/Requested/ResellerRequestedCreditReport';
import { ReturnedReports } from '../../../../src/Ui/Screens/Reports/Returned/ReturnedReports';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { ReportDate } from '../../../../src/Utils/Numbers/ReportDate';
import { firstDayOfMonth } from '../../../../src/Utils/Reports/firstDayOfMonth';
import { type FakePlatform, installFakePlatform } from '../../../support/installFakePlatform';
import { takeToasts } from '../../../support/takeToasts';

beforeAll(async () => {
  await Translations.start('ar');
});

let platform: FakePlatform;
beforeEach(async () => {
  platform = await installFakePlatform({ load: false });
  // The result is dropped; the call keeps toasts of an earlier test out of the next test's exact
  // comparison.
  takeToasts();
});
afterEach(() => platform.reset());

function mount(build: () => React.ReactNode) {
  render(
    <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
      <BlocProvider type={ReportsCubit} create={() => new ReportsCubit()}>
        <Navigator name="root" initial={build} />
      </BlocProvider>
    </BlocProvider>,
  );
}

/** Answers by path; the credit types wait until `releaseTypes` is called. */
function backEnd(reports: string): { releaseTypes: () => void } {
  // The placeholder satisfies the compiler. A promise executor runs at once, so the variable holds
  // the real resolve before any request can arrive.
  let releaseTypes: () => void = () => {};
  const types = new Promise<void>((resolve) => (releaseTypes = resolve));
  platform.http.respondWith(async (request: FakeHttpRequest): Promise<FakeHttpAnswer> => {
    if (request.url.pathname.endsWith('Credit/GetAll')) {
      // Once released, the promise stays resolved, so releasing before the screen is mounted also
      // works and the types then arrive without a hold.
      await types;
      return FakeHttp.json(
        '{"Data":[{"Key":"رصيد نقدي","Value":"1"},{"Key":"رصيد آجل","Value":"2"}],"Code":200}',
      );
    }
    return FakeHttp.json(reports);
  });
  return { releaseTypes: () => releaseTypes() };
}

/**
 * Selects by path so that the credit-type request is not counted as a report. It is a function
 * because the list grows during a test.
 */
const reportPosts = () => platform.http.requests.filter((r) => r.url.pathname.includes('/Reports/'));
/**
 * Taken once when the module loads and shared by the expected dates below.
 */
const today = new Date();

describe('requested-credit filter', () => {
  it('refuses to send before the credit types arrive, then sends the first type and "0" without a stored user code', async () => {
    await platform.seed({ secrets: { token: 'tok' }, prefs: {} });
    const server = backEnd('{"Code":200,"Message":"","Data":[]}');
    mount(() => <ResellerRequestedCreditReport />);
    expect(screen.getByTestId('date-from-text').textContent).toBe(firstDayOfMonth(today));
    expect(screen.getByTestId('date-to-text').textContent).toBe(ReportDate.format(today));

    // The types are still held here, so the tap meets a form without a credit type.
    act(() => fireEvent.click(screen.getByTestId('show-reports').querySelector('button')!));
    await waitFor(() => expect(takeToasts()).toEqual(['أختر نوع الرصيد']));
    expect(reportPosts()).toHaveLength(0);

    server.releaseTypes();
    const field = (await screen.findByTestId('credit-type')) as HTMLSelectElement;
    expect(field.selectedOptions[0]?.textContent).toBe('رصيد نقدي');
    act(() => fireEvent.click(screen.getByTestId('show-reports').querySelector('button')!));
    await screen.findByTestId('screen-requested-credit-details');
    // "0" stands in for the user code missing from the preferences, and "1" is the value of the
    // first type, not its label.
    expect(JSON.parse(reportPosts().at(-1)!.body!)).toEqual({
      DateFrom: firstDayOfMonth(today),
      DateTo: ReportDate.format(today),
      UserCode: '0',
      CreditType: '1',
    });
  });

  it('sends the stored user code and the type the agent chose', async () => {
    await platform.seed({ secrets: { token: 'tok' }, prefs: { UserCode: '100100' } });
    backEnd('{"Code":200,"Message":"","Data":[]}').releaseTypes();
    mount(() => <ResellerRequestedCreditReport />);
    const field = await screen.findByTestId('credit-type');
    // Picks the second type, since sending "1" would not tell a choice from the default.
    act(() => fireEvent.change(field, { target: { value: '2' } }));
    act(() => fireEvent.click(screen.getByTestId('show-reports').querySelector('button')!));
    await screen.findByTestId('screen-requested-credit-details');
    const body = JSON.parse(reportPosts().at(-1)!.body!);
    expect([body.UserCode, body.CreditType]).toEqual(['100100', '2']);
  });
});

describe('returned-bills filter', () => {
  it('sends today as both dates and empty user code and credit type', async () => {
    await platform.seed({ secrets: { token: 'tok' } });
    // The types are never released here, so this search has to go out without them.
    backEnd('{"Code":200,"Message":"","Data":[]}');
    mount(() => <ReturnedReports />);
    act(() => fireEvent.click(screen.getByTestId('show-reports').querySelector('button')!));
    expect((await screen.findByTestId('no-records')).textContent).toBe('لا يوجد عمليات مسترجعه');
    // Both dates are today, while the requested-credit filter starts on the first of the month.
    // The empty user code also differs from the "0" sent there.
    expect(JSON.parse(reportPosts().at(-1)!.body!)).toEqual({
      DateFrom: ReportDate.format(today),
      DateTo: ReportDate.format(today),
      UserCode: '',
      CreditType: '',
    });
  });
});
