/*
 * Mounts the two payment screens over a faked platform, taps through them, and checks the rows
 * shown, the toasts raised and the exact bodies sent to the fee and payment paths. A test calls
 * installStore, mounts with open, sets the next HTTP answer, fires the tap and then waits with
 * settle before it reads anything. The screens take their data as props, built by parsing JSON
 * text with the application's own decoder. An edited amount and a chosen bill both go through a
 * fee check and a confirmation before the payment, while the plain pay button sends the payment at
 * once.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EnquiryResponse } from '../../../../src/Model/Response/ServicesResponse/EnquiryResponse';
import type { FakeHttp } from '../../../../src/platform/fakes/FakeHttp';
import {
  ServicesPayment,
  type ServicesPaymentProps,
} from '../../../../src/Ui/Screens/Services/ServicesPayment';
import { ServicesPaymentTaminat } from '../../../../src/Ui/Screens/Services/ServicesPaymentTaminat';
import { Decode } from '../../../../src/Utils/Json/Decode';
import { Json } from '../../../../src/Utils/Json/Json';
import { Translations } from '../../../../src/Utils/Language/translation';
import { takeToasts } from '../../../support/takeToasts';
import {
  byId,
  feesPath,
  installStore,
  mount,
  paymentPath,
  queryId,
  rawBodiesTo,
  settle,
} from './enquiryHarness';

// Drains the toasts a test left unread; otherwise they would show up in the next test that
// compares the whole list.
afterEach(() => {
  takeToasts();
});

/**
 * Takes the inner Data as JSON text and wraps it in a successful answer, so the props come from
 * the same parser and decoder as a real response. Text such as 150.0 therefore reaches the decoder
 * as written. The throw narrows the type and stops a test at once when its fixture yields no data.
 */
function dataOf(json: string): EnquiryResponse.Data {
  const data = EnquiryResponse.fromJson(Decode.object(Json.parse(`{"Code":200,"Data":${json}}`))).data;
  if (data === undefined) throw new Error('no data');
  return data;
}

/**
 * Defaults describe one card of payment type 2 for provider 4. The overrides are spread last, so a
 * test names just the values it depends on; the first argument is the inner Data text handed to
 * dataOf.
 */
function props(data: string, values: Partial<ServicesPaymentProps> = {}): ServicesPaymentProps {
  return {
    serviceId: '50',
    serviceName: 'فاتورة',
    data: dataOf(data),
    fields: [{ id: 501, value: '12345678' }],
    currentServiceProviderId: 4,
    paymentType: 2,
    cardCount: '1',
    providerId: '4',
    providerName: 'مقدم',
    icon: '/Logos/s.png',
    description: '',
    chargingCompanies: '',
    exceptionCase: 0,
    publicText: '',
    amountText: '',
    ...values,
  };
}

/**
 * Answer of a completed payment. Its PrintBill carries both ids but no
 * PaymentServiceProviderTransactionId, which is enough for the payment types that use it here, 1
 * and 2.
 */
const receipt =
  '{"Code":200,"Message":"تم","Data":{"TransactionNumber":"T1","PrintBill":{"Id":1,"TransactionId":2}}}';
const value = (id: string) => byId(`${id}-value`).textContent;
/**
 * The text of a row joins its key and value without a gap, so key "num" with value "3" reads
 * "num3". The query form gives an empty list, not an exception, when no row is shown.
 */
const rows = () => screen.queryAllByTestId('payment-detail-row').map((row) => row.textContent);

/**
 * Two rounds of settling let the first effects finish before a test reads the screen. The http
 * argument is merely passed through to the result and plays no part in mounting, so a test that
 * expects no traffic may pass undefined.
 */
async function open(http: FakeHttp | undefined, build: () => React.ReactNode) {
  const mounted = mount(build);
  await settle(2);
  return { ...mounted, http };
}

// The enquiry and payment screens load on demand; loaded once here, so no test waits for the first load.
beforeAll(async () => {
  // An imported module is evaluated once and then cached, so a later import() of the same file
  // resolves quickly enough for the few rounds of settle. The limit of 60 seconds applies to this
  // hook alone.
  await Promise.all([
    import('../../../../src/Ui/Screens/Services/ServicesEnquiry'),
    import('../../../../src/Ui/Screens/Services/ElectricityEnquiry'),
    import('../../../../src/Ui/Screens/Services/PaymentDetails'),
  ]);
}, 60_000);

describe('the payment screen', () => {
  it('shows the filtered details, the count row, the totals by card count and the customer name of provider 3', async () => {
    await installStore([], []);
    // Six entries go in and two come out. The keys cmob, DueVSA and the fixed fee are dropped, the
    // separator gives no detail row, and the entry without a key shows "-" in its place. The third
    // row expected below comes from the card count.
    const details =
      '[{"Key":"اسم","Value":"محمد"},{"Key":"cmob","Value":"1"},{"Key":"DueVSA","Value":"2"},' +
      '{"Key":"رسوم قيمة ثابتة","Value":"3"},{"Key":"فاصل","IsSeperator":true},{"Value":"بلا مفتاح"}]';
    await open(undefined, () => (
      <ServicesPayment
        {...props(
          `{"Amount":100.0,"TotalAmount":100.0,"Commission":2.5,"ClientName":"سارة","BillDetailes":${details}}`,
          {
            paymentType: 4,
            cardCount: '3',
            providerId: '3',
          },
        )}
      />
    ));
    expect(rows()).toEqual(['اسممحمد', '-بلا مفتاح', 'num3']);
    // Both figures are multiplied by the count of 3: the total is 100 x 3 = 300.00, and the
    // deducted amount takes the commission off first, (100 - 2.5) x 3 = 292.50.
    expect([value('payment-value'), value('payment-deducted')]).toEqual(['300.00', '292.50']);
    expect((byId('payment-customer-name').querySelector('input') as HTMLInputElement).value).toBe('سارة');
    // Payment type 4 offers no button for editing the amount; the tests that edit use types 1 and
    // 5.
    expect(queryId('payment-edit-amount')).toBeNull();
  });

  it('sends one payment for three fast taps, with the amount as a real number and the enquiry name for provider 4', async () => {
    const http = await installStore([], []);
    http.answerJson(receipt);
    await open(http, () => (
      <ServicesPayment
        {...props(
          '{"Amount":150.0,"TotalAmount":152.0,"Commission":1.0,"ClientName":"علي","PaymentBillInfo":"PB"}',
        )}
      />
    ));
    expect(queryId('payment-customer-name')).toBeNull();
    // The three clicks come without waiting in between, so the second and third arrive before the
    // first payment has been answered. The lock must therefore close synchronously on the first
    // tap; one set after an await would let more payments out.
    for (let i = 0; i < 3; i++) fireEvent.click(byId('payment-pay'));
    await settle();
    // Compared as raw text because parsing would turn 150.0 into 150 and hide a lost decimal. The
    // amount sent is the 150 of Amount, not the 152 of TotalAmount, and the customer name comes
    // from the enquiry although no name field is shown.
    expect(rawBodiesTo(http, paymentPath)).toEqual([
      '{"Fields":[{"Id":501,"Value":"12345678"}],"CurrentServiceProviderId":4,"ServiceId":"50","PaymentBillInfo":"PB","ClientName":"علي","Amount":150.0,"BillRefNumber":[],"CardCount":"1"}',
    ]);
    expect(await screen.findByTestId('screen-payment-details')).toBeTruthy();
  });

  it('shows "-" and refuses to pay when the answer lacks the total or the commission', async () => {
    const http = await installStore([], []);
    await open(http, () => (
      <ServicesPayment {...props('{"Amount":150.0,"TotalAmount":152.0}', { paymentType: 1 })} />
    ));
    // The missing commission leaves the deducted amount unknown, so it shows "-" and is not
    // treated as zero. The total is present and still shows 152.00.
    expect([value('payment-value'), value('payment-deducted')]).toEqual(['152.00', '-']);
    fireEvent.click(byId('payment-pay'));
    fireEvent.click(byId('payment-edit-amount'));
    await settle(2);
    // Checks the whole request list, not just the payment path, so a fee check would fail the test
    // too. The edit button is shown for this payment type, but its tap must open no dialog.
    expect(http.requests).toEqual([]);
    expect(queryId('amount-edit-dialog')).toBeNull();
  });

  it('pays an edited amount after the fee confirmation, with the typed amount', async () => {
    const http = await installStore([], []);
    await open(http, () => (
      <ServicesPayment
        {...props('{"Amount":150.0,"TotalAmount":152.0,"Commission":1.0}', { paymentType: 1 })}
      />
    ));
    fireEvent.click(byId('payment-edit-amount'));
    fireEvent.change(byId('amount-edit-dialog').querySelector('input')!, { target: { value: '120' } });
    // Set before the click, so the answer is ready when the fee request goes out. It has no
    // Commission, which is why the confirmation below lists three lines and not four.
    http.answerJson('{"Code":200,"Data":{"Amount":120,"ServiceCost":3,"TotalAmount":123}}');
    fireEvent.click(byId('amount-edit-pay').querySelector('button')!);
    await settle();
    // The fee check sends the typed text as a JSON string, "120", whereas the payment further down
    // sends the amount as a number.
    expect(rawBodiesTo(http, feesPath)).toEqual(['{"Amount":"120","ServiceId":"50"}']);
    expect(screen.getAllByTestId('fee-confirm-line').map((line) => line.textContent)).toEqual([
      'amount : 120',
      'serviceCost : 3',
      'totalAmount : 123',
    ]);
    http.answerJson(receipt);
    fireEvent.click(byId('fee-confirm').querySelector('button')!);
    await settle();
    // The edited 120 replaces the 150 of the enquiry. PaymentBillInfo was absent from the enquiry
    // and is sent as an explicit null, so the key must stay in the body.
    expect(JSON.parse(rawBodiesTo(http, paymentPath)[0]!)).toMatchObject({
      Amount: 120,
      PaymentBillInfo: null,
    });
    // JSON.parse reads 120.0 and 120 as the same number, so the decimal form can be seen in the
    // raw text alone.
    expect(rawBodiesTo(http, paymentPath)[0]).toContain('"Amount":120.0');
  });

  it('tells a refused or failed fee check and pays nothing', async () => {
    const http = await installStore([], []);
    await open(http, () => (
      <ServicesPayment {...props('{"Amount":1.0,"TotalAmount":1.0,"Commission":0.0}', { paymentType: 5 })} />
    ));
    // Three ways to fail: a refusal with its own message, which is shown as it is, then a refusal
    // without a message and a body that cannot be parsed, which both fall back to the general
    // error text.
    for (const answer of ['{"Code":400,"Message":"قيمة غير مسموحة"}', '{"Code":400}', 'not json']) {
      fireEvent.click(byId('payment-edit-amount'));
      fireEvent.change(byId('amount-edit-dialog').querySelector('input')!, { target: { value: '5' } });
      http.answerJson(answer);
      fireEvent.click(byId('amount-edit-pay').querySelector('button')!);
      await settle();
    }
    // Read once after the loop, so the list proves the order as well as one toast per attempt.
    expect(takeToasts()).toEqual(['قيمة غير مسموحة', 'يوجد خطا', 'يوجد خطا']);
    expect(queryId('fee-confirm-dialog')).toBeNull();
    expect(rawBodiesTo(http, paymentPath)).toEqual([]);
  });

  it('refuses an edited amount that is no number, zero or signed before any fee check, and pays nothing', async () => {
    const http = await installStore([], []);
    await open(http, () => (
      <ServicesPayment {...props('{"Amount":1.0,"TotalAmount":1.0,"Commission":0.0}', { paymentType: 1 })} />
    ));
    // Plain conversion with Number() would accept "1e3", " 5", "-50" and "+50", and would turn the
    // empty text into 0, so the check has to look at the text itself. "0" and "0.00" are well
    // formed and are refused for their value.
    const refused = ['', '12x', '1e3', ' 5', '-50', '+50', '0', '0.00'];
    for (const typed of refused) {
      fireEvent.click(byId('payment-edit-amount'));
      fireEvent.change(byId('amount-edit-dialog').querySelector('input')!, { target: { value: typed } });
      // A good fee answer is ready on every pass. If an amount slipped through, the check would
      // succeed and open the confirmation, so the expectations below could not pass merely because
      // the request failed.
      http.answerJson('{"Code":200,"Data":{"Amount":12,"ServiceCost":1,"TotalAmount":13}}');
      fireEvent.click(byId('amount-edit-pay').querySelector('button')!);
      await settle();
    }
    expect(takeToasts()).toEqual(refused.map(() => 'يوجد خطا'));
    expect(queryId('fee-confirm-dialog')).toBeNull();
    expect(rawBodiesTo(http, feesPath)).toEqual([]);
    expect(rawBodiesTo(http, paymentPath)).toEqual([]);
  });

  it('keeps the pay routes locked for good after a card payment that took the money without a card id', async () => {
    const http = await installStore([], []);
    // The code says success, yet the provider's transaction id is empty. For payment type 5 this
    // counts as paid but not completed, so the screen reports an error and does not move on to the
    // receipt.
    http.answerJson(
      '{"Code":200,"Data":{"PrintBill":{"Id":1,"TransactionId":2,"PaymentServiceProviderTransactionId":""}}}',
    );
    await open(http, () => (
      <ServicesPayment
        {...props('{"Amount":10.0,"TotalAmount":10.0,"Commission":0.0}', { paymentType: 5 })}
      />
    ));
    fireEvent.click(byId('payment-pay'));
    await settle();
    expect(takeToasts()).toEqual(['خطا اثناء استلام الشحنه']);
    // The lock must outlast the answer. Opening it again, as after an ordinary refusal, would let
    // the agent pay a second time for money already taken.
    expect((byId('payment-pay') as HTMLButtonElement).disabled).toBe(true);
    // Tries both ways to a payment again: the button itself and the edited amount. One payment
    // body and no dialog show that a single lock state covers the two.
    fireEvent.click(byId('payment-pay'));
    fireEvent.click(byId('payment-edit-amount'));
    await settle();
    expect(rawBodiesTo(http, paymentPath)).toHaveLength(1);
    expect(queryId('amount-edit-dialog')).toBeNull();
  });
});

describe('the bill list', () => {
  // The number is written into each value: bill(3) has the amount "30.5", the reference "R3" and a
  // due date in month 03. It must stay a single digit, since the month is formed by putting a 0
  // before it.
  const bill = (n: number, notes = '') =>
    `{"NME":"اسم ${n}","NUM":"N${n}","DUE":"2024-0${n}-28T10:00:00","BNM":"b","aVSA":"${n}0.5","BillRefNumber":"R${n}","PaymentNotes":"${notes}"}`;

  it('selects the first bill, pays the third one chosen after its fee confirmation', async () => {
    const http = await installStore([], []);
    await open(http, () => (
      <ServicesPaymentTaminat
        {...props(
          `{"PaymentBillInfo":"PB","ClientName":"x","BIL":[${bill(1, 'متأخرة')},${bill(2)},${bill(3)}]}`,
        )}
      />
    ));
    expect(byId('bill-0').dataset.selected).toBe('true');
    // The due date is cut right after the "T", so the time 10:00 is gone while the letter stays in
    // the text.
    expect(byId('bill-0').textContent).toContain('2024-01-28T');
    expect(byId('bill-0').textContent).not.toContain('10:00');
    // The notes label appears for bill 1, which has a note, and is left out for bill 2, whose note
    // is an empty text.
    expect(byId('bill-0').textContent).toContain('ملاحظات');
    expect(byId('bill-1').textContent).not.toContain('ملاحظات');
    fireEvent.click(byId('bill-radio-2'));
    http.answerJson(
      '{"Code":200,"Data":{"Amount":30.5,"ServiceCost":1,"Commission":0.5,"TotalAmount":31.5}}',
    );
    fireEvent.click(byId('bills-pay').querySelector('button')!);
    await settle();
    expect(rawBodiesTo(http, feesPath)).toEqual(['{"Amount":"30.5","ServiceId":"50"}']);
    // Four lines, because this fee answer does include a Commission.
    expect(screen.getAllByTestId('fee-confirm-line')).toHaveLength(4);
    http.answerJson(receipt);
    fireEvent.click(byId('fee-confirm').querySelector('button')!);
    await settle();
    // The bill chosen by the radio button decides the amount and the reference, not the first bill
    // selected at the start. ClientName goes out empty although the enquiry named "x".
    expect(JSON.parse(rawBodiesTo(http, paymentPath)[0]!)).toMatchObject({
      Amount: 30.5,
      BillRefNumber: ['R3'],
      ClientName: '',
      PaymentBillInfo: 'PB',
    });
  });

  it('pays nothing without "PaymentBillInfo", and a failed fee check stays silent', async () => {
    const http = await installStore([], []);
    await open(http, () => <ServicesPaymentTaminat {...props(`{"BIL":[${bill(1)}]}`)} />);
    // The transfer itself fails here, so there is no answer to take a message from. This screen
    // then raises no toast, unlike the edited amount on the other screen, and the same button can
    // be tapped again for the second attempt.
    http.failTransfer();
    fireEvent.click(byId('bills-pay').querySelector('button')!);
    await settle();
    expect(takeToasts()).toEqual([]);
    http.answerJson('{"Code":200,"Data":{"Amount":10.5}}');
    fireEvent.click(byId('bills-pay').querySelector('button')!);
    await settle();
    fireEvent.click(byId('fee-confirm').querySelector('button')!);
    await settle();
    expect(rawBodiesTo(http, paymentPath)).toEqual([]);
  });

  // Each case gets past the fee check and is stopped at the confirmation. The first has a payable
  // 10.5 but no PaymentBillInfo; the second has the info but an amount whose comma keeps it from
  // being read as a number.
  it.each([
    ['no "PaymentBillInfo"', '10.5', false],
    ['an amount that is no number', '1,050.00', true],
  ])('tells the agent when the confirmed bill cannot be paid: %s', async (_case, amount, withInfo) => {
    const http = await installStore([], []);
    const odd = `{"NME":"x","NUM":"N","DUE":"2024","BNM":"b","aVSA":"${amount}","BillRefNumber":"R9","PaymentNotes":""}`;
    const info = withInfo ? '"PaymentBillInfo":"P",' : '';
    await open(http, () => <ServicesPaymentTaminat {...props(`{${info}"BIL":[${odd}]}`)} />);
    // Both cases get the fee amount 10.5. The second is refused all the same, so the payment
    // depends on the bill's own amount text and not on the figure in this answer.
    http.answerJson('{"Code":200,"Data":{"Amount":10.5}}');
    fireEvent.click(byId('bills-pay').querySelector('button')!);
    await settle();
    fireEvent.click(byId('fee-confirm').querySelector('button')!);
    await settle();
    expect(takeToasts()).toEqual([Translations.of().text('errorPleaseTryAgain')]);
    expect(rawBodiesTo(http, paymentPath)).toEqual([]);
  });
});
