/*
 * Checks the reading of typed text as an amount, a whole number or a string of digits. Outer
 * blanks are dropped and Arabic digits are accepted; text that does not fit gives undefined, not
 * an exception.
 */
import { describe, expect, it } from 'vitest';
import { Parse } from '../../../src/Utils/Numbers/Parse';

describe('Parse', () => {
  it.each<[string, number | undefined]>([
    ['150', 150],
    [' 12.5 ', 12.5],
    ['0.75', 0.75],
    ['12.', 12],
    ['.5', 0.5],
    ['١٥٠', 150],
    ['١٢٫٥', 12.5],
    ['۱۲۰', 120],
    ['', undefined],
    [' ', undefined],
    ['.', undefined],
    ['0x1F', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['-', undefined],
    ['-5', undefined],
    ['1.2.3', undefined],
    ['1 000', undefined],
    ['1,5', undefined],
    ['Infinity', undefined],
    ['9'.repeat(400), undefined],
  ])('amount(%j) is %s', (text, value) => {
    // The 400 nines have a valid form but overflow to Infinity as a double, so they are refused.
    expect(Parse.amount(text)).toBe(value);
  });

  it.each<[string, number | undefined]>([
    ['42', 42],
    [' ٤٢ ', 42],
    ['0042', 42],
    ['4.0', undefined],
    ['-4', undefined],
    ['', undefined],
    ['9007199254740993', undefined],
  ])('int(%j) is %s', (text, value) => {
    // 9007199254740993 is 2^53 + 1, which a double would silently turn into ...992.
    expect(Parse.int(text)).toBe(value);
  });

  it.each<[string, string | undefined]>([
    ['0012345678901234567890', '0012345678901234567890'],
    [' ٠١٢٣ ', '0123'],
    ['12 34', undefined],
    ['12a', undefined],
    ['', undefined],
  ])('digits(%j) is %s', (text, value) => {
    // The result stays text, which preserves leading zeros and lengths beyond a number's
    // precision.
    expect(Parse.digits(text)).toBe(value);
  });
});
