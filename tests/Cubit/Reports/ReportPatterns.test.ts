/*
 * Exercises the two shared ways of running a report request, then the bills reports built on the
 * reports holder. Pattern A returns an outcome, either a next step or a failure text, and closes a
 * dialog; pattern B emits load and then success or error on a holder, and returns a short word for
 * the caller. Both drop an answer that has been overtaken by a newer request. Translations are
 * started before each test because the expected failure texts are looked up in the active
 * language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { patternA, patternB } from '../../../src/Cubit/Reports/ReportPatterns';
import { ReportsCubit } from '../../../src/Cubit/Reports/ReportsCubit';
import { BillsReportsBody } from '../../../src/Model/Body/Reports/BillsReportsBody';
import { FakeHttp } from '../../../src/platform/fakes/FakeHttp';
import { Http, type HttpResponse } from '../../../src/platform/Http';
import { HttpFailure } from '../../../src/platform/http/HttpFailure';
import { ReportsRepositry } from '../../../src/Repositry/ReportsRepositry';
import { Cubit } from '../../../src/Utils/Bloc/Cubit';
import { Failure } from '../../../src/Utils/Failure/Failure';
import { Decode } from '../../../src/Utils/Json/Decode';
import type { JsonObject } from '../../../src/Utils/Json/JsonValue';
import { AppTexts } from '../../../src/Utils/Language/AppTexts';
import { Translations } from '../../../src/Utils/Language/translation';
import { LatestRequest } from '../../../src/Utils/Session/LatestRequest';
import { Session } from '../../../src/Utils/Session/Session';
import { installFakePlatform } from '../../support/installFakePlatform';

/**
 * Serves as the translation key and also as a placeholder in the outcome table, which is built
 * when the module loads, before any language has been started.
 */
const retry = 'errorPleaseTryAgain';

function answer(text: string, status = 200): HttpResponse {
  return FakeHttp.json(text, { status });
}

/**
 * All three keys are optional, so {"Code":400} still decodes and is judged by its code. A key of
 * the wrong type, such as "Data":"x", fails the decoding instead and ends in the retry text.
 */
const decode = (json: JsonObject) => ({
  code: Decode.optInt(json, 'Code'),
  message: Decode.optString(json, 'Message'),
  data: Decode.optList(json, 'Data', Decode.int),
});

/**
 * An Error in the second column means that sending itself rejects; anything else is delivered as
 * the response. A 500 shows its status number as the failure text, while unreadable answers and
 * transport failures share the retry text.
 */
const outcomes: Array<[string, HttpResponse | Error, unknown]> = [
  ['200 / Code 200', answer('{"Code":200,"Message":"","Data":[1,2]}'), { next: 'result', value: [1, 2] }],
  [
    '200 / Code 400 with Message',
    answer('{"Code":400,"Message":"لا توجد بيانات"}'),
    { failed: 'لا توجد بيانات' },
  ],
  ['200 / Code 400 without Message', answer('{"Code":400}'), { failed: retry }],
  ['401', answer('{"Code":401}', 401), { next: 'logout' }],
  ['500', answer('oops', 500), { failed: '500' }],
  ['not JSON', answer('<html>'), { failed: retry }],
  ['wrong type', answer('{"Code":200,"Data":"x"}'), { failed: retry }],
  ['transfer failure', new TypeError('Failed to fetch'), { failed: retry }],
  ['time-out', new HttpFailure('TIMEOUT'), { failed: retry }],
];

describe('Pattern A', () => {
  beforeEach(async () => {
    await Translations.start('en');
  });

  it.each(outcomes)('%s', async (_name, reply, expected) => {
    const close = vi.fn();
    const outcome = await patternA({
      tag: 't',
      send: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
      decode,
      accept: (a) => a.data,
      dialog: { close },
      isCurrent: () => true,
    });
    const text = Translations.of().text(retry);
    // Puts the translated text where the placeholder stands. {"failed":"errorPleaseTryAgain"} has
    // its quoted key replaced by the JSON form of the text, so quotes inside a translation cannot
    // break the parse. Rows without the key pass through unchanged.
    expect(outcome).toEqual(JSON.parse(JSON.stringify(expected).replace(`"${retry}"`, JSON.stringify(text))));
    // Holds for each row, the 401 and the rejected send included, so a loading dialog is not left
    // open.
    expect(close).toHaveBeenCalled();
  });

  it('sends the requested-credit 401 to the sign-in', async () => {
    // Without on401 a 401 leads to 'logout', as in the table above; this option changes the next
    // step to 'login'.
    const outcome = await patternA({
      tag: 't',
      send: async () => answer('{}', 401),
      decode,
      accept: () => 0,
      on401: 'login',
      isCurrent: () => true,
    });
    expect(outcome).toEqual({ next: 'login' });
  });

  it('ignores the answer of an older request or another session, success and failure alike', async () => {
    const latest = new LatestRequest();
    const older = latest.start();
    // Starting again makes the earlier token stale, so older.current is false from here on.
    latest.start();
    // The failing reply matters as much as the good one: taken as current, the 500 would put an
    // error in front of the user for a request already replaced.
    for (const reply of [answer('{"Code":200,"Data":[]}'), answer('x', 500)]) {
      const outcome = await patternA({
        tag: 't',
        send: async () => reply,
        decode,
        accept: () => 1,
        isCurrent: () => older.current,
      });
      expect(outcome).toEqual({ next: 'ignored' });
    }
    const beforeSignIn = new LatestRequest().start();
    // No newer request was started on this LatestRequest, so it is the beginning of a session
    // alone that makes the token stale.
    Session.begin();
    const outcome = await patternA({
      tag: 't',
      send: async () => answer('{"Code":200,"Data":[]}'),
      decode,
      accept: () => 1,
      isCurrent: () => beforeSignIn.current,
    });
    expect(outcome).toEqual({ next: 'ignored' });
  });
});

/**
 * The smallest possible holder, with plain strings as states so that emissions can be compared
 * directly.
 */
class Holder extends Cubit<string> {
  constructor() {
    super('initial');
  }
}

describe('Pattern B', () => {
  // The success text carries the decoded code, which shows that pattern B does not judge it: HTTP
  // 200 with "Code" 500 still emits 'success 500'.
  const states = {
    load: () => 'load',
    success: (a: { code?: number }) => `success ${a.code ?? '-'}`,
    error: (m: string) => `error ${m}`,
  };

  beforeEach(async () => {
    await Translations.start('en');
  });

  it.each([
    ['200 whatever the Code', answer('{"Code":500}'), ['load', 'success 500'], 'done'],
    ['401', answer('{}', 401), ['load'], 'logout'],
    ['500', answer('', 500), ['load', `error ${'Please try again'}`], 'done'],
    ['not JSON', answer('nope'), ['load', 'error UNREADABLE'], 'done'],
    ['time-out', new HttpFailure('TIMEOUT'), ['load', 'error TIMED OUT'], 'done'],
  ])('%s', async (_name, reply, emitted, result) => {
    const holder = new Holder();
    const seen: string[] = [];
    // The expected lists begin with 'load', so they rely on a new listener not being handed the
    // current 'initial' state.
    holder.subscribe((s) => seen.push(s));
    const outcome = await patternB(holder, new LatestRequest(), states, {
      tag: 't',
      send: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
      decode,
    });
    // A 401 emits nothing after 'load'; the returned 'logout' is how the caller learns of it.
    expect(outcome).toBe(result);
    const unreadable = Failure.text(new SyntaxError('Invalid JSON text'));
    const timedOut = AppTexts.text('requestTimedOut');
    // The error texts depend on the active language, so each known text is swapped for a fixed
    // word before comparing. Unlike pattern A, a 500 gives the retry text here and not the number.
    expect(
      seen.map((s) =>
        s
          .replace(Translations.of().text(retry), 'Please try again')
          .replace(unreadable, 'UNREADABLE')
          .replace(timedOut, 'TIMED OUT'),
      ),
    ).toEqual(emitted);
  });

  it('lets only the latest request emit its answer', async () => {
    const holder = new Holder();
    const latest = new LatestRequest();
    // Replaced by the real resolve function once the first request is sent, which lets the test
    // decide when that answer arrives.
    let releaseFirst: (r: HttpResponse) => void = () => {};
    const first = patternB(holder, latest, states, {
      tag: 't',
      send: () => new Promise((resolve) => (releaseFirst = resolve)),
      decode,
    });
    await patternB(holder, latest, states, { tag: 't', send: async () => answer('{"Code":2}'), decode });
    // The older answer arrives after the newer one has been emitted. If it were accepted, the
    // state would go back to 'success 1'.
    releaseFirst(answer('{"Code":1}'));
    await first;
    expect(holder.state).toBe('success 2');
  });
});

describe('bills reports requests', () => {
  let http: FakeHttp;
  let reset: () => void;
  beforeEach(async () => {
    await Translations.start('ar');
    const platform = await installFakePlatform({ secrets: { token: 'tok' } });
    http = platform.http;
    reset = () => platform.reset();
  });
  afterEach(() => {
    reset();
    // The time-out test below switches to fake timers; left in place, they would stall later tests
    // that wait on real ones.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('posts the two dates, empty ones too, and the client number exactly as typed', async () => {
    http.answer(answer('{"Code":200,"Data":[]}'), answer('{"Code":200,"Data":[]}'));
    // This spy has no replacement, so calls still reach the fake. It is there to read the options
    // argument, which the recorded requests compared below do not show.
    const post = vi.spyOn(Http, 'post');
    const cubit = new ReportsCubit();
    await cubit.getBillsReports(new BillsReportsBody('', ''));
    await cubit.getBillsReportsByPhone(' 0100 ', '2024-03-01', '2024-03-07');
    expect(http.requests.map((r) => [r.url.pathname, r.body, r.headers.Authorization])).toEqual([
      ['/api/V1/Reports/GetBills', '{"DateFrom":"","DateTo":""}', 'Bearer tok'],
      [
        '/api/V1/Reports/GetBillsByClientNumber',
        '{"ClientNumber":" 0100 ","DateFrom":"2024-03-01","DateTo":"2024-03-07"}',
        'Bearer tok',
      ],
    ]);
    // The client-number report may wait 180 s for its answer; the others keep the app's own limit.
    expect(post.mock.calls.map((call) => call[3]?.timeoutMs)).toEqual([undefined, 180_000]);
  });

  it('gives up on the client-number report after 180 s and drops the late answer', async () => {
    // The clock has to be faked before the request starts, otherwise its time limit would be set
    // on the real timer.
    vi.useFakeTimers();
    let release: (r: HttpResponse) => void = () => {};
    http.respondWith(() => new Promise((resolve) => (release = resolve)));
    const close = vi.fn();
    const pending = new ReportsCubit().getBillsReportsByPhone('1', 'a', 'b', { close });
    // Stops one millisecond short of the limit, so the next step proves the exact moment at which
    // the wait ends.
    await vi.advanceTimersByTimeAsync(ReportsRepositry.byPhoneTimeoutMs - 1);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ failed: 'حدث خطأ حاول مرة اخري' });
    expect(close).toHaveBeenCalledTimes(1);
    // Answers the abandoned request. The close count staying at one shows that the late answer
    // does not run the ending a second time.
    release(answer('{"Code":200,"Data":[]}'));
    await vi.advanceTimersByTimeAsync(10);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
