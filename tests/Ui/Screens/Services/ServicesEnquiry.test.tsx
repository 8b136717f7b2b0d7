/*
 * Drives the enquiry form from typing to the request body and the screen that follows. A test
 * stores a small catalogue, mounts the form with `open`, fills rows by their index, queues server
 * answers and taps the button; then it checks bodies, toasts and screens. Covered are the checks
 * before sending, the lock against repeated taps, the amount computed from a total, the refresh of
 * an outdated service and the parameter rows with their suggestions and contacts. Queued answers
 * are used in order, and reading the toasts also empties them. Picker, remembered phone number and
 * toasts are shared, so they are reset after each test.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lastPhoneNumber } from '../../../../src/Cubit/Services/LastPhoneNumber';
import { ContactPicker } from '../../../../src/platform/ContactPicker';
import { FakeContactPicker } from '../../../../src/platform/fakes/FakeContactPicker';
import { FakeHttp } from '../../../../src/platform/fakes/FakeHttp';
import { ServicesEnquiry } from '../../../../src/Ui/Screens/Services/ServicesEnquiry';
import { Prefs } from '../../../../src/Utils/Preferences/Prefs';
import { takeToasts } from '../../../support/takeToasts';
import {
  argsOf,
  bodiesTo,
  byId,
  feesPath,
  inquiryPath,
  installStore,
  mount,
  parameter,
  queryId,
  service,
  settle,
} from './enquiryHarness';

afterEach(() => {
  ContactPicker.reset();
  lastPhoneNumber.set('');
  takeToasts();
});

const type = (id: string, text: string) => fireEvent.change(byId(id), { target: { value: text } });
/**
 * The test id sits on a wrapper, so the click has to go to the button inside it. The lookup is
 * repeated for each tap, as the form may have rendered again.
 */
const tapEnquiry = () => fireEvent.click(byId('enquiry-submit').querySelector('button')!);
const answer = (http: FakeHttp, text: string, status = 200) => http.answerJson(text, { status });
/**
 * An empty `BIL` is a valid answer and leads to the payment screen. An answer without the key is
 * refused, and one with entries opens the bill list.
 */
const okEmptyBills =
  '{"Code":200,"Message":"","Data":{"Amount":50.0,"TotalAmount":52.5,"Commission":1.0,"BIL":[]}}';

/**
 * The result of `mount` is passed on, because some tests need its navigator probe or its count of
 * app restarts.
 */
async function open(args: Parameters<typeof argsOf>[0]) {
  const mounted = mount(() => <ServicesEnquiry {...argsOf(args)} />);
  await settle();
  return mounted;
}

describe('the enquiry form', () => {
  it('sends the card count of a card-count service, opens the payment screen and empties the rows on return', async () => {
    const http = await installStore(
      [service(40, 11, {}, { PaymentType: 4, ExceptionCase: 0 })],
      [
        parameter(401, 40, { MinLength: 8, MaxLength: 12 }),
        parameter(402, 40, { MinLength: 2, MaxLength: 2 }),
      ],
    );
    const { probe } = await open({ serviceId: '40', paymentType: 4 });
    type('parameter-input-0', '12345678');
    type('parameter-input-1', '99');
    fireEvent.change(byId('enquiry-card-count'), { target: { value: '7' } });
    answer(http, okEmptyBills);
    tapEnquiry();
    await settle();
    expect(bodiesTo(http, inquiryPath)).toEqual([
      {
        Fields: [
          { Id: 401, Value: '12345678' },
          { Id: 402, Value: '99' },
        ],
        CurrentServiceProviderId: 4,
        ServiceId: '40',
        InqueryAmount: '0',
        CardCount: '7',
      },
    ]);
    expect(byId('screen-services-payment')).toBeTruthy();
    act(() => {
      probe.navigator.pop();
    });
    await settle();
    // Coming back empties the typed rows, but the chosen card count stays at 7.
    expect((byId('parameter-input-0') as HTMLInputElement).value).toBe('');
    expect((byId('parameter-input-1') as HTMLInputElement).value).toBe('');
    expect((byId('enquiry-card-count') as HTMLSelectElement).value).toBe('7');
  });

  it('refuses a row by its length, names the first empty row first, and sends nothing', async () => {
    const http = await installStore(
      [service(41, 11)],
      [
        parameter(411, 41, { NameAr: 'رقم الموبايل', MinLength: 11, MaxLength: 11 }),
        parameter(412, 41, { MinLength: 5, MaxLength: 10 }),
      ],
    );
    await open({ serviceId: '41' });
    // Row 1 is too short (2 of at least 5) while row 0 is still empty. The first toast is about
    // the empty row, so emptiness is checked before length.
    type('parameter-input-1', '12');
    tapEnquiry();
    await settle(1);
    // Ten digits where exactly 11 are required. Row 1 is still too short as well, yet only row 0
    // is named: one tap gives one message. With equal minimum and maximum the text carries a
    // single number.
    type('parameter-input-0', '0101234567');
    tapEnquiry();
    await settle(1);
    expect(takeToasts()).toEqual(['fillAllData', 'يجب أن يكون طول رقم الموبايل  11']);
    expect(bodiesTo(http, inquiryPath)).toEqual([]);
  });

  it('asks before a number outside the prefix: "لا" sends nothing, "تآكيد" sends', async () => {
    const http = await installStore(
      [service(42, 11, { ChargingCombanies: '010' })],
      [parameter(421, 42, { MinLength: 11, MaxLength: 11 })],
    );
    await open({ serviceId: '42', chargingCompanies: '010' });
    // The number starts with 011 while the service expects 010. Its length is right, so the tap
    // gets as far as the question.
    type('parameter-input-0', '01112345678');
    tapEnquiry();
    await settle(1);
    fireEvent.click(byId('prefix-no'));
    await settle(1);
    expect(queryId('prefix-dialog')).toBeNull();
    expect(bodiesTo(http, inquiryPath)).toEqual([]);
    // Refusing is not remembered: the same number brings up the question again.
    tapEnquiry();
    await settle(1);
    // Queued only now, because nothing may be sent before the confirmation.
    answer(http, '{"Code":300,"Message":"الخدمة متوقفة"}');
    fireEvent.click(byId('prefix-sure'));
    await settle();
    expect(bodiesTo(http, inquiryPath)).toHaveLength(1);
    expect(takeToasts()).toEqual(['الخدمة متوقفة']);
  });

  it('closes the enquiry dialog early when a fee call fails under it, and keeps the enquiry locked until it ends', async () => {
    const http = await installStore(
      [service(50, 11, {}, { PaymentType: 3, ExceptionCase: 18 })],
      [parameter(501, 50, { MinLength: 1, MaxLength: 5 })],
    );
    // Requests are parked here in the order they arrive, so the test chooses which one ends first
    // and how.
    const held: Array<{ path: string; release: (fail: boolean) => void }> = [];
    http.respondWith(
      (request) =>
        new Promise((resolve) => {
          held.push({
            path: request.url.pathname,
            // A failure is handed over as a resolved error value, not as a rejected promise.
            release: (fail) => resolve(fail ? new TypeError('offline') : FakeHttp.json(okEmptyBills)),
          });
        }),
    );
    await open({ serviceId: '50', paymentType: 3, exceptionCase: 18 });
    type('parameter-input-0', '123');
    type('enquiry-credit', '50');
    tapEnquiry();
    await settle(2);
    // The fee call goes out before the enquiry, so `held[0]` is the fee and `held[1]` the enquiry.
    expect(held.map((h) => h.path)).toEqual([feesPath, inquiryPath]);
    expect(queryId('progress-dialog')).toBeTruthy();
    held[0]!.release(true);
    await settle(2);
    // The failing fee call takes the dialog away although the enquiry is still pending. The dialog
    // therefore can't serve as the lock: the next tap finds no dialog and still must not send a
    // second enquiry.
    expect(queryId('progress-dialog')).toBeNull();
    tapEnquiry();
    await settle(2);
    expect(bodiesTo(http, inquiryPath)).toHaveLength(1);
    held[1]!.release(false);
    await settle();
    expect(byId('screen-services-payment')).toBeTruthy();
    expect(bodiesTo(http, inquiryPath)[0]).toMatchObject({ InqueryAmount: '50' });
  });

  it('sends one enquiry for three fast taps', async () => {
    const http = await installStore([service(43, 11)], [parameter(431, 43, { MinLength: 1, MaxLength: 5 })]);
    await open({ serviceId: '43' });
    type('parameter-input-0', '123');
    answer(http, okEmptyBills);
    // The three taps come before anything settles, so the lock has to take hold within the first
    // tap and not after a render or an answer.
    tapEnquiry();
    tapEnquiry();
    tapEnquiry();
    await settle();
    expect(bodiesTo(http, inquiryPath)).toHaveLength(1);
  });

  it('ends the session on 401 whatever the body, and tells an HTML 500 as "errorPleaseTryAgain"', async () => {
    const http = await installStore([service(44, 11)], [parameter(441, 44, { MinLength: 1, MaxLength: 5 })]);
    const { restarts } = await open({ serviceId: '44' });
    type('parameter-input-0', '123');
    http.answerStatus(500, '<html>oops</html>');
    tapEnquiry();
    await settle();
    expect(takeToasts()).toEqual(['errorPleaseTryAgain']);
    http.answerStatus(401, '');
    tapEnquiry();
    await settle();
    // The earlier toast was already taken, so an empty list means the 401 added none. It restarts
    // the app once and clears the login flag instead.
    expect(takeToasts()).toEqual([]);
    expect(restarts()).toBe(1);
    expect(Prefs.isLogin.get()).toBe(false);
  });

  it('opens the bill list for an answer with bills, and refuses a success without "BIL"', async () => {
    const http = await installStore([service(45, 11)], [parameter(451, 45, { MinLength: 1, MaxLength: 5 })]);
    await open({ serviceId: '45' });
    type('parameter-input-0', '123');
    answer(http, '{"Code":200,"Data":{"Amount":1.0}}');
    tapEnquiry();
    await settle();
    expect(takeToasts()).toEqual(['errorPleaseTryAgain']);
    const bill =
      '{"NME":"أحمد","NUM":"1","DUE":"2024-05-31T00:00:00","BNM":"b","aVSA":"10.5","BillRefNumber":"R1","PaymentNotes":""}';
    // The typed row survives the refusal above, so the second tap needs no new input. One entry in
    // `BIL` is enough for the list screen.
    answer(http, `{"Code":200,"Data":{"PaymentBillInfo":"P","BIL":[${bill}]}}`);
    tapEnquiry();
    await settle();
    expect(byId('screen-services-payment-taminat')).toBeTruthy();
  });
});

describe('the amount worked out from a typed total', () => {
  /** Lets the fake clock run `ms` further and the answers that follow settle. */
  const advance = async (ms: number) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
    // Each zero-length step runs what is already due and lets promises and renders follow. Several
    // are needed because one answer can set off the next step only after its own update.
    for (let i = 0; i < 6; i++) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
    }
  };
  const credit = () => (byId('enquiry-credit') as HTMLInputElement).value;

  // Runs after each case even when it fails, so the faked timers do not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The recalculation comes 1,000 ms after a keystroke: at 999 ms the field is still empty. In the
  // second case the keys fall at 0, 300 and 600 ms and the tap at 1,000, just when the timer of
  // the first key is due; the last key's would come at 1,600.
  it.each([
    { keys: ['100'], gapMs: 0, waitMs: 1000, shown: '70.12' },
    // The first keystroke's recalculation reads the whole total, so the field fills before the last one's.
    { keys: ['1', '10', '100'], gapMs: 300, waitMs: 400, shown: '70.12' },
    { keys: ['100'], gapMs: 0, waitMs: 999, shown: '' },
  ])(
    'sends what the amount field shows at the tap: $keys, tap $waitMs ms later → $shown',
    async ({ keys, gapMs, waitMs, shown }) => {
      const http = await installStore(
        [service(52, 11, {}, { PaymentType: 3, ExceptionCase: 11 })],
        [parameter(521, 52, { MinLength: 1, MaxLength: 5 })],
      );
      await open({ serviceId: '52', paymentType: 3, exceptionCase: 11 });
      // Switched on only after the form has loaded, so storing and mounting run on real time.
      // Faking just these two functions leaves promises and the rest of the clock alone.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      type('parameter-input-0', '123');
      for (const [i, key] of keys.entries()) {
        if (i > 0) await advance(gapMs);
        type('enquiry-total', key);
      }
      await advance(waitMs);
      expect(credit()).toBe(shown);
      // A refusal keeps the form on the screen; a success would open the payment screen, and the
      // amount field could not be read again below.
      answer(http, '{"Code":300,"Message":"الخدمة متوقفة"}');
      tapEnquiry();
      await advance(0);
      expect(bodiesTo(http, inquiryPath)).toEqual([expect.objectContaining({ InqueryAmount: shown })]);
      expect(takeToasts()).toEqual(['الخدمة متوقفة']);
      // An early tap sends the empty amount, and the field still fills a moment later.
      await advance(1000);
      expect(credit()).toBe('70.12');
    },
  );
});

describe('the refresh of an outdated service', () => {
  it('stores the new definition, tells "Done" and the retry text, and opens the provider grid', async () => {
    const http = await installStore([service(46, 11)], [parameter(461, 46, { MinLength: 1, MaxLength: 5 })]);
    await open({ serviceId: '46' });
    type('parameter-input-0', '123');
    // The new definition replaces parameter 461 with 462, so the refreshed service differs from
    // the one the form was opened with.
    const fresh = JSON.stringify({
      Code: 200,
      Data: {
        ServiceList: { Services: [service(46, 11)], Parameters: [parameter(462, 46)] },
        Version: { Api: '1' },
      },
    });
    // Order matters: the first answer goes to the enquiry and reports the service as outdated, the
    // second to the refresh it sets off.
    answer(http, '{"Code":888,"Message":"outdated"}');
    answer(http, fresh);
    tapEnquiry();
    // Two requests, the storing and a change of screen follow one another here, hence more rounds
    // than elsewhere.
    await settle(12);
    expect(takeToasts()).toEqual(['Done', 'تم تحديث الخدمه حاول مره اخري']);
    expect(queryId('screen-services-enquiry')).toBeNull();
    expect(byId('screen-services').getAttribute('data-provider-id')).toBe('11');
    expect(queryId('progress-dialog')).toBeNull();
  });
});

describe('the parameter rows', () => {
  it('offers the remembered numbers; choosing one makes it the number to keep', async () => {
    await installStore(
      [service(46, 11)],
      [parameter(461, 46, { ControleType: 3, MinLength: 11, MaxLength: 11 })],
    );
    // One number is stored twice. After typing 010 it must be offered once, and the 011 number not
    // at all, so there is no suggestion with index 1.
    Prefs.suggestions.set(['01012345678', '01198765432', '01012345678']);
    await open({ serviceId: '46' });
    const input = byId('parameter-input-0');
    fireEvent.focus(input);
    type('parameter-input-0', '01a0');
    // The letter is dropped while typing: 01a0 becomes 010, and the cleaned text is also what is
    // remembered.
    expect((input as HTMLInputElement).value).toBe('010');
    expect(lastPhoneNumber.get()).toBe('010');
    expect(queryId('parameter-suggestion-0-1')).toBeNull();
    // In a browser mousedown comes before the input loses focus and click after it, so this is the
    // event a suggestion list can still catch.
    fireEvent.mouseDown(byId('parameter-suggestion-0-0'));
    expect((input as HTMLInputElement).value).toBe('01012345678');
    expect(lastPhoneNumber.get()).toBe('01012345678');
  });

  it('puts the cleaned number of a picked contact into the row; a cancelled pick changes nothing', async () => {
    await installStore(
      [service(47, 11)],
      [parameter(471, 47, { ControleType: 3, MinLength: 11, MaxLength: 11 })],
    );
    // Three picks in order: a contact with two numbers, a cancelled pick and a contact whose
    // number is empty. From the first, the first number is used, without its +2 and separators,
    // which leaves 01012345678.
    const picker = new FakeContactPicker().answer(['+2 010-123.456 78', '0111'], undefined, ['']);
    ContactPicker.use(picker);
    await open({ serviceId: '47' });
    fireEvent.click(byId('parameter-contact-0'));
    await settle(2);
    expect((byId('parameter-input-0') as HTMLInputElement).value).toBe('01012345678');
    expect(lastPhoneNumber.get()).toBe('01012345678');
    // The two clicks use up the cancelled and the empty pick. Neither may clear the row, and the
    // count of 3 proves that the picker really was opened each time.
    fireEvent.click(byId('parameter-contact-0'));
    fireEvent.click(byId('parameter-contact-0'));
    await settle(2);
    expect((byId('parameter-input-0') as HTMLInputElement).value).toBe('01012345678');
    expect(picker.picks).toBe(3);
  });

  it('shows no contact button where the device has no contact picker', async () => {
    await installStore(
      [service(47, 11)],
      [parameter(471, 47, { ControleType: 3, MinLength: 11, MaxLength: 11 })],
    );
    const picker = new FakeContactPicker();
    // Set before mounting, since the form decides while rendering whether to offer the button.
    picker.available = false;
    ContactPicker.use(picker);
    await open({ serviceId: '47' });
    expect(byId('parameter-input-0')).toBeTruthy();
    expect(queryId('parameter-contact-0')).toBeNull();
  });

  it('lets a row whose maximum lies below its minimum take the minimum, so it can be sent', async () => {
    const http = await installStore([service(49, 11)], [parameter(491, 49, { MinLength: 9, MaxLength: 6 })]);
    await open({ serviceId: '49' });
    type('parameter-input-0', '1234567890');
    // With a minimum of 9 and a maximum of 6 the limit becomes 9, so ten typed digits are cut to
    // nine. A limit of 6 could not satisfy the minimum, and the row would block every enquiry.
    expect((byId('parameter-input-0') as HTMLInputElement).value).toBe('123456789');
    answer(http, okEmptyBills);
    tapEnquiry();
    await settle();
    expect(bodiesTo(http, inquiryPath)).toHaveLength(1);
  });

  // Control type 3 is a type-ahead field even with keeping numbers off. For type 0 the preference
  // turns a numeric field into type-ahead, and for type 1 the name matters too: the mobile number
  // row gets type-ahead, the other name stays plain text.
  it.each([
    [0, 'رقم الموبايل', false, 'numeric'],
    [0, 'رقم الموبايل', true, 'typeAhead'],
    [1, 'رقم الموبايل', true, 'typeAhead'],
    [1, 'الاسم', true, 'text'],
    [3, 'رقم', false, 'typeAhead'],
  ])('control type %d named %s with keep numbers %s is a %s field', async (control, name, keep, variant) => {
    await installStore([service(48, 11)], [parameter(481, 48, { ControleType: control, NameAr: name })]);
    // The preference has to be set before the form opens, because the variant is read from the
    // first rendered tile.
    Prefs.keepNumbers.set(keep);
    await open({ serviceId: '48' });
    expect(byId('parameter-tile-0').dataset.variant).toBe(variant);
  });
});
