// @vitest-environment node
import { LosslessNumber, stringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { LosslessJson } from '../../dev-backend/LosslessJson';

describe('LosslessJson', () => {
  // Covers both directions at once: parse must tell a small integer from other numbers, and
  // stringify must give back the source spelling.
  it('reads integers as numbers and keeps decimals and big integers as written', () => {
    const value = LosslessJson.parse('{"a":5,"b":5.0,"c":12345678901234567890,"d":-1.5e3}') as Record<
      string,
      unknown
    >;
    expect(value.a).toBe(5);
    // Comparing with the whole input text shows that nothing was rounded or respelled. As plain
    // numbers, 5.0 would come out as 5, -1.5e3 as -1500, and the 20-digit integer would lose its
    // last digits.
    expect(LosslessJson.stringify(value)).toBe('{"a":5,"b":5.0,"c":12345678901234567890,"d":-1.5e3}');
  });

  // Several rows hold a NUL character, "#" and digits inside ordinary strings, once in a key and
  // once as typed backslash text. Such text must stay a quoted string, while real LosslessNumber
  // values are written bare.
  it.each([
    [{ a: new LosslessNumber('5.0'), b: [new LosslessNumber('-1e5'), 1, 'x"y\\', null, true] }],
    [{ text: 'holds \u0000#5.0 inside', n: new LosslessNumber('1.0') }],
    [{ text: '"\u0000#1.0"' }],
    [{ text: '\\u0000#7.0', also: '"\\u0000#7.0"' }],
    [{ '\u0000#1.0': 'a key like a marked number' }],
    [{ nested: { deep: [[new LosslessNumber('0.10')]] }, empty: [], none: {} }],
    ['plain text'],
  ])('writes %j exactly as the library does, indented or not', (value) => {
    expect(LosslessJson.stringify(value)).toBe(stringify(value));
    expect(LosslessJson.stringify(value, 2)).toBe(stringify(value, null, 2));
  });

  it('copies deeply and keeps the number class', () => {
    const original = { list: [{ price: new LosslessNumber('2.50') }] };
    const copy = LosslessJson.clone(original);
    expect(copy).not.toBe(original);
    expect(copy.list[0]?.price).toBeInstanceOf(LosslessNumber);
    // The number object itself must be a new instance, not one shared with the original.
    expect(copy.list[0]?.price).not.toBe(original.list[0]?.price);
    expect(LosslessJson.stringify(copy)).toBe('{"list":[{"price":2.50}]}');
  });

  // A trailing zero is dropped, but one decimal digit stays: 1250 gives 12.5 and 500 gives 5.0.
  // The zero in 12.05 must survive, and -99 keeps its sign although its whole part is 0.
  it.each([
    [1250, '12.5'],
    [500, '5.0'],
    [1205, '12.05'],
    [0, '0.0'],
    [-99, '-0.99'],
  ])('writes %i hundredths as %s', (cents, text) => {
    expect(LosslessJson.decimalFromCents(cents).value).toBe(text);
  });
});
