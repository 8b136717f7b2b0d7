/*
 * Checks the classes Model.of builds from a table that ties each field to a JSON key and a kind.
 * The sample classes nest, so one text exercises reading at several levels and error paths such as
 * Data.Lines[0].Name. Trees go in through fromTree or fromJson and come out through toJson
 * followed by Json.stringify. The reading cases run over two parsers, because Json.parse keeps the
 * text of a number and JSON.parse leaves only a double, which decides what an id or a kind-keeping
 * number can still give.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../src/Utils/Json/DecodeError';
import { Json } from '../../../src/Utils/Json/Json';
import type { JsonTree } from '../../../src/Utils/Json/JsonTree';
import { Key } from '../../../src/Utils/Json/Key';
import { Model } from '../../../src/Utils/Json/Model';

class Line extends Model.of({
  name: Key.text('Name').required(),
  qty: Key.int('Qty'),
}) {}

/**
 * Table order is also the order in which toJson writes the keys, so moving an entry changes the
 * expected texts below. rate and amount both take decimals, but only amount, a num key, gives an
 * object that carries the text beside the value.
 */
class Bill extends Model.of({
  ref: Key.id('Ref'),
  title: Key.text('Title'),
  count: Key.int('Count'),
  rate: Key.real('Rate'),
  amount: Key.num('Amount'),
  paid: Key.bool('Paid'),
  extra: Key.any('Extra'),
  first: Key.model('First', Line),
  lines: Key.list('Lines', Line),
  tags: Key.list('Tags', 'text'),
  note: Key.text('Note').whenUnset('omit'),
}) {
  /**
   * Lives on the subclass, so calling it on a read result shows that the reader built a Bill and
   * not just an object with the same fields. Unset parts become empty: a Ref of 7 without a title
   * gives #7.
   */
  label(): string {
    return `${this.title ?? ''}#${this.ref ?? ''}`;
  }
}

/**
 * The envelope puts Code and Message after the given data key, which is the order the written
 * texts expect.
 */
class BillResponse extends Model.response(Key.model('Data', Bill)) {
  static readonly Data = Bill;
}

/**
 * Has no blanks, keeps its keys in table order and writes the unset Qty as null, so that the
 * writer can reproduce it character for character. Ref lies beyond 2^53 and Amount ends in .0, the
 * two places where the trees of the two parsers differ.
 */
const FULL =
  '{"Data":{"Ref":90071992547409930,"Title":"ماء","Count":3,"Rate":150,"Amount":150.0,"Paid":true,' +
  '"Extra":{"k":[1,"x"]},"First":{"Name":"a","Qty":1},"Lines":[{"Name":"b","Qty":2},{"Name":"c","Qty":null}],' +
  '"Tags":["t1","t2"],"Note":"n"},"Code":200,"Message":"تم"}';

const parsers: [string, (text: string) => JsonTree][] = [
  ['the lossless tree', Json.parse],
  ['the JSON.parse tree', JSON.parse],
];

/**
 * Hands back the DecodeError so that a test can compare its whole message. An error of another
 * class is rethrown unchanged.
 */
function failure(read: () => unknown): DecodeError {
  try {
    read();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  // Stands outside the try, so a read that wrongly succeeds fails the test with this error.
  throw new Error('no failure');
}

describe.each(parsers)('a model read from %s', (tree, parse) => {
  const lossless = tree === 'the lossless tree';

  it('reads every kind into typed fields of the declared classes', () => {
    // The long id is swapped for one within 2^53, because a JSON.parse tree would be refused for
    // it and this test runs on both trees.
    const answer = BillResponse.fromTree(parse(FULL.replace('90071992547409930', '12345')));
    expect(answer).toBeInstanceOf(BillResponse);
    expect(answer.code).toBe(200);
    const bill = answer.data;
    expect(bill).toBeInstanceOf(Bill);
    expect(bill?.label()).toBe('ماء#12345');
    expect(bill).toMatchObject({ count: 3, rate: 150, paid: true, tags: ['t1', 't2'], note: 'n' });
    expect(bill?.first).toBeInstanceOf(Line);
    expect(bill?.lines?.map((line) => [line.name, line.qty])).toEqual([
      ['b', 2],
      ['c', undefined],
    ]);
    // The lexeme survives only the lossless tree.
    expect(bill?.amount?.text).toBe(lossless ? '150.0' : '150');
    expect(bill?.amount?.value).toBe(150);
  });

  it('keeps a long id only where its digits survive', () => {
    const read = () => BillResponse.fromTree(parse(FULL));
    // Doubles of this size are 16 apart, so JSON.parse has already rounded the id before the model
    // sees it. The digits cannot be recovered, and the read has to fail rather than return another
    // id.
    if (lossless) expect(read().data?.ref).toBe('90071992547409930');
    else expect(failure(read).message).toBe('Data.Ref: id beyond 2^53 read without its digits');
  });

  it('leaves absent and null keys unset, an absent list absent and an empty one empty', () => {
    const answer = BillResponse.fromTree(
      parse('{"Data":{"Title":null,"Lines":[],"First":null},"Code":null}'),
    );
    expect(answer.code).toBeUndefined();
    expect(answer.message).toBeUndefined();
    expect(answer.data?.title).toBeUndefined();
    expect(answer.data?.first).toBeUndefined();
    expect(answer.data?.lines).toEqual([]);
    expect(answer.data?.tags).toBeUndefined();
  });

  // 9007199254740993 is 2^53 + 1. JSON.parse rounds it to 9007199254740992, which is still above
  // the largest safe integer, 9007199254740991, so both trees are refused with the same message.
  it.each([
    ['an integer as text', '{"Code":"200"}', 'Code: expected an integer, got a string'],
    ['a decimal integer', '{"Code":2.5}', 'Code: expected an integer, got a decimal number'],
    ['an id as a decimal', '{"Data":{"Ref":1.5}}', 'Data.Ref: expected an id, got a decimal number'],
    ['a number as text', '{"Data":{"Rate":"1"}}', 'Data.Rate: expected a number, got a string'],
    ['a kind-keeping number as a boolean', '{"Data":{"Amount":true}}', 'Data.Amount: expected a number'],
    ['a boolean as a number', '{"Data":{"Paid":1}}', 'Data.Paid: expected a boolean, got a number'],
    ['a nested model as a list', '{"Data":{"First":[]}}', 'Data.First: expected an object, got a list'],
    ['a list as an object', '{"Data":{"Lines":{}}}', 'Data.Lines: expected a list, got an object'],
    ['a null model in a list', '{"Data":{"Lines":[null]}}', 'Data.Lines[0]: expected an object, got null'],
    [
      'a wrong scalar in a list',
      '{"Data":{"Tags":["a",2]}}',
      'Data.Tags[1]: expected a string, got a number',
    ],
    ['a required key missing', '{"Data":{"Lines":[{"Qty":1}]}}', 'Data.Lines[0].Name: required, missing'],
    ['a required key null', '{"Data":{"First":{"Name":null}}}', 'Data.First.Name: required, got null'],
    ['an integer beyond 2^53', '{"Code":9007199254740993}', 'Code: integer beyond the safe range'],
  ])('fails the whole answer on %s, naming the key path', (_name, text, message) => {
    expect(failure(() => BillResponse.fromTree(parse(text))).message).toContain(message);
  });

  it('fails when the answer is no object', () => {
    expect(failure(() => BillResponse.fromTree(parse('[1]'))).message).toBe('expected an object, got a list');
  });
});

describe('the kinds that differ between the trees', () => {
  it('refuses 150.0 and 1e2 as integers where the lexeme is kept, takes them where it is gone', () => {
    for (const text of ['{"Count":150.0}', '{"Count":1e2}']) {
      expect(failure(() => Bill.fromJson(Json.parse(text) as never)).message).toContain('decimal number');
      // JSON.parse yields 150 and 100 here, with nothing left to tell them from numbers written as
      // integers.
      expect(Bill.fromTree(JSON.parse(text)).count).toBe(Number(JSON.parse(text).Count));
    }
  });
});

describe('the writer', () => {
  it('writes a read answer back key for key, numbers as written', () => {
    // Needs the lossless tree: Ref and the .0 of Amount would not survive JSON.parse.
    expect(Json.stringify(BillResponse.fromTree(Json.parse(FULL)).toJson())).toBe(FULL);
  });

  it('writes unset scalars and scalar lists as null and leaves out unset models, model lists and omitted keys', () => {
    const bill = new Bill({ title: 'x', lines: [new Line({ name: 'a' })] });
    expect(Json.stringify(new BillResponse({ data: bill }).toJson())).toBe(
      '{"Data":{"Ref":null,"Title":"x","Count":null,"Rate":null,"Amount":null,"Paid":null,"Extra":null,' +
        '"Lines":[{"Name":"a","Qty":null}],"Tags":null},"Code":null,"Message":null}',
    );
    // An unset model leaves its key out, so Data is missing altogether, while the scalars Code and
    // Message are written as null.
    expect(Json.stringify(new BillResponse().toJson())).toBe('{"Code":null,"Message":null}');
  });

  it('writes an id of digits as a number with every digit, any other id as a string', () => {
    // Ref is the first key of the table, so the text before the first comma holds it alone, still
    // without a closing brace.
    const write = (ref: string) => Json.stringify(new Bill({ ref }).toJson()).split(',')[0];
    expect(write('90071992547409930')).toBe('{"Ref":90071992547409930');
    // JSON allows no leading zero in a number, and dropping it would change the id, so 0123 is
    // written in quotes.
    expect(write('0123')).toBe('{"Ref":"0123"');
    expect(write('A-17')).toBe('{"Ref":"A-17"');
  });
});

describe('the model class', () => {
  it('types its fields from the table (checked by the type check)', () => {
    // The annotations are the test here: the type check fails if an assignment does not fit, or if
    // a line marked as an expected error has none. At run time types are gone, so the line with
    // the empty object runs and leaves name undefined.
    const line = new Line({ name: 'a' });
    const name: string = line.name;
    // @ts-expect-error an optional field may be unset
    const qty: number = line.qty;
    // @ts-expect-error a required key must be given
    const bare = new Line({});
    const tags: string[] | undefined = new Bill({ tags: ['x'] }).tags;
    expect([name, qty, bare.name, tags]).toEqual(['a', undefined, undefined, ['x']]);
  });

  it('gives readers bound to the class they are read from', () => {
    // Destructuring drops the receiver, so each reader has to carry its class with it to build a
    // BillResponse.
    const { fromJson, fromTree } = BillResponse;
    expect(fromJson({ Code: 1 })).toBeInstanceOf(BillResponse);
    expect(fromTree(JSON.parse('{"Code":1}'))).toBeInstanceOf(BillResponse);
    // Two reads of the property give the same function, so it can serve as a stable reference.
    expect(BillResponse.fromJson).toBe(BillResponse.fromJson);
    const read = Model.reader(Bill);
    expect(read({ Title: 't', Ref: 'r' }).label()).toBe('t#r');
    expect(Model.treeReader(Bill)(JSON.parse('{"Ref":7}')).label()).toBe('#7');
  });

  it('reads an unset key with a default as that default, a fresh list each time', () => {
    class Bank extends Model.of({
      name: Key.text('Name').orElse(''),
      ids: Key.list('Ids', 'int').orElse([]),
      fees: Key.any('Fees').orElse(null),
    }) {}
    // The default covers three ways of being unset: Name is null in the text, Ids is absent from
    // it, and the second object is built with no values given.
    const [a, b] = [Bank.fromJson({ Name: null }), new Bank()];
    // These two annotations compile only because orElse takes undefined out of the field type.
    const name: string = a.name;
    const ids: number[] = b.ids;
    expect([name, a.ids, ids, a.fees]).toEqual(['', [], [], null]);
    // With one shared array, an item pushed into the list of one object would show up in the
    // other.
    expect(a.ids).not.toBe(b.ids);
    expect(Bank.fromTree(JSON.parse('{"Name":"n","Ids":[1]}'))).toMatchObject({ name: 'n', ids: [1] });
    // A default stands in for an unset key only; a value of the wrong kind still fails.
    expect(() => Bank.fromJson({ Name: true })).toThrow('Name: expected a string, got a boolean');
    expect(Json.stringify(b.toJson())).toBe('{"Name":"","Ids":[],"Fees":null}');
  });

  it('declares the envelope once: all optional, or all required', () => {
    class Plain extends Model.response() {}
    class Strict extends Model.requiredResponse(Key.text('Data')) {}
    // Plain declares no data key, so the Data in the input is neither kept nor written back.
    expect(Json.stringify(Plain.fromJson({ Code: 5, Data: 'ignored' }).toJson())).toBe(
      '{"Code":5,"Message":null}',
    );
    expect(Strict.fromJson({ Data: 'd', Code: 1, Message: 'm' })).toMatchObject({ data: 'd', code: 1 });
    // Each text leaves out a different one of the three envelope keys.
    for (const text of ['{"Code":1,"Message":"m"}', '{"Data":"d","Message":"m"}', '{"Data":"d","Code":1}']) {
      expect(() => Strict.fromTree(JSON.parse(text))).toThrow(/required, missing/);
    }
  });

  it('refuses a table that names one key twice or uses a field name it cannot keep', () => {
    // With two fields on one key, both would read the same value and writing would produce that
    // key twice.
    expect(() => Model.of({ a: Key.int('A'), b: Key.text('A') })).toThrow('Model key "A" appears twice');
    expect(() => Model.of({ toJson: Key.int('A') })).toThrow('Model field "toJson" is not allowed');
    // JavaScript lists integer-like keys ahead of all others, so a field named 1 could not hold
    // its place in the table order.
    expect(() => Model.of({ 1: Key.int('A') })).toThrow('Model field "1" is not allowed');
  });
});
