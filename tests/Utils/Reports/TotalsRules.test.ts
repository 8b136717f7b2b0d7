/*
 * Checks the printed report totals, the strict reading of requested credit, and what the reports
 * cubit makes of each server answer. The page and date tests call plain functions on parsed JSON,
 * while the outcome tests queue replies on a fake HTTP client and look at the returned value, the
 * cubit state or the body sent. Arabic is started before any test runs. The outcome tests also get
 * a new fake platform each time, reset afterwards, so that queued replies don't carry over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ReportsCubit } from '../../../src/Cubit/Reports/ReportsCubit';
import { DailyCreditErrorState, DailyCreditSuccessState } from '../../../src/Cubit/Reports/ReportsState';
import { CreditMovementsReportBody } from '../../../src/Model/Body/Reports/CreditMovementsReportBody';
import { DailyCreditBody } from '../../../src/Model/Body/Reports/DailyCreditBody';
import { DetailedReportBody } from '../../../src/Model/Body/Reports/DetailedReportBody';
import { DailyCreditResponse } from '../../../src/Model/Response/Reports/DailyCreditResponse';
import { DetailedReportResponse } from '../../../src/Model/Response/Reports/DetailedReportResponse';
import { RequestedCreditMovementsDetialesResponse } from '../../../src/Model/Response/Reports/RequestedCreditMovementsDetialesResponse';
import { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import { Json } from '../../../src/Utils/Json/Json';
import type { JsonObject } from '../../../src/Utils/Json/JsonValue';
import { Translations } from '../../../src/Utils/Language/translation';
import { ReportNumbers } from '../../../src/Utils/Reports/ReportNumbers';
import {
  dailyCreditPage,
  dailyCreditRows,
  detailedReportPage,
} from '../../../src/Utils/Reports/ReportTotals';
import { requestedCreditDateText } from '../../../src/Utils/Reports/RequestedCreditDate';
import { installFakePlatform } from '../../support/installFakePlatform';

const tree = (text: string) => Json.parse(text) as JsonObject;

beforeAll(async () => {
  await Translations.start('ar');
});

describe('printed totals', () => {
  // Money values get at least one decimal and lose a spare zero, so 1500 becomes 1500.0 and 2.50
  // becomes 2.5, while the transaction count stays whole. Totals absent from the answer keep their
  // place as blanks, since the order of the nine rows is fixed. The Bluetooth page has 12 lines:
  // the logo, the heading, nine rows and one more. The terminal page is the same without the logo.
  it('prints the nine daily totals in order, the numbers as the back end gave them', () => {
    const totals = DailyCreditResponse.Data.fromJson(
      tree(
        '{"Consumer":1500,"Rejected":0.1,"Pending":2.50,"CreditAddedFromAdmin":10,"ProfitReturn":12.5,"TransactionCount":12}',
      ),
    );
    const rows = dailyCreditRows(totals);
    expect(rows.map((r) => r.value)).toEqual(['1500.0', '0.1', '2.5', '10.0', '', '', '', '12.5', '12']);
    expect(rows[2]?.key).toBe('معلق');
    const bluetooth = dailyCreditPage('bluetooth', rows, 'LOGO');
    expect(bluetooth.slice(0, 3)).toEqual(['/logoBase64/LOGO', '/header/يومية حساب', 'المستهلك : 1500.0']);
    expect(bluetooth).toHaveLength(12);
    expect(dailyCreditPage('pos', rows, 'LOGO')).toEqual(bluetooth.slice(1));
  });

  // One heading plus five lines for each category, four values and a rule, gives 1 + 3 × 5 = 16.
  // The Bluetooth page adds the logo as a seventeenth.
  it('prints three categories as one page of sixteen lines', () => {
    const records = DetailedReportResponse.fromJson(
      tree(
        `{"Data":[${['أ', 'ب', 'ج'].map((n, i) => `{"Consumer":300.0,"TransactionCount":${i + 7},"ProfitReturn":12.5,"CategoryName":"${n}"}`).join(',')}]}`,
      ),
    ).data!;
    const pos = detailedReportPage('pos', records, 'LOGO');
    expect(pos).toHaveLength(16);
    expect(pos.slice(0, 6)).toEqual([
      '/header/كشف حساب تفصيلي',
      'الاسم  :  أ',
      'عدد العمليات  :  7',
      'العائد بالربح  :  12.5',
      'المستهلك  :  300.0',
      '/line/',
    ]);
    expect(detailedReportPage('bluetooth', records, 'LOGO')).toEqual(['/logoBase64/LOGO', ...pos]);
  });
});

describe('requested credit', () => {
  // The shown text is a date with a trailing blank, or nothing when the input is refused. A zone
  // moves the time to UTC first: 01:30 at +03:00 is 22:30 on the day before, so March 7 shows as
  // March 6. Fractions count too: 23.5 hours at -01 is 00:30 on the next day. A basic date may
  // carry an extended time, but an extended date refuses a basic one such as 1015.
  it.each([
    // Complete calendar dates, extended or basic, alone or with a time joined by "T" or one blank.
    ['2024-03-07', '2024-03-07 '],
    ['20240307', '2024-03-07 '],
    ['2024-03-07T10', '2024-03-07 '],
    ['2024-03-07 10', '2024-03-07 '],
    ['2024-03-07T10:15', '2024-03-07 '],
    ['2024-03-07T10:15:00', '2024-03-07 '],
    ['2024-03-07 10:15:00', '2024-03-07 '],
    ['20240307T10:15:00', '2024-03-07 '],
    ['20240307T101500', '2024-03-07 '],
    ['20240307 1015Z', '2024-03-07 '],
    ['2024-03-07T10:15:00.5', '2024-03-07 '],
    // Zones: the UTC date is shown.
    ['2024-03-07T23:30:00Z', '2024-03-07 '],
    ['2024-03-07T23:30:00,5z', '2024-03-07 '],
    ['2024-03-07T01:30:00+03:00', '2024-03-06 '],
    ['2024-03-07T22:30:00-0200', '2024-03-08 '],
    ['2024-03-07T22-02', '2024-03-08 '],
    ['2024-03-07T01:30:00.1234567890+03:00', '2024-03-06 '],
    ['2024-03-07T23.5-01', '2024-03-08 '],
    ['2024-03-07T23:59.5-00:01', '2024-03-08 '],
    ['2024-12-31T23:30-01:00', '2025-01-01 '],
    ['2024-03-01T00:30+01', '2024-02-29 '],
    // Expanded years carry a sign.
    ['+002024-03-07', '2024-03-07 '],
    ['+0020240307', '2024-03-07 '],
    ['+12345-01-01', '12345-01-01 '],
    ['-0001-12-31T23:00-02', '0000-01-01 '],
    ['0000-02-29', '0000-02-29 '],
    // Refused.
    ['002024-03-07', ''],
    ['2024-3-7', ''],
    ['2024-03', ''],
    ['2024-0307', ''],
    ['2024-02-30', ''],
    ['2023-02-29', ''],
    ['2024-13-01', ''],
    ['07/03/2024', ''],
    ['2024-03-07T', ''],
    ['2024-03-07T1', ''],
    ['2024-03-07T1015', ''],
    ['2024-03-07  10:15', ''],
    ['2024-03-07T24:00', ''],
    ['2024-03-07T10:60', ''],
    ['2024-03-07Z', ''],
    ['2024-03-07T10:15+3', ''],
    ['2024-03-07T10:15+19:00', ''],
    ['2024-03-07T10:15+03:60', ''],
  ])('date %s shows "%s"', (text, shown) => {
    expect(requestedCreditDateText(text)).toBe(shown);
  });

  // Unlike the daily totals, a whole amount stays whole here: 150 is not turned into 150.0, though
  // 150.0 keeps its zero. Texts pass through as they are, and long integers keep every digit.
  it.each([
    ['150', '150'],
    ['150.5', '150.5'],
    ['150.50', '150.5'],
    ['150.0', '150.0'],
    ['"1,000 ج"', '1,000 ج'],
    ['12345678901234567890', '12345678901234567890'],
    ['null', ''],
  ])('amount %s shows "%s"', (json, shown) => {
    expect(ReportNumbers.any((tree(`{"v":${json}}`) as JsonObject).v)).toBe(shown);
  });

  // The refusal cases below replace exact pieces of this text, such as the UserCode property. If
  // its spelling changes, the replacement finds nothing, the record stays valid and those cases
  // fail.
  const record = (date: string) =>
    `{"Id":1,"UserCode":100000,"FullName":"x","Date":"${date}","Time":"t","PaymentNotes":"","RequestedCreditStatus":"s","Amount":150.50}`;

  // A null Message, a missing list or one bad field refuses the entire answer. An hour-only time
  // and a basic date are both valid.
  it.each([
    ['a valid answer', `{"Code":200,"Message":"","Data":[${record('2024-03-07T10:15:00')}]}`, true],
    ['an hour-only time', `{"Code":200,"Message":"","Data":[${record('2024-03-07T10')}]}`, true],
    ['a basic date', `{"Code":200,"Message":"","Data":[${record('20240307')}]}`, true],
    ['a null Message', `{"Code":200,"Message":null,"Data":[]}`, false],
    ['no Data', '{"Code":200,"Message":""}', false],
    ['an unreadable date', `{"Code":200,"Message":"","Data":[${record('2024-13-01')}]}`, false],
    [
      'a user code sent as a text',
      `{"Code":200,"Message":"","Data":[${record('2024-03-07').replace('"UserCode":100000', '"UserCode":"100000"')}]}`,
      false,
    ],
    [
      'an id sent as a text',
      `{"Code":200,"Message":"","Data":[${record('2024-03-07').replace('"Id":1', '"Id":"1"')}]}`,
      false,
    ],
    [
      'a missing status',
      '{"Code":200,"Message":"","Data":[{"Id":1,"UserCode":1,"FullName":"x","Date":"2024-03-07","Time":"t","PaymentNotes":""}]}',
      false,
    ],
  ])('reads %s strictly', (_name, text, ok) => {
    // Kept as a function because `toThrow` has to make the call itself in order to catch the
    // error.
    const read = () => RequestedCreditMovementsDetialesResponse.read(tree(text));
    if (ok) {
      const answer = read();
      expect(answer.data[0]?.userCode).toBe('100000');
      // The three accepted date spellings are all written back as the plain date, whereas the
      // amount keeps its spelling 150.50. Credit fields that were not sent become null.
      expect(Json.stringify(answer.data[0]!.toJson())).toBe(
        '{"Id":1,"UserCode":100000,"FullName":"x","Credit":null,"RequestedCredit":null,"Date":"2024-03-07","Time":"t","PaymentNotes":"","RequestedCreditStatus":"s","Amount":150.50}',
      );
    } else expect(read).toThrow();
  });
});

describe('report outcomes', () => {
  let http: FakeHttp;
  let reset: () => void;
  beforeEach(async () => {
    const platform = await installFakePlatform({ secrets: { token: 'tok' } });
    http = platform.http;
    reset = () => platform.reset();
  });
  afterEach(() => reset());
  // A function, not a constant: this block is evaluated before `beforeAll` has started the
  // language, so the text can be looked up only inside a test.
  const retry = () => Translations.of().text('errorPleaseTryAgain');

  // Queued replies are used in order, one for each request. The daily totals look at the HTTP
  // status alone, so Code 500 inside a 200 answer still succeeds, 502 gives the retry text, and
  // 401 is reported through the return value.
  it('shows the daily totals whatever the Code, and an error for another status', async () => {
    http.answer(FakeHttp.json('{"Code":500,"Data":{"Consumer":1}}'), FakeHttp.json('x', { status: 502 }));
    const cubit = new ReportsCubit();
    await cubit.getDailyCredit(new DailyCreditBody('', ''));
    expect(http.last?.body).toBe('{"DateFrom":"","DateTo":""}');
    expect(cubit.state).toBeInstanceOf(DailyCreditSuccessState);
    await cubit.getDailyCredit(new DailyCreditBody('a', 'b'));
    expect(cubit.state).toEqual(new DailyCreditErrorState(retry()));
    http.answer(FakeHttp.json('{}', { status: 401 }));
    expect(await cubit.getDailyCredit(new DailyCreditBody())).toBe('logout');
  });

  // Here the Code matters as well: a 200 answer with Code 500 fails with the server's Message, and
  // a 503 fails with the status as its text. The reply is queued again for the second call because
  // each request uses one up.
  it.each([
    ['200 / Code 200', FakeHttp.json('{"Code":200,"Message":"","Data":[]}'), { next: 'result', value: [] }],
    ['200 / Code 500 with Message', FakeHttp.json('{"Code":500,"Message":"مرفوض"}'), { failed: 'مرفوض' }],
    ['401', FakeHttp.json('{}', { status: 401 }), { next: 'logout' }],
    ['503', FakeHttp.json('{}', { status: 503 }), { failed: '503' }],
  ])('category totals and returned bills: %s', async (_name, reply, expected) => {
    const cubit = new ReportsCubit();
    http.answer(reply);
    expect(await cubit.getDetailedReport(new DetailedReportBody())).toEqual(expected);
    http.answer(reply);
    expect(await cubit.getReturnedReports(new CreditMovementsReportBody('a', 'b', '', ''))).toEqual(expected);
    // Empty filters are sent as empty texts, not left out.
    expect(http.last?.body).toBe('{"DateFrom":"a","DateTo":"b","UserCode":"","CreditType":""}');
  });

  // This report answers 401 with "login", where the two above give "logout". A null Message can't
  // be shown, so the retry text takes its place.
  it('sends the requested-credit 401 to the sign-in and fails a null Message', async () => {
    const cubit = new ReportsCubit();
    http.answer(FakeHttp.json('{}', { status: 401 }), FakeHttp.json('{"Code":400,"Message":null,"Data":[]}'));
    const body = new CreditMovementsReportBody('a', 'b', '0', '1');
    expect(await cubit.getResellerRequestedCreditDetailedReport(body)).toEqual({ next: 'login' });
    expect(await cubit.getResellerRequestedCreditDetailedReport(body)).toEqual({ failed: retry() });
  });
});
