/*
 * Runs payments through a ServicesCubit built on fakes and checks the outcome it returns along
 * with the side effects: dialog closes, card writes, the sound, the kept number and the remembered
 * attempts. The harness feeds the cubit one prepared HTTP answer, and that answer decides which
 * path the payment takes. The key-value store, the last phone number and the translations are
 * shared by the whole module, so the hooks set them up before a test reads them. The last suite
 * also needs a SQLite store holding a small catalogue, because its refresh rewrites stored
 * services.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnknownAttempts } from '../../../src/Cubit/Money/UnknownAttempts';
import { lastPhoneNumber } from '../../../src/Cubit/Services/LastPhoneNumber';
import {
  ServicesCubit,
  type ServicesCubitDeps,
  ServicesTexts,
} from '../../../src/Cubit/Services/ServicesCubit';
import type { PaidService, PaymentOutcome } from '../../../src/Cubit/Services/ServicesOutcome';
import { DataBaseRepositry } from '../../../src/Datebase/DatebaseRepositry';
import { Fields } from '../../../src/Model/Body/ServicesBody/Fields';
import { PaymentBody } from '../../../src/Model/Body/ServicesBody/PaymentBody';
import { ServicesListResponse } from '../../../src/Model/Response/Services/ServicesListResponse';
import { FakeKeyValueBackend } from '../../../src/platform/fakes/FakeKeyValueBackend';
import { FakePosChannel } from '../../../src/platform/fakes/FakePosChannel';
import { MemoryFileStore } from '../../../src/platform/fakes/MemoryFileStore';
import type { HttpResponse } from '../../../src/platform/Http';
import { HttpFailure } from '../../../src/platform/http/HttpFailure';
import { KeyValueStore } from '../../../src/platform/KeyValueStore';
import { Sqlite } from '../../../src/platform/Sqlite';
import { SqlJsSqlite } from '../../../src/platform/sqlite/SqlJsSqlite';
import { UtilsFunctions } from '../../../src/Ui/Utils/UtilsFunctions';
import { PrepareRequestError } from '../../../src/Utils/Api/PrepareRequestError';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';
import { Translations } from '../../../src/Utils/Language/translation';
import { Prefs } from '../../../src/Utils/Preferences/Prefs';
import { parameter, service, smallCatalogue } from '../../Datebase/catalogueFixture';

/**
 * Looked up on call rather than at load: the translations start in beforeAll, which runs after the
 * test tables have been built.
 */
const text = (key: string) => Translations.of().text(key);

/**
 * Body and bytes carry the same text, so the cubit sees one answer whichever of the two is read.
 */
function response(status: number, body: string): HttpResponse {
  return { status, headers: {}, bytes: new TextEncoder().encode(body), body };
}

/**
 * Written as raw JSON text because the ids exceed 2^53: as JavaScript numbers, 90071992547409931
 * and 12345678901234567890 would be rounded before the cubit saw them. Values in `extra` are
 * pasted in unquoted, so '42' becomes a JSON number while '"0042"' brings its own quotes and
 * becomes a JSON string.
 */
const printBill = (extra: Record<string, string> = {}) =>
  `{"Id":90071992547409931,"TransactionId":12345678901234567890,"Amount":50,"ServiceCost":1.5,` +
  `"Commission":0.25,"RefNumber":"R1","UserCode":100100${Object.entries(extra)
    .map(([k, v]) => `,"${k}":${v}`)
    .join('')}}`;

/**
 * `data` is pasted in as JSON text, not encoded again. One case relies on the exact spelling
 * `"Code":200` here, which it replaces with 200.0.
 */
const paid = (data: string) => `{"Code":200,"Message":"تم","Data":${data}}`;

/**
 * The id '5' matches the service id in `body()` and the service stored by the refresh suite;
 * provider '11' is the one the refresh leads back to.
 */
const billService: PaidService = {
  serviceId: '5',
  serviceName: 'دفع فاتورة المياه',
  providerId: '11',
  providerName: 'مياه',
  paymentType: 2,
  description: 'وصف',
  chargingCompanies: '',
  exceptionCase: 0,
  icon: '/Logos/s5.png',
};
/**
 * Differs from the bill in name and payment type only. Paid with this service, a good answer is
 * followed by a card write before the receipt.
 */
const cardService: PaidService = { ...billService, serviceName: 'شحن كارت الكهرباء', paymentType: 5 };

/**
 * Built anew for each payment. The service id and the field value form the target of a remembered
 * attempt, and the amount 150 is remembered as the text '150.0'.
 */
const body = () =>
  new PaymentBody({
    fields: [new Fields(1, '01012345678')],
    currentServiceProviderId: 4,
    serviceId: '5',
    amount: 150,
  });

/**
 * Counts the closes instead of setting a flag, so a dialog closed twice fails a test just as one
 * left open does.
 */
function handle() {
  const dialog = { closes: 0, close: () => void dialog.closes++ };
  return dialog;
}

/**
 * `session` is a plain mutable object: a test ends the session by changing its `id` while a
 * payment is still waiting.
 */
interface Harness {
  cubit: ServicesCubit;
  pos: FakePosChannel;
  sent: PaymentBody[];
  speak: ReturnType<typeof vi.fn>;
  session: { id: number };
}

/**
 * An Error makes the request reject, a response answers it at once, and a promise keeps it open
 * until the test resolves it. `deps` is spread last and replaces whole entries: passing `services`
 * swaps both API functions together, it does not merge them.
 */
function harness(
  answer: HttpResponse | Error | Promise<HttpResponse>,
  deps: Partial<ServicesCubitDeps> = {},
): Harness {
  const pos = new FakePosChannel();
  const sent: PaymentBody[] = [];
  const speak = vi.fn();
  const session = { id: 1 };
  const cubit = new ServicesCubit({
    services: {
      payServicesApi: async (b) => {
        // Recorded before the throw, so `sent` counts failed requests as well and a hidden retry
        // would show up as a second entry.
        sent.push(b);
        if (answer instanceof Error) throw answer;
        return answer;
      },
      getUpdateServicesListApi: async () => {
        // A payment that does not answer 888 has no reason to ask for the catalogue, so this call
        // rejects rather than supplying a list.
        throw new Error('not expected');
      },
    },
    pos,
    speak,
    // Reads the object on each call, so a later change of `session.id` reaches the cubit.
    sessionId: () => session.id,
    cardWriteAuth: 'AUTH5678',
    ...deps,
  });
  return { cubit, pos, sent, speak, session };
}

beforeAll(async () => {
  await Translations.start('ar');
});

beforeEach(async () => {
  // The new backend has to be in place and loaded before a test touches Prefs or UnknownAttempts,
  // otherwise values from an earlier test could decide the result.
  KeyValueStore.use(new FakeKeyValueBackend());
  await KeyValueStore.load();
  // Lives in a module variable outside the store, so a fresh backend does not clear it.
  lastPhoneNumber.set('');
});

afterEach(() => {
  KeyValueStore.reset();
  vi.restoreAllMocks();
});

describe('payServices outcomes', () => {
  // `stay` means the payment was refused or never went through; `paidStay` means money may have
  // left. The line is fine: HTTP 500 and 503 give `stay`, but 502 and 504 give `paidStay`. With
  // HTTP 200 only an integer "Code" settles it: 402 is a refusal, while 200.0, the text "200" or
  // no "Code" leave the payment unknown. "Code" 200 with unusable data gives `paidStay` too, with
  // the unfinished or the empty-id text.
  it.each<[string, HttpResponse | Error, PaidService, Partial<PaymentOutcome> & { next: string }]>([
    ['HTTP 401 ends the session without a toast', response(401, ''), billService, { next: 'logout' }],
    [
      'HTTP 503 shows the status number',
      response(503, '<html>'),
      billService,
      { next: 'stay', toast: '503' },
    ],
    [
      'HTTP 500 shows the status number, body unread',
      response(500, paid('{}')),
      billService,
      { next: 'stay', toast: '500' },
    ],
    [
      'a request that could not be prepared never left',
      new PrepareRequestError(new Error('no token')),
      billService,
      { next: 'stay', toast: 'errorPleaseTryAgain' },
    ],
    [
      'a failed transfer may have been paid: the pay routes lock',
      new Error('offline'),
      billService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      'the network lost after sending may have been paid',
      new HttpFailure('OFFLINE'),
      billService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      'a gateway time-out may have been paid',
      response(504, '<html>'),
      billService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      'a timed-out payment may have been paid: the pay routes lock',
      new HttpFailure('TIMEOUT'),
      billService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      'a connection broken after sending may have been paid',
      new HttpFailure('NETWORK'),
      cardService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      'HTTP 502 may have been paid',
      response(502, '<html>'),
      billService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      'an HTTP 200 body OK may have been paid',
      response(200, 'OK'),
      billService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      'a body that is no JSON object may have been paid',
      response(200, '[{"Code":200}]'),
      cardService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      '"Code" 200.0 says nothing sure: it may have been paid',
      response(200, paid(`{"PrintBill":${printBill()}}`).replace('"Code":200', '"Code":200.0')),
      billService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      'an answer without "Code" may have been paid',
      response(200, '{"Message":"تم"}'),
      billService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      'a refused payment shows its Message',
      response(200, '{"Code":402,"Message":"الرصيد غير كاف"}'),
      billService,
      { next: 'stay', toast: 'الرصيد غير كاف' },
    ],
    [
      'a refused payment without Message',
      response(200, '{"Code":402}'),
      billService,
      { next: 'stay', toast: 'errorPleaseTryAgain' },
    ],
    [
      'a refusal is read by its "Code", whatever else the answer holds',
      response(200, '{"Code":402,"Message":"الرصيد غير كاف","Data":"x"}'),
      billService,
      { next: 'stay', toast: 'الرصيد غير كاف' },
    ],
    [
      'a "Code" that is a text may have been paid',
      response(200, '{"Code":"200","Message":"x"}'),
      billService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnknown },
    ],
    [
      '"Code" 200 with one wrongly typed key: money has left',
      response(200, paid(`{"PrintBill":${printBill({ TransactionStatus: '5' })}}`)),
      billService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnfinished },
    ],
    [
      'a card answer without Data',
      response(200, '{"Code":200,"Message":"تم"}'),
      cardService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnfinished },
    ],
    [
      'a card answer without PrintBill',
      response(200, paid('{"TransactionNumber":"T1"}')),
      cardService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnfinished },
    ],
    [
      'a card answer with an empty provider id',
      response(200, paid(`{"PrintBill":${printBill({ PaymentServiceProviderTransactionId: '""' })}}`)),
      cardService,
      { next: 'paidStay', toast: ServicesTexts.emptyCardId },
    ],
    [
      'a card answer without a provider id',
      response(200, paid(`{"PrintBill":${printBill()}}`)),
      cardService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnfinished },
    ],
    [
      'a card answer whose provider id is no integer',
      response(200, paid(`{"PrintBill":${printBill({ PaymentServiceProviderTransactionId: '12.5' })}}`)),
      cardService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnfinished },
    ],
    [
      'a card answer whose provider id is beyond 64 bits',
      response(
        200,
        paid(`{"PrintBill":${printBill({ PaymentServiceProviderTransactionId: '9223372036854775808' })}}`),
      ),
      cardService,
      { next: 'paidStay', toast: ServicesTexts.paymentUnfinished },
    ],
  ])('%s', async (_case, answer, paidService, expected) => {
    const h = harness(answer);
    const dialog = handle();
    const outcome = await h.cubit.payServices(body(), paidService, dialog);
    // The table could only hold the key, since no translation was loaded when it was built; the
    // key is exchanged for the real text here. Other toasts are compared as they stand.
    const want =
      'toast' in expected && expected.toast === 'errorPleaseTryAgain'
        ? { ...expected, toast: text('errorPleaseTryAgain') }
        : expected;
    // Compares the whole outcome, so a toast on the 401 row, which expects none, would fail.
    expect(outcome).toEqual(want);
    // Holds for each row, the thrown errors included: the user must not be left behind an open
    // dialog.
    expect(dialog.closes).toBe(1);
    // One request even when the result is unknown. Sending again could charge the same bill twice.
    expect(h.sent).toHaveLength(1);
    // Several rows pay for a card, yet nothing is written: without a usable provider id the write
    // must not start.
    expect(h.pos.calls).toEqual([]);
    expect(h.speak).not.toHaveBeenCalled();
    // Money that may have left is remembered, so that the same bill and amount asks first.
    expect(UnknownAttempts.list().map(({ kind, target, amount }) => ({ kind, target, amount }))).toEqual(
      want.next === 'paidStay' ? [{ kind: 'payment', target: ['5', '01012345678'], amount: '150.0' }] : [],
    );
  });

  it('pays a bill: receipt with the answer, number kept and the sound played', async () => {
    Prefs.keepNumbers.set(true);
    // The typed number is already in the list, so the list must come out unchanged, neither
    // reordered nor holding it twice.
    Prefs.suggestions.set(['01000000001', '01012345678']);
    lastPhoneNumber.set('01012345678');
    const h = harness(response(200, paid(`{"TransactionNumber":"T9","PrintBill":${printBill()}}`)));
    const dialog = handle();
    const outcome = await h.cubit.payServices(body(), billService, dialog);
    expect(outcome.next).toBe('receipt');
    // Narrows the union type so that `receipt` can be read below; the check above has already
    // failed for another outcome.
    if (outcome.next !== 'receipt') return;
    expect(outcome.toast).toBeUndefined();
    // A bill has no card to write, so its card id is the empty text.
    expect(outcome.receipt).toMatchObject({ serviceId: '5', paymentType: 2, cardTransactionId: '' });
    // An integer lexeme in a real field is the same amount; ids keep every digit.
    expect(outcome.receipt.data?.printBill).toMatchObject({
      amount: 50,
      id: '90071992547409931',
      transactionId: '12345678901234567890',
    });
    expect(dialog.closes).toBe(1);
    expect(h.speak).toHaveBeenCalledTimes(1);
    expect(Prefs.suggestions.get()).toEqual(['01000000001', '01012345678']);
    // The list was not changed, so the emptied number is the sign that the keeping step ran.
    expect(lastPhoneNumber.get()).toBe('');
    // A payment known to have succeeded leaves no attempt behind, so paying the same bill again
    // does not ask first.
    expect(UnknownAttempts.list()).toEqual([]);
  });

  it('writes a prepaid card with the exact 19-digit id, once, then opens the receipt', async () => {
    lastPhoneNumber.set('01012345678');
    Prefs.keepNumbers.set(true);
    // This is 2^63 - 1, the largest signed 64-bit integer. A JavaScript number would round it to
    // 9223372036854775808, one too many, so it has to travel as text all the way to the card.
    const id = '9223372036854775807';
    const h = harness(
      response(200, paid(`{"PrintBill":${printBill({ PaymentServiceProviderTransactionId: id })}}`)),
    );
    // A placeholder that satisfies the compiler. The promise executor runs at once, so `release`
    // is the real resolver before anything can call it.
    let release: (text: string) => void = () => undefined;
    const write = new Promise<string>((resolve) => {
      release = resolve;
    });
    // The mock replaces the fake's method, so it has to record the call itself. Returning the held
    // promise freezes the payment in the middle of the card write.
    vi.spyOn(h.pos, 'openNfcWrite').mockImplementation((transactionId, auth) => {
      h.pos.calls.push({ method: 'openNfcWrite', transactionId, auth });
      return write;
    });
    const dialog = handle();
    let settled = false;
    // `settled` turns true only when payServices resolves, which lets the test show that the
    // payment is still running during the write.
    const pending = h.cubit.payServices(body(), cardService, dialog).then((o) => {
      settled = true;
      return o;
    });
    // The write begins a few asynchronous steps after the call, so the test waits for it before
    // looking at the dialog.
    await vi.waitFor(() => expect(h.pos.calls).toHaveLength(1));
    // The dialog is closed before the write, but the payment has not settled: pay routes stay locked.
    expect(dialog.closes).toBe(1);
    expect(settled).toBe(false);
    // A second payment on the same cubit is turned away at once while the first one runs. It sends
    // nothing, which is why `sent` still has length 1 at the end.
    expect(await h.cubit.payServices(body(), cardService, handle())).toEqual({ next: 'busy' });
    // An "st" of the number 0 reports a written card; only now can the first payment finish.
    release('{"st":0,"SMS":""}');
    const outcome = await pending;
    expect(outcome).toMatchObject({
      next: 'receipt',
      toast: ServicesTexts.cardWritten,
      receipt: { cardTransactionId: id },
    });
    // One write in total, with the id exactly as received and the authorisation value given to the
    // harness.
    expect(h.pos.calls).toEqual([{ method: 'openNfcWrite', transactionId: id, auth: 'AUTH5678' }]);
    expect(h.sent).toHaveLength(1);
    // A card payment keeps no number and plays no sound.
    expect(h.speak).not.toHaveBeenCalled();
    // The number survives although keeping is switched on, so the keeping step was skipped rather
    // than run without effect.
    expect(lastPhoneNumber.get()).toBe('01012345678');
  });

  // Columns: the id as raw JSON, the text on the receipt, the digits sent to the card. For
  // '"0042"' the receipt shows 0042 while the card gets 42; blanks around 77 are treated the same
  // way.
  it.each([
    ['"0042"', '0042', '42'],
    ['" 77 "', ' 77 ', '77'],
    ['42', '42', '42'],
  ])('a card id %s: the receipt keeps its text, the card gets the integer', async (json, shown, written) => {
    const h = harness(
      response(200, paid(`{"PrintBill":${printBill({ PaymentServiceProviderTransactionId: json })}}`)),
    );
    // Set before paying, because the write happens inside payServices and the test has no later
    // moment to answer it.
    h.pos.answer('{"st":0,"SMS":""}');
    const outcome = await h.cubit.payServices(body(), cardService, handle());
    expect(outcome).toMatchObject({ next: 'receipt', receipt: { cardTransactionId: shown } });
    expect(h.pos.calls).toEqual([{ method: 'openNfcWrite', transactionId: written, auth: 'AUTH5678' }]);
  });

  // An answer that can be read but is not the number 0 counts as a failed write and gives
  // `restart`; the text "0" is not the number 0. An unreadable answer or a failed call leaves open
  // whether the card was written, so it gives `paidStay`.
  it.each<[string, string | Error, PaymentOutcome]>([
    ['"st" 1', '{"st":1,"SMS":"x"}', { next: 'restart', toast: ServicesTexts.cardWriteFailed }],
    ['"st" as the text "0"', '{"st":"0"}', { next: 'restart', toast: ServicesTexts.cardWriteFailed }],
    ['an answer that is no JSON object', '[0]', { next: 'paidStay', toast: ServicesTexts.paymentUnfinished }],
    [
      'a failed channel call',
      new Error('no channel'),
      { next: 'paidStay', toast: ServicesTexts.paymentUnfinished },
    ],
  ])(
    'a card write answered with %s is not retried, and the paid attempt is remembered',
    async (_case, cardAnswer, expected) => {
      const h = harness(
        response(200, paid(`{"PrintBill":${printBill({ PaymentServiceProviderTransactionId: '"0042"' })}}`)),
      );
      h.pos.answer(cardAnswer);
      const dialog = handle();
      const outcome = await h.cubit.payServices(body(), cardService, dialog);
      const want =
        'toast' in expected && expected.toast === 'errorPleaseTryAgain'
          ? { ...expected, toast: text('errorPleaseTryAgain') }
          : expected;
      expect(outcome).toEqual(want);
      // A single call in each case: after an unclear answer, a second write could load the card
      // twice.
      expect(h.pos.calls).toEqual([{ method: 'openNfcWrite', transactionId: '42', auth: 'AUTH5678' }]);
      expect(dialog.closes).toBe(1);
      // The money was taken and no written card was confirmed, so the attempt stays remembered for
      // `restart` as well as for `paidStay`.
      expect(UnknownAttempts.list()).toHaveLength(1);
    },
  );

  it('drops an answer that arrives for an ended session', async () => {
    let answer: (r: HttpResponse) => void = () => undefined;
    // The request stays open until the test resolves it, which leaves room to change the session
    // in between.
    const h = harness(
      new Promise<HttpResponse>((resolve) => {
        answer = resolve;
      }),
    );
    const dialog = handle();
    const pending = h.cubit.payServices(body(), billService, dialog);
    // The payment started under session 1, and its answer will arrive under session 2.
    h.session.id = 2;
    answer(response(200, paid(`{"PrintBill":${printBill()}}`)));
    // The answer itself is a good payment, so only the changed session can explain `ignored`. The
    // dialog still closes, but no sound is played.
    expect(await pending).toEqual({ next: 'ignored' });
    expect(dialog.closes).toBe(1);
    expect(h.speak).not.toHaveBeenCalled();
  });
});

describe('setPhoneInKeepNumbers', () => {
  // Columns: the keep setting, the stored list, the typed number, then the list and the number
  // expected afterwards. With keeping on, ['A', 'B'] and 'C' give ['A', 'B', 'C'] and the number
  // is emptied; with keeping off or unset, both stay as they were.
  it.each<[string, boolean | undefined, string[] | undefined, string, string[] | undefined, string]>([
    ['a kept number stays where it was', true, ['A', 'B'], 'A', ['A', 'B'], ''],
    ['a new number goes last', true, ['A', 'B'], 'C', ['A', 'B', 'C'], ''],
    ['no list yet', true, undefined, 'C', ['C'], ''],
    ['keeping unset stores nothing', undefined, ['A'], 'C', ['A'], 'C'],
    ['keeping off stores nothing', false, undefined, 'C', undefined, 'C'],
    ['no number typed', true, ['A'], '', ['A'], ''],
  ])('%s', (_case, keep, kept, last, stored, lastAfter) => {
    // Undefined leaves the preference unwritten, so "never set" is tested apart from an explicit
    // false.
    if (keep !== undefined) Prefs.keepNumbers.set(keep);
    if (kept !== undefined) Prefs.suggestions.set(kept);
    lastPhoneNumber.set(last);
    new ServicesCubit().setPhoneInKeepNumbers();
    // Asks isSet first, so that a list never stored is not mistaken for whatever `get` returns by
    // default.
    expect(Prefs.suggestions.isSet() ? Prefs.suggestions.get() : undefined).toEqual(stored);
    expect(lastPhoneNumber.get()).toBe(lastAfter);
  });
});

describe('the refresh after "Code" 888', () => {
  // Goes through JSON text and the app's own decoding, as a real answer would. JSON.stringify
  // drops undefined values, so leaving out `parameters` or `message` yields an answer without that
  // key, not one holding null.
  const refreshed = (services: unknown[], parameters: unknown[] | undefined, code = 200, message?: string) =>
    ServicesListResponse.fromJson(
      Decode.object(
        Json.parse(
          JSON.stringify({
            Code: code,
            Message: message,
            Data: {
              ServiceList: { Categories: [], Providers: [], Services: services, Parameters: parameters },
            },
          }),
        ),
      ),
    );

  let toasts: string[];
  beforeEach(async () => {
    // Each test gets its own in-memory database, which must be in use before the catalogue is
    // stored.
    Sqlite.use(new SqlJsSqlite({ files: new MemoryFileStore(), saveDelayMs: 1 }));
    toasts = [];
    // Collects toasts raised directly, so tests can prove that messages travel in the outcome
    // instead.
    vi.spyOn(UtilsFunctions, 'createToast').mockImplementation((m) => void toasts.push(m));
    await DataBaseRepositry.storeData(smallCatalogue());
    // Emptied again so that only toasts raised by the payment count, not one from storing the
    // fixture.
    toasts = [];
  });
  afterEach(() => Sqlite.reset());

  // The payment always answers "Code" 888, which sends the cubit on to fetch the service again;
  // `answer` is what that second request yields.
  function refreshHarness(answer: ServicesListResponse | Error) {
    return harness(response(200, '{"Code":888,"Message":"الخدمة تغيرت"}'), {
      services: {
        payServicesApi: async () => response(200, '{"Code":888,"Message":"الخدمة تغيرت"}'),
        getUpdateServicesListApi: async () => {
          if (answer instanceof Error) throw answer;
          return answer;
        },
      },
    });
  }

  it('replaces the service and its parameters, then leads to the provider grid', async () => {
    const h = refreshHarness(
      refreshed(
        [service(5, 11, { NameAr: 'فاتورة جديدة', CurrentServiceProviderId: 9 })],
        [parameter(7, 5), parameter(8, 5)],
      ),
    );
    const dialog = handle();
    const outcome = await h.cubit.payServices(body(), billService, dialog);
    // The refreshed service is not paid automatically: the outcome leads to the grid of provider
    // 11, taken from the service being paid.
    expect(outcome).toEqual({
      next: 'serviceGrid',
      notices: ['Done'],
      toast: ServicesTexts.serviceRefreshed,
      providerId: '11',
      providerName: 'مياه',
    });
    expect(dialog.closes).toBe(1);
    // 'Done' arrives as a notice in the outcome, so it must not be shown as a toast as well.
    expect(toasts).toEqual([]);
    expect((await DataBaseRepositry.isFav('5'))?.currentServiceProviderId).toBe(9);
    // The service had parameter 2 before. Getting exactly 7 and 8 shows that the old ones were
    // removed, not added to.
    expect((await DataBaseRepositry.getParameters('5')).map((p) => p.id)).toEqual([7, 8]);
  });

  // An empty toast and no toast are different results here: another "Code" without a Message gives
  // '', while a failed request gives no toast at all.
  it.each<[string, ServicesListResponse | Error, PaymentOutcome]>([
    ['no services: "errUpdate" once', refreshed([], []), { next: 'stay', toast: 'errUpdate' }],
    [
      'a store that fails rolls back: "errUpdate" once',
      refreshed([service(5, 11, { NameAr: null })], []),
      { next: 'stay', toast: 'errUpdate' },
    ],
    [
      'a refresh without its parameter list rolls back',
      refreshed([service(5, 11)], undefined),
      { next: 'stay', toast: 'errUpdate' },
    ],
    ['"Code" 401 ends the session', refreshed([], [], 401), { next: 'logout' }],
    ['another "Code" shows its Message', refreshed([], [], 500, 'خطا'), { next: 'stay', toast: 'خطا' }],
    ['another "Code" without Message', refreshed([], [], 500), { next: 'stay', toast: '' }],
    ['a failed request shows nothing', new Error('offline'), { next: 'stay' }],
  ])('%s; the stored service stays', async (_case, answer, expected) => {
    const h = refreshHarness(answer);
    const dialog = handle();
    const outcome = await h.cubit.payServices(body(), billService, dialog);
    const want =
      'toast' in expected && expected.toast === 'errUpdate'
        ? { ...expected, toast: text('errUpdate') }
        : expected;
    expect(outcome).toEqual(want);
    expect(dialog.closes).toBe(1);
    expect(toasts).toEqual([]);
    // Checks the service and its parameters, since a rollback that restored only one of them would
    // leave a form that does not fit its service.
    expect((await DataBaseRepositry.isFav('5'))?.nameAr).toBe('فاتورة 12 شهر');
    expect((await DataBaseRepositry.getParameters('5')).map((p) => p.id)).toEqual([2]);
  });
});
