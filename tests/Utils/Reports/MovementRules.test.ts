/*
 * Checks the rules for credit movements and single transactions: grouping, searching, grid cells,
 * transfer details, the typed transaction number and the printed pages. Small helpers parse JSON
 * text into records, which then pass through the functions under test. For a transaction the path
 * has two steps: `transactionRows` builds the rows for screen or print, and `transactionPage`
 * turns the record and its printed rows into printer lines. Arabic is started once for the whole
 * run, since labels are compared as Arabic text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { PrintBody } from '../../../src/Model/Body/Reports/PrintBody';
import { CreditMovementsReportResponse } from '../../../src/Model/Response/Reports/CreditMovementsReportResponse';
import { PendingBillsResponse } from '../../../src/Model/Response/Reports/PendingBillsResponse';
import { PrintResponse } from '../../../src/Model/Response/Reports/PrintResponse';
import { Json } from '../../../src/Utils/Json/Json';
import type { JsonObject } from '../../../src/Utils/Json/JsonValue';
import { Translations } from '../../../src/Utils/Language/translation';
import { statusIcons } from '../../../src/Utils/Reports/BillStatusIcon';
import {
  getListDetailsPay,
  movementCells,
  movementsOfGroup,
  searchMovements,
} from '../../../src/Utils/Reports/CreditMovements';
import {
  hasChargeCode,
  transactionPage,
  transactionRows,
} from '../../../src/Utils/Reports/TransactionDetails';
import { readTransactionNumber } from '../../../src/Utils/Reports/TransactionNumber';

const movement = (text: string) =>
  CreditMovementsReportResponse.Data.fromJson(Json.parse(text) as JsonObject);
const list = (items: string[]) => items.map(movement);
/**
 * Builds a bare JSON property without braces, to be spliced into an object. The values go in
 * unescaped, so a quote or backslash in one would break the JSON.
 */
const lines = (...values: string[]) =>
  `"PrintServiceDetailes":[${values.map((v) => `{"Key":"k","Value":"${v}","IsSeperator":false}`).join(',')}]`;

beforeAll(async () => {
  await Translations.start('ar');
});

describe('movement groups', () => {
  // Movement 15 falls from 100 to 90 and is the consumed one. Number 42 rises, while 7 and the
  // longest id keep their balance, 0.3 and 0.30 being equal; these three belong to the added
  // group.
  const data = list([
    '{"TransactionId":15,"NetBefore":100.0,"NetAfter":90.0}',
    '{"TransactionId":42,"NetBefore":100.0,"NetAfter":110.0}',
    '{"TransactionId":7,"NetBefore":100.0,"NetAfter":100.0}',
    '{"TransactionId":9007199254740993,"NetBefore":0.3,"NetAfter":0.30}',
  ]);
  const ids = (group: string) => movementsOfGroup(data, group).map((m) => m.transactionId);

  // Ids are kept as text but ordered by value. Sorted as text, 7 would come before 42, and as
  // doubles the longest id would lose its last digit.
  it('splits by the balances and sorts by transaction id, largest first, exactly', () => {
    expect(ids('الكل')).toEqual(['9007199254740993', '42', '15', '7']);
    expect(ids('المستهلك')).toEqual(['15']);
    expect(ids('المضاف')).toEqual(['9007199254740993', '42', '7']);
  });

  // Both balances are required even for the group that shows everything, where no split is needed.
  // A missing id is refused as soon as two movements have to be ordered.
  it.each([
    ['no Data', undefined],
    ['a movement without NetAfter', list(['{"TransactionId":1,"NetBefore":1.0}'])],
    ['a movement without NetBefore', list(['{"TransactionId":1,"NetAfter":1.0}'])],
    [
      'a missing id among two',
      list(['{"TransactionId":1,"NetBefore":1,"NetAfter":1}', '{"NetBefore":1,"NetAfter":1}']),
    ],
  ])('refuses %s', (_name, given) => {
    expect(() => movementsOfGroup(given, 'الكل')).toThrow();
  });

  // With a single movement there is nothing to compare, so its missing id does no harm.
  it('takes one movement without an id and an empty list', () => {
    expect(movementsOfGroup(list(['{"NetBefore":1,"NetAfter":1}']), 'الكل')).toHaveLength(1);
    expect(movementsOfGroup([], 'الكل')).toEqual([]);
  });
});

describe('transaction ids', () => {
  // `record` is a constant declared further down. Wrapping it in an arrow delays the lookup until
  // the tests run; naming it directly in this table would throw while the module is still loading.
  it.each([
    ['a movement', (text: string) => movement(text)],
    ['a fetched record', (text: string) => record(text)],
    ['a pending bill', (text: string) => PendingBillsResponse.Data.fromJson(Json.parse(text) as JsonObject)],
  ])('%s takes an integer of any length and refuses a text or a decimal', (_name, read) => {
    // This id is above the signed 64-bit maximum too, so it has to be carried as digits and not as
    // a number.
    expect(read('{"TransactionId":12345678901234567890}').transactionId).toBe('12345678901234567890');
    expect(() => read('{"TransactionId":"77"}')).toThrow();
    expect(() => read('{"TransactionId":77.5}')).toThrow();
  });
});

describe('user codes and ids of the movements and the pending bills', () => {
  const pending = (text: string) => PendingBillsResponse.Data.fromJson(Json.parse(text) as JsonObject);
  it.each([
    ['a movement', movement],
    ['a pending bill', pending],
  ])('%s keeps every digit of an integer and refuses a text or a decimal', (_name, read) => {
    const read1 = read('{"UserCode":12345678901234567890,"Id":9007199254740993}');
    expect([read1.userCode, read1.id]).toEqual(['12345678901234567890', '9007199254740993']);
    // The error must name the offending key, which is what the text given to `toThrow` checks.
    for (const key of ['UserCode', 'Id']) {
      expect(() => read(`{"${key}":"100100"}`)).toThrow(key);
      expect(() => read(`{"${key}":1.5}`)).toThrow(key);
    }
  });

  // A bad record isn't skipped: its valid neighbour is lost with it, for movements and pending
  // bills alike.
  it('a text among the movements fails the whole answer', () => {
    const answer = (code: string) =>
      CreditMovementsReportResponse.fromJson(
        Json.parse(`{"Code":200,"Message":"","Data":[{"UserCode":1},{"UserCode":${code}}]}`) as JsonObject,
      );
    expect(answer('2').data?.map((m) => m.userCode)).toEqual(['1', '2']);
    expect(() => answer('"2"')).toThrow();
    expect(() =>
      PendingBillsResponse.fromJson(
        Json.parse('{"Code":200,"Message":"","Data":[{"Id":1},{"Id":"2"}]}') as JsonObject,
      ),
    ).toThrow();
  });
});

describe('grid search', () => {
  const all = list([
    '{"TransactionId":1770,"ClientNumber":"0100"}',
    '{"TransactionId":4077,"ClientNumber":"0111"}',
    '{"TransactionId":12,"ClientNumber":7755}',
    '{"TransactionId":5,"ClientNumber":"0177"}',
  ]);
  // Client numbers are tried first, and transaction ids only when none of them matches. So "77"
  // finds just movement 5 through 0177, although 1770 and 4077 contain 77 as well. "40" fits no
  // client number and reaches 4077 by its id. An empty search keeps all movements in their given
  // order.
  it.each([
    ['', [1770, 4077, 12, 5]],
    ['0177', [5]],
    ['77', [5]],
    ['40', [4077]],
    ['zz', []],
  ])('"%s" shows %j', (text, expected) => {
    expect(searchMovements(all, text).map((m) => Number(m.transactionId))).toEqual(expected);
  });
  // Without the movement 0177, the same search reaches the ids and matches 77 both inside 1770 and
  // at the end of 4077. Client number 7755 doesn't count as a match for it.
  it('falls back to transaction ids when no client number matches', () => {
    expect(searchMovements(all.slice(0, 3), '77').map((m) => m.transactionId)).toEqual(['1770', '4077']);
  });
});

describe('grid cells', () => {
  // Each row gives the first cell, the second cell and the icon, a cell being its text and whether
  // it is struck through. The second cell takes the third receipt line if there is one, else the
  // second, else a dash: A, B, C, D gives C, while A, B gives B. It is absent altogether for a
  // deposit or when there are no lines. Returned and refunded movements are struck, but the dash
  // standing in for missing lines is not.
  it.each([
    [
      'returned with A, B, C',
      `{"TransactionStatus":"مسترجعه",${lines('A', 'B', 'C')}}`,
      ['A', true],
      ['C', true],
      statusIcons.wrong,
    ],
    ['returned without lines', '{"TransactionStatus":"مسترجعه"}', ['-', false], undefined, statusIcons.wrong],
    [
      'rejected without lines',
      '{"TransactionStatus":"مرفوضه","PrintServiceDetailes":[]}',
      ['-', false],
      undefined,
      statusIcons.wrong,
    ],
    [
      'pending with two lines',
      `{"TransactionStatus":"معلقه",${lines('A', 'B')}}`,
      ['A', false],
      ['B', false],
      statusIcons.wait,
    ],
    [
      'under review',
      `{"TransactionStatus":"قيدالفحص",${lines('A')}}`,
      ['A', false],
      ['-', false],
      statusIcons.wait,
    ],
    [
      'a deposit',
      `{"TransactionStatus":"تمت",${lines('عملية ايداع رصيد', 'x', 'y')}}`,
      ['عملية ايداع رصيد', false],
      undefined,
      statusIcons.correct,
    ],
    [
      'a refund',
      `{"TransactionStatus":"تمت",${lines('عملية استرجاع رصيد للعميل', 'x')}}`,
      ['عملية استرجاع رصيد للعميل', true],
      ['x', true],
      statusIcons.wrong,
    ],
    [
      'done with four lines',
      `{"TransactionStatus":"تمت",${lines('A', 'B', 'C', 'D')}}`,
      ['A', false],
      ['C', false],
      statusIcons.correct,
    ],
  ])('%s', (_name, text, first, second, icon) => {
    const cells = movementCells(movement(text));
    expect([cells.dataFirst.text, cells.dataFirst.struck]).toEqual(first);
    // An absent second cell must stay distinct from one that shows a dash, so undefined is
    // compared as such.
    expect(
      cells.dataSecond === undefined ? undefined : [cells.dataSecond.text, cells.dataSecond.struck],
    ).toEqual(second);
    expect(cells.icon).toBe(icon);
  });

  // The value is 150.5 + 2.25 = 152.75, without the commission. It is padded to two decimals,
  // hence 0.30, whereas the commission 3 shows as 3.0. The missing time becomes a dash.
  it('adds the provider amount and the cost exactly, with two decimals', () => {
    const cells = movementCells(
      movement('{"AmountInServiceProvider":150.5,"ServiceCost":2.25,"Commission":3,"Date":"d"}'),
    );
    expect([cells.value, cells.commission, cells.date, cells.time]).toEqual(['152.75', '3.0', 'd', '-']);
    expect(movementCells(movement('{"AmountInServiceProvider":0.1,"ServiceCost":0.2}')).value).toBe('0.30');
    expect(movementCells(movement('{"AmountInServiceProvider":1.005,"ServiceCost":0}')).value).toBe('1.01');
  });

  // The status, the id and the time follow the receipt lines, and the separator is dropped. Only
  // the displayed status text changes; the record still says pending.
  it('shows a pending movement as in progress in its transfer details', () => {
    const rows = getListDetailsPay(
      movement(
        '{"TransactionStatus":"معلقه","TransactionId":12345678901234567890,"Date":"d","Time":"t","PrintServiceDetailes":[{"Key":"a","Value":"1","IsSeperator":false},{"Key":"","Value":"","IsSeperator":true}]}',
      ),
    );
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      ['a', '1'],
      ['الحالة', 'قيد التنفيذ'],
      ['رقم العملية', '12345678901234567890'],
      ['وقت العملية', 'd - t'],
    ]);
  });
});

describe('transaction number', () => {
  // Leading zeros are dropped and the upper limit is the signed 64-bit maximum, so one more is too
  // large. Signs, decimals, blanks and Arabic-Indic digits are refused rather than converted.
  it.each([
    ['0042', { ok: true, digits: '42' }],
    ['9223372036854775807', { ok: true, digits: '9223372036854775807' }],
    ['9223372036854775808', { ok: false, reason: 'tooLarge' }],
    ['', { ok: false, reason: 'empty' }],
    ['+7', { ok: false, reason: 'notANumber' }],
    ['-7', { ok: false, reason: 'notANumber' }],
    ['1.5', { ok: false, reason: 'notANumber' }],
    [' 7', { ok: false, reason: 'notANumber' }],
    ['١٢', { ok: false, reason: 'notANumber' }],
  ])('"%s" reads as %j', (text, reading) => {
    expect(readTransactionNumber(text)).toEqual(reading);
  });

  // The body holds the number as text, yet it must go out unquoted. Passing through a double would
  // turn the final 3 into a 2.
  it('goes out as a JSON integer with every digit', () => {
    expect(Json.stringify(new PrintBody('9007199254740993').toJson())).toBe(
      '{"TransactionNumber":9007199254740993}',
    );
  });
});

const record = (text: string) => PrintResponse.Data.fromJson(Json.parse(text) as JsonObject);
const noBalances = { balanceAfter: '', balanceBefore: '' };

describe('transaction details', () => {
  // A property list without braces, so that a test can add its own fields after a comma.
  const base =
    '"ServiceName":"خدمة","Amount":100.0,"ServiceCost":2.5,"TransactionId":77,"RefNumber":"R1","Date":"d","Time":"t"';

  // The flag is false for the screen and true for print. The deduction is amount plus cost minus
  // commission: 100 + 2.5 - 1.25 = 101.25. A missing account number or mobile keeps its row with
  // an empty value.
  it('lists the screen rows with an exact total and deduction, balances only when given', () => {
    const rows = transactionRows(record(`{${base},"Commission":1.25,"TransactionStatus":"تمت"}`), false, {
      balanceAfter: '1200.0',
      balanceBefore: '1300.0',
    });
    expect(rows.map((r) => [r.key, r.value])).toEqual([
      ['أسم الخدمة', 'خدمة'],
      ['القيمة', '100.0'],
      ['تكلفة الخدمة', '2.5'],
      ['اجمالي التكلفة', '102.5'],
      ['العمولة', '1.25'],
      ['المخصوم', '101.25'],
      ['الحالة', 'تمت'],
      ['رقم العملية', '77'],
      ['وقت العملية', 'd - t'],
      ['الرصيد قبل', '1300.0'],
      ['الرصيد بعد', '1200.0'],
      ['الرقم المرجعي', 'R1'],
      ['رقم الحساب', ''],
      ['الموبايل', ''],
    ]);
    // Here 102.5 - 0.5 shows as 102.00: the deduction is padded to two decimals, unlike the total
    // cost.
    const deduction = transactionRows(record(`{${base},"Commission":0.5}`), false, noBalances);
    expect(deduction.find((r) => r.key === 'المخصوم')?.value).toBe('102.00');
  });

  // Lines are compared after trimming, so " a " with "1 " repeats a with 1. The separator sent
  // with x and y disappears; the two rules in the result are placed by the row builder itself,
  // after the receipt lines and at the end.
  it('drops repeated and blank lines, separators and hidden keys', () => {
    const rows = transactionRows(
      record(`{${base},"PrintServiceDetailes":[
        {"Key":"a","Value":"1","IsSeperator":false},{"Key":" a ","Value":"1 ","IsSeperator":false},
        {"Key":" ","Value":"","IsSeperator":false},{"Key":"x","Value":"y","IsSeperator":true},
        {"Key":"cstMOB2","Value":"z","IsSeperator":false},{"Key":"رسوم قيمه ثابته","Value":"z","IsSeperator":false}]}`),
      true,
      noBalances,
    );
    expect(rows.map((r) => (r.separator ? '---' : `${r.key}=${r.value}`))).toEqual([
      'أسم الخدمة=خدمة',
      'a=1',
      '---',
      'القيمة=100.0',
      'تكلفة الخدمة=2.5',
      'اجمالي التكلفة=102.5',
      'الرقم المرجعي=R1',
      'رقم العملية=77',
      '---',
    ]);
  });

  // The receipt line prints as its value alone, without its key in front. The time line puts the
  // time before the date, the reverse of the screen row, and an empty description still takes up a
  // line.
  it('prints the normal page on either printer', () => {
    const r = record(
      `{${base},"DescriptionAr":"","PoweredByAr":"P","PrintServiceDetailes":[{"Key":"اسم","Value":"الاسم: علي","IsSeperator":false}]}`,
    );
    const rows = transactionRows(r, true, noBalances);
    const pos = transactionPage('pos', r, rows, { customLogo: false, logoText: 'fail', appLogo: 'APP' });
    expect(pos).toEqual([
      '/header/خدمة',
      'أسم الخدمة : خدمة',
      'الاسم: علي',
      '/line/',
      'القيمة : 100.0',
      'تكلفة الخدمة : 2.5',
      'اجمالي التكلفة : 102.5',
      'الرقم المرجعي : R1',
      'رقم العملية : 77',
      '/line/',
      'التوقيت : t - d',
      '/line/',
      '/center/',
      '/line/',
      '/center/Powered by P',
    ]);
    const bluetooth = transactionPage('bluetooth', r, rows, {
      customLogo: true,
      logoText: 'LOGO',
      appLogo: 'APP',
    });
    // Bluetooth puts a logo before the heading, here the custom one, and sends an empty line where
    // the terminal gets an empty centre command. Everything else must be identical.
    expect(bluetooth[0]).toBe('/customBase64/LOGO');
    expect(bluetooth.slice(1)).toEqual(pos.map((line) => (line === '/center/' ? '' : line)));
  });

  // A charge code switches to the card layout. Its dashes are removed for printing, so 12-34-56
  // becomes 123456, and the serial number gets another label than the one it was sent with. With
  // no custom logo the app logo is used.
  it('prints a charge code on the card page without cost and total rows', () => {
    const r = record(
      `{${base},"serviceId":12,"Commission":0.5,"PrintServiceDetailes":[{"Key":"كود الشحن","Value":"12-34-56","IsSeperator":false},{"Key":"السريال","Value":"S9","IsSeperator":false}],"DescriptionAr":"D","PoweredByAr":"P"}`,
    );
    expect(hasChargeCode(r)).toBe(true);
    const rows = transactionRows(r, true, noBalances);
    expect(rows.map((x) => x.key)).not.toContain('تكلفة الخدمة');
    const screenRows = transactionRows(r, false, noBalances);
    expect(screenRows.map((x) => x.key)).not.toContain('اجمالي التكلفة');
    // The deduction still counts the cost.
    expect(screenRows.find((x) => x.key === 'المخصوم')?.value).toBe('102.00');
    expect(
      transactionPage('bluetooth', r, rows, { customLogo: false, logoText: 'fail', appLogo: 'APP' }),
    ).toEqual([
      '/logoBase64/APP',
      '/smallCenter/12',
      '/smallCenter/خدمة',
      '/smallText/t # d',
      '/line/',
      '/center/كود الشحن ',
      '/chargeCard/ 123456',
      '/line/',
      '/smallText/الرقم التسلسلي # S9',
      '/bigText/المبلغ # 100.0',
      '/smallText/الرقم المرجعي # R1',
      '/line/',
      '/smallCenter/D',
      '/line/',
      '/smallCenter/Powered by P',
    ]);
  });
});
