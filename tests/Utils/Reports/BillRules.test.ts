/*
 * Checks how a bill record becomes a status icon, detail rows, a reprinted receipt and JSON again.
 * The row and time-line cases first go through `bill`, which parses JSON text into the record
 * those functions take, while the icon and date cases call their function directly. Detail rows
 * are compared in English and the reprint page in Arabic. Each of those two groups therefore
 * starts its own language before its tests, because the current translation is shared state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { DetailsPayModel } from '../../../src/Model/General/DetailsPayModel';
import { BillsReportsResponse } from '../../../src/Model/Response/Reports/BillsReportsResponse';
import { Json } from '../../../src/Utils/Json/Json';
import type { JsonObject } from '../../../src/Utils/Json/JsonValue';
import { Translations } from '../../../src/Utils/Language/translation';
import { ReportDate } from '../../../src/Utils/Numbers/ReportDate';
import { reprintPage } from '../../../src/Utils/Printing/ReceiptPages';
import { billDetailsRows, billTimeLine } from '../../../src/Utils/Reports/BillDetailsRows';
import { billStatusIcon, statusIcons } from '../../../src/Utils/Reports/BillStatusIcon';

/**
 * Takes JSON text rather than an object literal because the spelling of a number matters: as a
 * literal, 100.0 is just 100 and 9007199254740993 is already rounded.
 */
function bill(text: string): BillsReportsResponse.Data {
  return BillsReportsResponse.Data.fromJson(Json.parse(text) as JsonObject);
}

const line = (value: string) => ({ key: 'k', value, isSeperator: false });

describe('status icon', () => {
  // Status texts match exactly, so a leading blank or a different last letter falls through to the
  // correct icon. The refund text counts only in the first receipt line, where it overrides even a
  // pending status; as a second line it changes nothing.
  it.each([
    ['مرفوضه', [line('x')], statusIcons.wrong],
    ['مسترجعه', [line('x')], statusIcons.wrong],
    // Status first: a rejected or returned bill without receipt lines is never correct.
    ['مرفوضه', [], statusIcons.wrong],
    ['مسترجعه', undefined, statusIcons.wrong],
    ['معلقه', [line('x')], statusIcons.wait],
    ['قيدالفحص', [line('x')], statusIcons.wait],
    ['معلقه', [], statusIcons.wait],
    ['تمت بنجاح', [line('تمت عملية استرجاع رصيد للعميل')], statusIcons.wrong],
    ['معلقه', [line('عملية استرجاع رصيد')], statusIcons.wrong],
    ['تمت بنجاح', [line('x'), line('عملية استرجاع رصيد')], statusIcons.correct],
    ['تمت بنجاح', [], statusIcons.correct],
    [' مرفوضه', [line('x')], statusIcons.correct],
    ['مرفوضة', [line('x')], statusIcons.correct],
    [undefined, [line('x')], statusIcons.correct],
  ])('%s with %j gives %s', (status, lines, icon) => {
    expect(billStatusIcon(status, lines)).toBe(icon);
  });
});

describe('bill details rows', () => {
  beforeAll(async () => {
    await Translations.start('en');
  });

  // The total is 100.0 + 2.5 = 102.5; the commission is listed but not added. A line without
  // IsSeperator counts as an ordinary line.
  it('lists the receipt lines, then amount, cost, commission, an exact total and the status', () => {
    const rows = billDetailsRows(
      bill(`{"Amount":100.0,"ServiceCost":2.5,"Commission":1,"TransactionStatus":"تمت بنجاح",
        "PrintServiceDetailes":[{"Key":"a","Value":"1","IsSeperator":false},{"Key":"","Value":"","IsSeperator":true},{"Key":"c","Value":"3"}]}`),
    );
    const t = (k: string) => Translations.of().text(k);
    expect(rows.map((r) => [r.key, r.value, r.separator])).toEqual([
      ['a', '1', false],
      ['', '', true],
      ['c', '3', false],
      [t('amount'), '100.0', false],
      [t('serviceCost'), '2.5', false],
      [t('commission'), '1.0', false],
      [t('totalAmount'), '102.5', false],
      [t('status'), 'تمت بنجاح', false],
    ]);
  });

  // Sums are decimal, not binary: 0.1 + 0.2 must not show as 0.30000000000000004. Results round to
  // two decimals with halves going away from zero, so 1.005 gives 1.01 and -1.005 gives -1.01, and
  // a whole total keeps one decimal.
  it.each([
    ['10.1', '0.2', '10.3'],
    ['0.1', '0.2', '0.3'],
    ['1.005', '0', '1.01'],
    ['100', '0', '100.0'],
    ['99999999999999999.99', '0.01', '100000000000000000.0'],
    ['-1.005', '0', '-1.01'],
  ])('total of %s and %s is %s', (amount, cost, total) => {
    const rows = billDetailsRows(bill(`{"Amount":${amount},"ServiceCost":${cost}}`));
    expect(rows.find((r) => r.key === Translations.of().text('totalAmount'))?.value).toBe(total);
  });

  // A missing cost isn't taken as zero: with only Amount 5, the total stays blank like the cost,
  // commission and status.
  it('shows nothing for a missing number and no total without both parts', () => {
    const rows = billDetailsRows(bill('{"Amount":5}'));
    expect(rows.map((r) => r.value)).toEqual(['5.0', '', '', '', '']);
  });
});

describe('reprint page', () => {
  beforeAll(async () => {
    await Translations.start('ar');
  });
  // The separator in the middle must leave no line on either page.
  const rows = [
    new DetailsPayModel('a', '1'),
    new DetailsPayModel('', '', true),
    new DetailsPayModel('b', '2'),
  ];

  it('starts with the logo on Bluetooth, with the heading on the terminal, and ends with the time and a rule', () => {
    const time = billTimeLine(bill('{"Time":"10:15","Date":"2024-03-07"}'));
    expect(time).toBe('التوقيت : 10:15 - 2024-03-07');
    expect(reprintPage('bluetooth', 'خدمة', rows, time, 'QUJD')).toEqual([
      '/logoBase64/QUJD',
      '/header/خدمة',
      'a : 1',
      'b : 2',
      time,
      '/line/',
    ]);
    expect(reprintPage('pos', 'خدمة', rows, time, 'QUJD')).toEqual([
      '/header/خدمة',
      'a : 1',
      'b : 2',
      time,
      '/line/',
    ]);
  });
});

describe('report date text', () => {
  // Months count from 0 in the constructor, so 2 is March. The cases near midnight would slip by a
  // day in many time zones if the text came from the UTC date.
  it.each([
    [new Date(2024, 2, 7), '2024-03-07'],
    [new Date(2024, 11, 25, 23, 59), '2024-12-25'],
    [new Date(2019, 0, 1, 0, 0, 1), '2019-01-01'],
  ])('%s is %s on the local calendar', (date, text) => {
    expect(ReportDate.format(date)).toBe(text);
  });
});

describe('bill record', () => {
  // 9007199254740993 is 2^53 + 1, which a double can't hold. A TransactionId given as the text
  // "77" is accepted here and written back as a number, and absent fields come out as null.
  it('keeps ids beyond 2^53 and the kind of its numbers, and writes them back in key order', () => {
    const record = bill(
      '{"Id":9007199254740993,"TransactionId":"77","Amount":150.0,"PhoneNumber":123,"Date":null}',
    );
    expect(record.id).toBe('9007199254740993');
    expect(Json.stringify(record.toJson())).toBe(
      '{"Id":9007199254740993,"TransactionId":77,"Amount":150.0,"ServiceCost":null,"Commission":null,"RefNumber":null,"TransactionStatus":null,"UserCode":null,"FullName":null,"PhoneNumber":123,"ServiceName":null,"Date":null,"Time":null}',
    );
  });

  // One bad value refuses the entire list, and the message must carry the path to it.
  it('fails the answer on a value of the wrong type', () => {
    expect(() =>
      BillsReportsResponse.fromJson(Json.parse('{"Data":[{"Amount":"5"}]}') as JsonObject),
    ).toThrow(/Data\[0\]\.Amount/);
  });
});
