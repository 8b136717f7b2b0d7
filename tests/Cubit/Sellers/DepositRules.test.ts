/*
 * Checks the rules of the deposits list that need no network: the opening period, the filter
 * turned into a request body, the wording of states, and the order, search and total of the rows.
 * Inputs are plain values or answers decoded from JSON text, so no fake platform is set up.
 * Because the rows pass through the real decoder, the tests also cover which dates make it refuse
 * an answer.
 */
import { describe, expect, it } from 'vitest';
import { DepositRules, FILL_ALL } from '../../../src/Cubit/Sellers/DepositRules';
import { CreditResponse } from '../../../src/Model/Response/Sellers/CreditResponse';
import { GetDepositResponse } from '../../../src/Model/Response/Sellers/GetDepositResponse';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';

const read = <T>(text: string, fromJson: (json: ReturnType<typeof Decode.object>) => T) =>
  fromJson(Decode.object(Json.parse(text)));

/**
 * The id and amount are passed as text but inserted without quotes, so they become JSON numbers
 * with exactly these digits. A long id written as a JavaScript number would be rounded before it
 * reached the parser.
 */
function deposit(id: string, amount: string, orderNo: string, date = '2026-09-15T11:30:00') {
  return `{"Id":${id},"Date":"${date}","Time":"t","CreditType":"c","ClientName":"n","Amount":${amount},"OrderNo":"${orderNo}","Notes":"","Reason":"","AttachmentPath":"/a.jpg","BankName":"b","Status":"s"}`;
}
/**
 * The "Code" of 500 shows that reading the rows does not depend on it.
 */
const answer = (...rows: string[]) =>
  read(`{"Code":500,"Message":"","Data":[${rows.join(',')}]}`, GetDepositResponse.read);

describe('the period and the request bodies', () => {
  it('opens on the first of the current month to today, on the local calendar', () => {
    // Months count from 0 in this constructor, so 2 is March. At 23:59 a conversion to UTC would
    // already give the 16th in zones west of Greenwich.
    expect(DepositRules.currentMonth(new Date(2019, 2, 15, 23, 59))).toEqual({
      dateFrom: '2019-03-01',
      dateTo: '2019-03-15',
    });
    expect(JSON.stringify(DepositRules.defaultBody('2019-03-01', '2019-03-15').toJson())).toBe(
      '{"DateFrom":"2019-03-01","DateTo":"2019-03-15","DepositStatus":-1,"DepositTypeId":-1,"OrderNo":""}',
    );
  });

  // A complete filter that each row below changes in one field. The state and type are text here
  // but go out as numbers, and the blanks around the search text are trimmed, giving '12'.
  const filter = {
    dateFrom: '2026-09-01',
    dateTo: '2026-09-30',
    statusValue: '1',
    depositTypeId: '2',
    searchText: ' 12 ',
  };
  it.each<[string, Partial<typeof filter>, unknown]>([
    [
      'a full filter',
      {},
      { DateFrom: '2026-09-01', DateTo: '2026-09-30', DepositStatus: 1, DepositTypeId: 2, OrderNo: '12' },
    ],
    ['deposit type "الكل"', { depositTypeId: '-1' }, { DepositTypeId: -1 }],
    ['no state chosen', { statusValue: '' }, { refused: FILL_ALL }],
    ['no date', { dateTo: '' }, { refused: FILL_ALL }],
    ['a state that is no integer', { statusValue: 'x' }, { refused: '' }],
  ])('%s', (_case, change, expected) => {
    const body = DepositRules.searchBody({ ...filter, ...change });
    // A refusal is a plain object and is compared as it is; a body is compared by the JSON it
    // would send. The partial match lets a row name only the keys it is about.
    const json = 'refused' in body ? body : body.toJson();
    expect(json).toMatchObject(expected as object);
  });
});

describe('labels and words', () => {
  it('relabels the states in order', () => {
    const states = read(
      '{"Code":200,"Data":[{"Key":"الكل","Value":"-1"},{"Key":"صحيح","Value":"1"},{"Key":"مرفوض نهائيا","Value":"2"},{"Key":"جديد","Value":"0"}]}',
      CreditResponse.fromJson,
    );
    // Labels change while each value and the order stay as received, since the value is what a
    // search sends back.
    expect(DepositRules.stateChoices(states)).toEqual([
      { label: 'الكل', value: '-1' },
      { label: 'مقبول', value: '1' },
      { label: 'مرفوض', value: '2' },
      { label: 'معلق', value: '0' },
    ]);
  });

  it.each([
    ['ايداع صحيح', 'تم الاضافه'],
    ['مرفوض', 'تم الرفض'],
    ['قيد المراجعة', ' قيد المراجعه'],
  ])('state %s shows %j', (status, word) => {
    expect(DepositRules.stateWord(status)).toBe(word);
  });
});

describe('rows and total', () => {
  it('orders by id, highest first, long ids by every digit, and sums exactly', () => {
    // The two long ids become the same JavaScript number, so telling them apart needs a comparison
    // by digits. The total is 0.1 + 0.2 + 100 = 100.3.
    const { rows, total } = DepositRules.rowsOf(
      answer(
        deposit('5', '0.1', 'A'),
        deposit('9007199254740993', '0.2', 'B'),
        deposit('9007199254740992', '100', 'C'),
      ),
      '',
    );
    expect(rows.map((row) => row.orderNo)).toEqual(['B', 'C', 'A']);
    expect(total.text(1)).toBe('100.3');
  });

  it('totals the rows an order-number search shows, and none when nothing matches', () => {
    const all = answer(deposit('1', '10.5', 'X12Y'), deposit('2', '20', '99'), deposit('3', '5', '120'));
    // The trimmed '12' matches anywhere in an order number, so '120' and 'X12Y' stay and '99'
    // goes. The total covers just those two rows: 5 + 10.5 = 15.5.
    const found = DepositRules.rowsOf(all, ' 12 ');
    expect([found.rows.map((row) => row.orderNo), found.total.text(1)]).toEqual([['120', 'X12Y'], '15.5']);
    const none = DepositRules.rowsOf(all, 'zz');
    expect([none.rows.length, none.total.text(1)]).toEqual([0, '0.0']);
  });

  it.each([
    ['a day that does not exist', '2026-02-30T10:00:00'],
    ['a time past midnight', '2026-02-03T24:10:00'],
    ['no date at all', 'yesterday'],
  ])('refuses the whole answer for %s', (_case, date) => {
    // The error comes from decoding, before any rows are built, so one bad date rejects the answer
    // as a whole. A Date built from numbers would instead roll 30 February over into March.
    expect(() => answer(deposit('1', '1', 'a', date))).toThrow();
  });

  it('reads the day from the text itself, whatever zone it carries', () => {
    // 23:30 at -05:00 is already 04:30 on 2 March in UTC, so going through a Date could shift the
    // day.
    const [row] = answer(deposit('1', '1', 'a', '2019-03-01T23:30:00-05:00')).data;
    expect(row!.day).toBe('2019-03-01');
  });
});
