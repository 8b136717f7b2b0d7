/*
 * Checks the path from a payment response in JSON to the lines sent to a printer. The fixtures are
 * written as JSON text and decoded by the real response class. ReceiptRows then picks the key and
 * value rows, and ReceiptPages lays them out as pages for Bluetooth or POS. Normal receipts make
 * one page of rows, while card receipts have their own layout with a page for the main card and
 * one for each list entry. The outer data and its PrintBill hold different values, so the output
 * shows which one was read.
 */
import { describe, expect, it } from 'vitest';
import { PaymentResponse } from '../../../src/Model/Response/ServicesResponse/PaymentResponse';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';
import { ReceiptPages, type ReceiptPagesInput } from '../../../src/Utils/Receipt/ReceiptPages';
import { ReceiptRows } from '../../../src/Utils/Receipt/ReceiptRows';
import { ReceiptText } from '../../../src/Utils/Receipt/ReceiptText';

/**
 * Brackets mark text that went through the label lookup. In the expected rows, refNumber without
 * brackets is therefore a raw placeholder and not a label.
 */
const label = (key: string) => `<${key}>`;

/**
 * Six of these thirteen rows survive. An empty key with "." is dropped, while an empty key with
 * real text, or "." under a real key, stays. The rows cmob, DueVSA, ****, cstMOB, BID and the
 * fixed value are hidden.
 */
const details =
  '[{"Key":"اسم العميل","Value":"سيد"},{"Key":"","Value":"."},{"Key":"","Value":"بدون"},{"Key":"ملاحظة","Value":"."},' +
  '{"Key":"cmob","Value":"0101"},{"Key":"DueVSA","Value":"1"},{"Key":"****","Value":"x"},{"Key":"cstMOB","Value":"y"},' +
  '{"Key":"BID","Value":"z"},{"Key":"قيمة ثابتة","Value":"5"},{"Key":"التاريخ","Value":"2026-12-26"},' +
  '{"Key":"الرصيد","Value":"-12.5"},{"Key":"","Value":"","IsSeperator":true}]';

/**
 * Built as text because the TransactionId is 2^53 + 1: written as a JS number it would lose its
 * last digit before the decoder saw it.
 */
const printBill = (extra = '') =>
  `{"TransactionId":9007199254740993,"Amount":10.1,"ServiceCost":0.2,"RefNumber":"R1","UserCode":100100,` +
  `"FullName":"مكتبة النور","DescriptionAr":"وصف","PoweredByAr":"مورفان","Date":"26-12-2026","Time":"10:00:00",` +
  `"PrintServiceDetailes":${details}${extra}}`;

/**
 * Throws on missing Data so that a mistake in a fixture fails at once, not later as a puzzling
 * difference in lines.
 */
function dataOf(text: string): PaymentResponse.Data {
  const data = PaymentResponse.fromJson(Decode.object(Json.parse(`{"Code":200,"Data":${text}}`))).data;
  if (!data) throw new Error('fixture without Data');
  return data;
}

/**
 * The outer date "d" and time "t" are recognisable markers; the normal receipt must show the ones
 * from PrintBill instead.
 */
const normal = dataOf(
  `{"Date":"d","Time":"t","TransactionNumber":"T1","RefTransactionNumber":"RT1","ApprovalNumber":"A1",` +
    `"Amount":10.1,"ServiceCost":0.2,"PrintBill":${printBill()}}`,
);

/**
 * The main card has serial S0, and entry i has code 9-i, serial S(i+1) and reference IRi, so a
 * line can be traced to its entry. An entry's PrintBill holds just the reference; its other values
 * have to come from elsewhere.
 */
const card = (items: number) =>
  dataOf(
    `{"Date":"AD","Time":"AT","TransactionNumber":"T1","Amount":50,"ServiceCost":2.0,"CardVM":{"Code":"1234-5678","Serial":"S0"},` +
      `"PrintBill":${printBill()},"CardList":[${Array.from(
        { length: items },
        (_, i) =>
          `{"TransactionNumber":"T1-${i}","RefTransactionNumber":"RT-${i}","CardVM":{"Code":"9-${i}","Serial":"S${i + 1}"},` +
          `"PrintBill":{"RefNumber":"IR${i}"}}`,
      ).join(',')}]}`,
  );

const input = (data: PaymentResponse.Data, extra: Partial<ReceiptPagesInput> = {}): ReceiptPagesInput => ({
  data,
  serviceId: '7',
  serviceName: 'خدمة',
  cardTransactionId: '',
  customLogo: false,
  logoText: 'fail',
  appLogoBase64: 'APP=',
  ...extra,
});

describe('receipt rows', () => {
  it('keep the detail rows but the dropped and hidden ones, without dashes, then the amounts', () => {
    const rows = ReceiptRows({ data: normal, serviceId: '7', isCard: false }, true, label);
    // An unset separator flag is turned into null, so each row can be compared as a plain triple.
    expect(rows.map((r) => [r.key, r.value, r.isSeperator ?? null])).toEqual([
      ['اسم العميل', 'سيد', null],
      ['', 'بدون', null],
      ['ملاحظة', '.', null],
      ['التاريخ', '20261226', null],
      ['الرصيد', '12.5', null],
      ['', '', true],
      ['<amount>', '10.1', null],
      ['<serviceCost>', '0.2', null],
      // Summed exactly: 10.1 + 0.2 as doubles would print 10.299999999999999.
      ['<totalAmount>', '10.3', null],
      ['refNumber', 'refNumber', null],
      ['', '', true],
      ['<centerNumber>', '100100', null],
      ['<centerName>', 'مكتبة النور', null],
      ['operNumber', 'operNumber', null],
    ]);
  });

  it('the screen form has the approval placeholder and the service code, not the centre', () => {
    // The detail rows are absent from this form too: the list begins with the amount.
    const rows = ReceiptRows({ data: normal, serviceId: '7', isCard: true }, false, label);
    expect(rows.map((r) => r.key)).toEqual([
      '<amount>',
      '<serviceCost>',
      '<totalAmount>',
      'refNumber',
      'acceptedNumber',
      '<serviceCode>',
      '',
    ]);
  });

  it.each([
    ['100', '2', '102.0'],
    ['10.1', '0.2', '10.3'],
    ['1.005', '0', '1.01'],
    ['"x"', '2', ''],
    ['null', '2', ''],
  ])('total of %s and %s is "%s"', (amount, cost, total) => {
    const data = dataOf(`{"Amount":${amount},"ServiceCost":${cost}}`);
    // The exact sum is rounded to two decimals but written without padding: 1.005 + 0 gives 1.01,
    // and 100 + 2 gives 102.0, not 102.00. An amount that is not a number gives an empty text
    // instead of an exception.
    expect(ReceiptText.total(data.amount, data.serviceCost)).toBe(total);
  });
});

describe('normal layout', () => {
  it('Bluetooth: the app logo first, the rows, time, description as a plain line, powered by', () => {
    const [first, ...rest] = ReceiptPages(input(normal), 'bluetooth', label);
    expect(rest).toEqual([]);
    expect(first?.slice(0, 2)).toEqual(['/logoBase64/APP=', '/header/خدمة']);
    // The placeholder from the rows is filled in here, with R1 from PrintBill and not the outer
    // RT1.
    expect(first).toContain('<refNumber> : R1');
    expect(first).toContain('<operNumber> : 9007199254740993');
    expect(first?.slice(-5)).toEqual([
      '<time> : 10:00:00 - 26-12-2026',
      '/line/',
      'وصف',
      '/line/',
      '/center/Powered by مورفان',
    ]);
    expect(first?.filter((line) => line.includes('cmob') || line.includes('DueVSA'))).toEqual([]);
  });

  it('POS: no logo line; the card-write id is the reference number; a custom logo goes on Bluetooth pages', () => {
    // The id is passed as text and printed digit for digit; this value is too large for a double
    // to hold exactly.
    const pos = ReceiptPages(input(normal, { cardTransactionId: '9223372036854775807' }), 'pos', label);
    expect(pos[0]?.[0]).toBe('/header/خدمة');
    expect(pos[0]).toContain('<refNumber> : 9223372036854775807');
    const bt = ReceiptPages(input(normal, { customLogo: true, logoText: 'SVC=' }), 'bluetooth', label);
    // The custom logo takes the place of the app logo line; both do not appear.
    expect(bt[0]?.[0]).toBe('/customBase64/SVC=');
  });
});

describe('card layout', () => {
  it('three card entries give four pages, each Bluetooth page with its logo line', () => {
    const pages = ReceiptPages(input(card(3)), 'bluetooth', label);
    // One page for the main card plus one for each of the three entries.
    expect(pages).toHaveLength(4);
    expect(pages.every((page) => page[0] === '/logoBase64/APP=')).toBe(true);
    // On Bluetooth the main page takes time, date and amount from the outer data: AT, AD and 50,
    // although PrintBill says 10.1. The charge code loses its dash, so 1234-5678 is printed as
    // 12345678.
    expect(pages[0]).toEqual([
      '/logoBase64/APP=',
      '/smallCenter/7',
      '/smallCenter/خدمة',
      '/smallText/AT # AD',
      '/line/',
      '/center/<chargeCode> ',
      '/chargeCard/ 12345678',
      '/line/',
      '/smallText/الرقم التسلسلي # S0',
      '/bigText/المبلغ # 50',
      '/smallText/الرقم المرجعي # R1',
      '/line/',
      '/smallCenter/وصف',
      '/line/',
      '/smallCenter/Powered by مورفان',
    ]);
    // Page 3 belongs to the last entry, i = 2: code 9-2 becomes 92, the serial is S3 and the
    // reference IR2. Time, date and amount are those of the main PrintBill. The slice skips the
    // logo, service id and service name lines.
    expect(pages[3]?.slice(3, 11)).toEqual([
      '/smallText/10:00:00 # 26-12-2026',
      '/line/',
      '/center/<chargeCode> ',
      '/chargeCard/ 92',
      '/line/',
      '/smallText/الرقم التسلسلي # S3',
      '/bigText/المبلغ # 10.1',
      '/smallText/الرقم المرجعي # IR2',
    ]);
  });

  it('POS takes time, date and amount from "PrintBill"; the card write id never replaces its reference; no rows', () => {
    // With an empty card list the main page remains. Its values differ from the Bluetooth ones
    // above, 10.1 here against 50 there, so the target decides the source. The id 42 must not
    // replace R1, unlike in the normal layout.
    const [first] = ReceiptPages(input(card(0), { cardTransactionId: '42' }), 'pos', label);
    expect(first?.[0]).toBe('/smallCenter/7');
    expect(first).toContain('/smallText/10:00:00 # 26-12-2026');
    expect(first).toContain('/bigText/المبلغ # 10.1');
    expect(first).toContain('/smallText/الرقم المرجعي # R1');
    expect(first?.some((line) => line.startsWith('<amount>') || line.startsWith('<totalAmount>'))).toBe(
      false,
    );
  });
});
