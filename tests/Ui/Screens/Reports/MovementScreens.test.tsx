/*
 * Exercises the credit movements grid and its filter, the lookup by transaction number, the
 * pending bills and the daily totals against a fake HTTP back end. A test queues its answers or
 * installs a responder before mounting, because some screens load as soon as they appear. Taps and
 * typed text then lead to requests, whose bodies are compared, and to screens or toasts. The fake
 * platform is installed anew for each test and reset afterwards, so requests and answers do not
 * carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HomeCubit } from '../../../../src/Cubit/Home/HomeCubit';
import { ReportsCubit } from '../../../../src/Cubit/Reports/ReportsCubit';
import { DailyCreditBody } from '../../../../src/Model/Body/Reports/DailyCreditBody';
import { CreditMovementsReportResponse } from '../../../../src/Model/Response/Reports/CreditMovementsReportResponse';
import { FakeHttp } from '../../../../src/platform/fakes/FakeHttp';
import { CreditMovementsReport } from '../../../../src/Ui/Screens/Reports/Credit/CreditMovementsReport';
import { CreditMovementsReportResult } from '../../../../src/Ui/Screens/Reports/Credit/CreditMovementsReportResult';
import {
  SearchByTransactionId,
  transactionNumberTexts,
} from '../../../../src/Ui/Screens/Reports/Lookup/SearchByTransactionId';
import { PendingBills } from '../../../../src/Ui/Screens/Reports/Pending/PendingBills';
import { DailyCreditResult } from '../../../../src/Ui/Screens/Reports/Totals/DailyCreditResult';
import { BlocProvider } from '../../../../src/Utils/Bloc/BlocProvider';
import { Json } from '../../../../src/Utils/Json/Json';
import type { JsonObject } from '../../../../src/Utils/Json/JsonValue';
import { Translations } from '../../../../src/Utils/Language/translation';
import { Navigator } from '../../../../src/Utils/Navigation/Navigator';
import { installFakePlatform } from '../../../support/installFakePlatform';
import { takeToasts } from '../../../support/takeToasts';

beforeAll(async () => {
  await Translations.start('ar');
});

let http: FakeHttp;
/**
 * Held as a closure because the platform itself is local to beforeEach.
 */
let reset: () => void;
beforeEach(async () => {
  const platform = await installFakePlatform({ secrets: { token: 'tok' } });
  http = platform.http;
  reset = () => platform.reset();
  takeToasts();
});
afterEach(() => reset());

function mount(build: () => React.ReactNode) {
  render(
    <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
      <BlocProvider type={ReportsCubit} create={() => new ReportsCubit()}>
        <Navigator name="root" initial={build} />
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * Ids and client numbers count from 1, so item i has id i + 1 and client "c{i + 1}". The search
 * test depends on this numbering.
 */
const movements = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    CreditMovementsReportResponse.Data.fromJson(
      Json.parse(
        `{"TransactionId":${i + 1},"ClientNumber":"c${i + 1}","AmountInServiceProvider":1,"ServiceCost":0}`,
      ) as JsonObject,
    ),
  );

describe('credit movements grid', () => {
  it('pages 25 movements by ten and starts a search on page 1', () => {
    mount(() => <CreditMovementsReportResult movements={movements(25)} />);
    // 25 movements at ten a page make 3 pages, the last holding 5.
    expect(screen.getByTestId('movements-grid').dataset.pages).toBe('3');
    expect(screen.getAllByTestId('movement-row')).toHaveLength(10);
    act(() => fireEvent.click(screen.getByTestId('pager-page-3')));
    expect(screen.getAllByTestId('movement-row')).toHaveLength(5);
    // The grid already shows page 3, so going to the last page must change nothing.
    act(() => fireEvent.click(screen.getByTestId('pager-last')));
    expect(screen.getAllByTestId('movement-row')).toHaveLength(5);
    // Typed while page 3 is showing: the result has two pages, so keeping the old page number
    // would leave the grid without rows.
    act(() => fireEvent.change(screen.getByTestId('movements-search'), { target: { value: 'c1' } }));
    // c1, c10..c19: eleven movements, back on page 1.
    expect(screen.getByTestId('movements-grid').dataset.pages).toBe('2');
    // Ten rows prove page 1, since page 2 would hold just the eleventh match.
    expect(screen.getAllByTestId('movement-row')).toHaveLength(10);
    act(() => fireEvent.change(screen.getByTestId('movements-search'), { target: { value: 'zz' } }));
    expect(screen.getByTestId('no-movements').textContent).toBe('لا يوجد تقارير متاحه');
    expect(screen.queryAllByTestId('movement-row')).toHaveLength(0);
  });

  it('opens the movement’s own details for a transaction the back end does not print', async () => {
    // A refusal here is not an error for the agent: the screen falls back to the movement it
    // already has from the list.
    http.answer(FakeHttp.json('{"Code":400,"Message":"غير متاح طباعه فاتورة مسترجعه"}'));
    mount(() => <CreditMovementsReportResult movements={movements(2)} />);
    act(() => fireEvent.click(screen.getAllByTestId('cell-status')[1]!));
    await waitFor(() => expect(screen.getByTestId('screen-transfer-details')).toBeTruthy());
    // The second row was tapped, so the id is 2, sent as a JSON number and not as a string.
    expect(http.last?.body).toBe('{"TransactionNumber":2}');
  });
});

describe('credit movements filter', () => {
  it('asks for a credit type until one is there, then sends the first one', async () => {
    // Filled when the credit-type request is made, so it stays undefined until then and the test
    // has to wait for it before answering.
    let release: ((answer: ReturnType<typeof FakeHttp.json>) => void) | undefined;
    http.respondWith((request) =>
      request.url.pathname.endsWith('Credit/GetAll')
        ? new Promise((resolve) => {
            release = resolve;
          })
        : FakeHttp.json('{"Code":200,"Data":[]}'),
    );
    mount(() => <CreditMovementsReport />);
    act(() => fireEvent.click(screen.getByTestId('show-reports').querySelector('button')!));
    // Checked without waiting: the refusal must come from the tap itself and not from an answer.
    expect(takeToasts()).toEqual(['أختر نوع الرصيد']);
    await waitFor(() => expect(release).toBeDefined());
    // Answering inside an async act lets the state changes that follow settle before the form is
    // queried.
    await act(async () =>
      release?.(FakeHttp.json('{"Code":200,"Data":[{"Key":"رصيد","Value":"7"},{"Key":"آخر","Value":"8"}]}')),
    );
    await waitFor(() => expect(screen.getByTestId('credit-type')).toBeTruthy());
    act(() => fireEvent.click(screen.getByTestId('show-reports').querySelector('button')!));
    await waitFor(() => expect(screen.getByTestId('no-movements')).toBeTruthy());
    // The last request is the report, as the types were asked for earlier. toMatchObject leaves
    // the date fields unchecked.
    expect(JSON.parse(http.last?.body ?? '{}')).toMatchObject({ UserCode: '0', CreditType: '7' });
  });
});

describe('transaction lookup', () => {
  // The typed text must be plain digits: "+7" is refused although Number("+7") would give 7, and
  // twenty nines are refused as too large. The empty text has a toast of its own.
  it.each([
    ['', 'fillAllData'],
    ['99999999999999999999', transactionNumberTexts.tooLarge],
    ['+7', transactionNumberTexts.notANumber],
  ])('"%s" sends nothing', (typed, toast) => {
    mount(() => <SearchByTransactionId />);
    act(() => fireEvent.change(screen.getByTestId('operation-number'), { target: { value: typed } }));
    act(() => fireEvent.click(screen.getByTestId('search-button').querySelector('button')!));
    // The table is built while tests are collected, before beforeAll has started the translations,
    // so it carries the key and the text is looked up here.
    const expected = toast === 'fillAllData' ? Translations.of().text('fillAllData') : toast;
    expect(takeToasts()).toEqual([expected]);
    // No request at all has been made, not even one that failed.
    expect(http.last).toBeUndefined();
  });

  it('opens the details without balances, or toasts the refusal and stays', async () => {
    // Answers are used in order: the first tap gets the refusal, the second the transaction.
    http.answer(
      FakeHttp.json('{"Code":404,"Message":"غير موجود"}'),
      FakeHttp.json('{"Code":200,"Data":{"TransactionId":42,"ServiceName":"خدمة","Amount":10.0}}'),
    );
    mount(() => <SearchByTransactionId />);
    act(() => fireEvent.change(screen.getByTestId('operation-number'), { target: { value: '0042' } }));
    act(() => fireEvent.click(screen.getByTestId('search-button').querySelector('button')!));
    await waitFor(() => expect(takeToasts()).toEqual(['غير موجود']));
    // "0042" is sent as the number 42, so leading zeros are dropped.
    expect(http.last?.body).toBe('{"TransactionNumber":42}');
    expect(screen.queryByTestId('screen-transaction-details')).toBeNull();
    // Nothing is typed again; the refusal must have left the number in the field for this second
    // search.
    act(() => fireEvent.click(screen.getByTestId('search-button').querySelector('button')!));
    await waitFor(() => expect(screen.getByTestId('details-table')).toBeTruthy());
    const keys = screen.getAllByTestId('details-row-key').map((cell) => cell.textContent);
    expect(keys).toContain(Translations.of().text('operNumber'));
    // The answer carries no balances, and the details must leave the row out rather than show an
    // empty one.
    expect(keys).not.toContain(Translations.of().text('balanceBefore'));
  });
});

describe('pending bills screen', () => {
  // The third column picks the branch of checks below. An empty list and a missing "Data" must
  // stay apart: the first means no bills, the second is an error.
  it.each([
    [
      'a list',
      '{"Code":200,"Data":[{"ServiceName":"a","Amount":100,"Commission":1.5,"PrintServiceDetailes":[{"Key":"k","Value":"v","IsSeperator":false},{"Key":"s","Value":"","IsSeperator":true}]},{"ServiceName":"b"}]}',
      'cards',
    ],
    ['an empty list', '{"Code":200,"Data":[]}', 'none'],
    ['no Data', '{"Code":200}', 'error'],
  ])('shows %s', async (_name, answer, expected) => {
    http.answer(FakeHttp.json(answer));
    mount(() => <PendingBills />);
    if (expected === 'cards') {
      // The second bill has just a name, yet it still gets a card.
      await waitFor(() => expect(screen.getAllByTestId('pending-bill')).toHaveLength(2));
      const first = screen.getAllByTestId('pending-bill')[0]!;
      // The whole number 100 is shown with a decimal, as "100.0".
      expect(first.textContent).toContain('100.0');
      expect(first.textContent).toContain('1.5');
      expect(first.querySelectorAll('[data-testid="pending-row"]')).toHaveLength(4);
    } else if (expected === 'none') {
      await waitFor(() => expect(screen.getByTestId('no-bills')).toBeTruthy());
    } else {
      await waitFor(() => expect(screen.queryByTestId('no-bills')).toBeNull());
      await waitFor(() =>
        expect(screen.getByText(Translations.of().text('errorPleaseTryAgain'))).toBeTruthy(),
      );
    }
  });

  it('toasts an error once, not on every redraw', async () => {
    http.answer(FakeHttp.json('', { status: 500 }));
    mount(() => <PendingBills />);
    await waitFor(() => expect(screen.getByText(Translations.of().text('errorPleaseTryAgain'))).toBeTruthy());
    // The exact one-element list fails both when the toast is missing and when a redraw repeats
    // it.
    expect(takeToasts()).toEqual([Translations.of().text('errorPleaseTryAgain')]);
  });
});

describe('daily credit result', () => {
  it('shows the nine totals', async () => {
    http.answer(FakeHttp.json('{"Code":200,"Data":{"Consumer":1500,"TransactionCount":12}}'));
    mount(() => <DailyCreditResult body={new DailyCreditBody('', '')} />);
    // The answer names two totals, but the rows do not depend on which fields arrive.
    await waitFor(() => expect(screen.getAllByTestId('total-row-value')).toHaveLength(9));
    expect(screen.getAllByTestId('total-row-value')[0]?.textContent).toBe('1500.0');
    // The transaction count comes last and is shown as a whole number, unlike the amount 1500,
    // which becomes "1500.0".
    expect(screen.getAllByTestId('total-row-value')[8]?.textContent).toBe('12');
  });

  it('toasts an error once, with the error view', async () => {
    http.answer(FakeHttp.json('', { status: 500 }));
    mount(() => <DailyCreditResult body={new DailyCreditBody('', '')} />);
    await waitFor(() => expect(screen.getByText(Translations.of().text('errorPleaseTryAgain'))).toBeTruthy());
    // Gives later redraws 20 ms to raise a second toast, which would otherwise come after the
    // check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(takeToasts()).toEqual([Translations.of().text('errorPleaseTryAgain')]);
  });

  it('shows the error view, not zeros, for an answer without totals', async () => {
    http.answer(FakeHttp.json('{"Code":400,"Message":"x"}'));
    mount(() => <DailyCreditResult body={new DailyCreditBody('', '')} />);
    await waitFor(() => expect(screen.getByText(Translations.of().text('errorPleaseTryAgain'))).toBeTruthy());
    // Missing totals must not look like a day with zero turnover, so not one total row may be
    // drawn.
    expect(screen.queryAllByTestId('total-row-value')).toHaveLength(0);
  });
});
