/*
 * Runs three operations of the reports holder against queued fake answers: printing a movement,
 * loading credit movements with a chosen group, and loading pending bills. The first two hand back
 * an outcome, while pending bills are read from the holder's state. The language and the platform
 * with its token are set up before each test, and an answer has to be queued before the call that
 * consumes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReportsCubit } from '../../../src/Cubit/Reports/ReportsCubit';
import { PendingBillsErrorState, PendingBillsSuccessState } from '../../../src/Cubit/Reports/ReportsState';
import { CreditMovementsReportBody } from '../../../src/Model/Body/Reports/CreditMovementsReportBody';
import { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import { Translations } from '../../../src/Utils/Language/translation';
import { installFakePlatform } from '../../support/installFakePlatform';

let http: FakeHttp;
let reset: () => void;
beforeEach(async () => {
  await Translations.start('ar');
  const platform = await installFakePlatform({ secrets: { token: 'tok' } });
  http = platform.http;
  reset = () => platform.reset();
});
afterEach(() => reset());

/**
 * A function and not a constant, because the language is started in beforeEach and the text does
 * not exist in it at load time.
 */
const retry = () => Translations.of().text('errorPleaseTryAgain');

describe('tap on a movement of the grid', () => {
  // In the last column 'details', 'transfer' and 'logout' are next steps, 'retry' stands for the
  // translated retry text, and anything else is the literal failure text. Two particular refusal
  // messages lead on to 'transfer'; another message with the same "Code" 400 is simply shown.
  it.each([
    ['Code 200', FakeHttp.json('{"Code":200,"Data":{"TransactionId":5}}'), 'details'],
    ['Code 200 without a record', FakeHttp.json('{"Code":200}'), 'retry'],
    [
      'the first known refusal',
      FakeHttp.json(
        '{"Code":400,"Message":"Object reference not set to an instance of an object.InvalidData"}',
      ),
      'transfer',
    ],
    [
      'the second known refusal',
      FakeHttp.json('{"Code":400,"Message":"غير متاح طباعه فاتورة مسترجعه"}'),
      'transfer',
    ],
    ['another refusal', FakeHttp.json('{"Code":400,"Message":"ممنوع"}'), 'ممنوع'],
    ['a refusal without Message', FakeHttp.json('{"Code":400}'), 'retry'],
    ['401', FakeHttp.json('{}', { status: 401 }), 'logout'],
    ['500', FakeHttp.json('{}', { status: 500 }), '500'],
    ['not JSON', FakeHttp.json('<html>'), 'retry'],
  ])('%s', async (_name, reply, expected) => {
    http.answer(reply);
    const outcome = await new ReportsCubit().printMovement('9007199254740993');
    // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The
    // id therefore travels as text and is written into the body as bare digits.
    expect(http.last?.body).toBe('{"TransactionNumber":9007199254740993}');
    const seen = 'failed' in outcome ? (outcome.failed === retry() ? 'retry' : outcome.failed) : outcome.next;
    expect(seen).toBe(expected);
  });
});

describe('credit movements report', () => {
  it('sends the filter and opens the chosen group', async () => {
    // In the first answer the balance falls from 5 to 4 in one record and rises from 5 to 6 in the
    // other; the chosen group keeps only the falling one. The record in the second answer has no
    // "NetAfter", and that call ends in the retry text.
    http.answer(
      FakeHttp.json(
        '{"Code":200,"Data":[{"TransactionId":1,"NetBefore":5,"NetAfter":4},{"TransactionId":2,"NetBefore":5,"NetAfter":6}]}',
      ),
      FakeHttp.json('{"Code":200,"Data":[{"TransactionId":1,"NetBefore":5}]}'),
    );
    const cubit = new ReportsCubit();
    const outcome = await cubit.getCreditMovementReports(
      new CreditMovementsReportBody('a', 'b', '0', '1'),
      'المستهلك',
    );
    expect(http.last?.body).toBe('{"DateFrom":"a","DateTo":"b","UserCode":"0","CreditType":"1"}');
    // Any other outcome makes this expression false, which fails the comparison. The id was the
    // number 1 in the JSON and comes back as the text '1'.
    expect(
      'next' in outcome && outcome.next === 'result' && outcome.value.map((m) => m.transactionId),
    ).toEqual(['1']);
    expect(await cubit.getCreditMovementReports(new CreditMovementsReportBody(), 'الكل')).toEqual({
      failed: retry(),
    });
  });
});

describe('pending bills', () => {
  it('emits the answer on 200 whatever its Code, and the error text otherwise', async () => {
    // Only the HTTP status decides here: "Code" 500 inside a 200 still gives the success state,
    // and the 503 gives the error state.
    http.answer(FakeHttp.json('{"Code":500,"Data":[]}'), FakeHttp.json('', { status: 503 }));
    const cubit = new ReportsCubit();
    await cubit.getPendingBills();
    expect(cubit.state).toBeInstanceOf(PendingBillsSuccessState);
    await cubit.getPendingBills();
    expect(cubit.state).toEqual(new PendingBillsErrorState(retry()));
    expect(http.last?.body).toBeUndefined();
  });
});
