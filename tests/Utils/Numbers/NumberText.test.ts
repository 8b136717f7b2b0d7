/*
 * Checks how numbers are written as text: reals with a decimal part, integers in plain digits,
 * amounts with two decimals, and exact sums. Values come either as JS numbers or as JSON numbers
 * that keep their received digits, and the two can give different text.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../src/Utils/Numbers/JsonNumber';
import { NumberText } from '../../../src/Utils/Numbers/NumberText';

/**
 * Takes the number as text because a JS literal would already have lost digits:
 * 1234567890123456789 does not fit a double.
 */
const received = (text: string) => JsonNumber.fromLossless(new LosslessNumber(text));

describe('NumberText', () => {
  it.each<[number, string]>([
    [100, '100.0'],
    [150, '150.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
  ])('real(%s) is %s', (value, text) => {
    expect(NumberText.real(value)).toBe(text);
  });

  it('writes integers in plain digits and refuses a fraction', () => {
    expect(NumberText.int(150)).toBe('150');
    expect(NumberText.int(-0)).toBe('0');
    // 2 ** 70 is past the point where String() changes to exponent form, so plain digits need
    // another way of writing it.
    expect(NumberText.int(2 ** 70)).toBe('1180591620717411303424');
    expect(() => NumberText.int(1.5)).toThrow(RangeError);
  });

  it.each<[string, string]>([
    ['150', '150'],
    ['150.0', '150.0'],
    ['150.50', '150.5'],
    ['1.5E2', '150.0'],
    ['1234567890123456789', '1234567890123456789'],
    ['-0', '0'],
  ])('ofJson shows %s as %s', (lexeme, text) => {
    // The written form decides the kind: 150 stays an integer, while 1.5E2 has a point and an
    // exponent and so becomes the real 150.0.
    expect(NumberText.ofJson(received(lexeme))).toBe(text);
  });

  it('gives a JS number its declared kind', () => {
    // The JS value 150 does not tell an integer from a real, so the caller has to name the kind.
    expect(JsonNumber.fromNumber(150, 'int')).toMatchObject({ text: '150', isInteger: true });
    expect(JsonNumber.fromNumber(150, 'real')).toMatchObject({ text: '150.0', isInteger: false });
    expect(() => JsonNumber.fromNumber(1.5, 'int')).toThrow(RangeError);
    expect(() => JsonNumber.fromNumber(NaN, 'real')).toThrow(RangeError);
  });

  it.each<[number | string, string]>([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-1.005, '-1.01'],
    [1.004999, '1.00'],
    [3, '3.00'],
    [0.1 + 0.2, '0.30'],
    [-0.001, '0.00'],
    [1e21, '1000000000000000000000.00'],
    [1e-7, '0.00'],
    ['150.555', '150.56'],
  ])('fixed2(%s) is %s', (value, text) => {
    // Halves round away from zero on the decimal text, not on the binary value. The double 1.005
    // lies slightly below 1.005, so toFixed(2) would give 1.00 where 1.01 is expected. A result of
    // zero drops its minus sign.
    expect(NumberText.fixed2(typeof value === 'string' ? received(value) : value)).toBe(text);
  });

  it.each<[(number | string | JsonNumber)[], string]>([
    [[0.1, 0.2], '0.3'],
    [[100, '50'], '150.0'],
    [[], '0.0'],
    [[1.005, -0.005], '1.0'],
    [[received('1234567890123456789'), 1], '1234567890123456790.0'],
    [[received('12.50'), ' 0.25 '], '12.75'],
    [[1e21, 1e-7], '1000000000000000000000.0000001'],
  ])('sum(%j) is %s', (values, text) => {
    expect(NumberText.sum(values)).toBe(text);
  });

  it.each(['', '12abc', '0x1F', '1,000'])('sum refuses the text %j', (text) => {
    expect(() => NumberText.sum([1, text])).toThrow(RangeError);
  });
});
