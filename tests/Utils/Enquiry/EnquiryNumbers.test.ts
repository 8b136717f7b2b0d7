/*
 * Pins the text and number rules used around enquiry amounts and contact numbers. StrictNumber
 * turns typed text into a number or undefined, FixedTwo writes a number with two decimals, and
 * AmountRules yields prices in that same two-decimal form. ContactNumber stands apart and reduces
 * a phone number to bare digits.
 */
import { describe, expect, it } from 'vitest';
import { AmountRules } from '../../../src/Utils/Enquiry/AmountRules';
import { ContactNumber } from '../../../src/Utils/Enquiry/ContactNumber';
import { FixedTwo } from '../../../src/Utils/Numbers/FixedTwo';
import { StrictNumber } from '../../../src/Utils/Numbers/StrictNumber';

describe('StrictNumber.parse', () => {
  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['+7', 7],
    ['0.35', 0.35],
    ['0012.50', 12.5],
  ])('reads %j as %d', (text, value) => {
    expect(StrictNumber.parse(text)).toBe(value);
  });

  // Number() would let several of these through: '' as 0, ' 12' as 12, '1e3' as 1000 and '0x1F' as
  // 31. The parser therefore has to check the form of the text before converting it.
  it.each(['', ' ', ' 12', '12 ', '12x', '1e3', '0x1F', '12.', '.5', '-', '1,5', 'NaN', 'Infinity', '١٢'])(
    'refuses %j',
    (text) => {
      expect(StrictNumber.parse(text)).toBeUndefined();
    },
  );

  it('reads a typed amount to pay only without a sign and above zero', () => {
    // The method is handed to map bare, so it has to work without `this` and ignore the index and
    // array that map also passes.
    expect(['120', '0.5', '0012.50'].map(StrictNumber.parseAmount)).toEqual([120, 0.5, 12.5]);
    for (const text of ['-50', '+50', '0', '0.00', '-0', '', '1e3', '.5']) {
      expect(StrictNumber.parseAmount(text)).toBeUndefined();
    }
  });

  it('reads integers strictly and within the safe range', () => {
    expect(StrictNumber.parseInt('42')).toBe(42);
    // toBe tells -0 from 0, so the sign of a negative zero must be gone from the result.
    expect(StrictNumber.parseInt('-0')).toBe(0);
    expect(StrictNumber.parseInt('4.0')).toBeUndefined();
    expect(StrictNumber.parseInt('')).toBeUndefined();
    // This is 2^53 + 1, which a double can't hold; converting it would silently give the neighbour
    // ending in 992.
    expect(StrictNumber.parseInt('9007199254740993')).toBeUndefined();
  });
});

describe('FixedTwo.text', () => {
  // On paper 1.605 and 0.525 go down here while 262.965 goes up, so neither cutting off nor
  // rounding half up in decimals meets all three rows. The tiny negative value must also lose its
  // minus sign.
  it.each([
    [1.07 * 1.5, '1.60'],
    [0.35 * 1.5, '0.52'],
    [375 - 375 * 0.7 * 0.4268, '262.97'],
    [3, '3.00'],
    [-0.001, '0.00'],
    [292.5, '292.50'],
  ])('writes %d as %s', (value, text) => {
    expect(FixedTwo.text(value)).toBe(text);
  });

  it('gives nothing for a value that is not finite', () => {
    expect(FixedTwo.text(Number.NaN)).toBeUndefined();
    expect(FixedTwo.text(Number.POSITIVE_INFINITY)).toBeUndefined();
  });
});

describe('AmountRules', () => {
  // The public price is 1.5 times the amount after rounding: 262.97 * 1.5 = 394.455 gives 394.46,
  // whereas the unrounded 262.965 * 1.5 = 394.4475 would give 394.45.
  it.each([
    ['100', '70.12', '105.18'],
    ['375', '262.97', '394.46'],
    ['0', '0.00', '0.00'],
  ])('a total of %s buys %s of credit sold at %s', (total, amount, publicText) => {
    expect(AmountRules.fromTotal(total)).toEqual({ amount, public: publicText });
  });

  it('leaves both boxes empty for a total that is no number', () => {
    expect(AmountRules.fromTotal('12x')).toBeUndefined();
    expect(AmountRules.fromTotal('')).toBeUndefined();
  });

  it.each([
    ['1.07', '1.60'],
    ['0.35', '0.52'],
    ['50', '75.00'],
    ['', undefined],
    ['5a', undefined],
  ])('the public price of %j is %s', (amount, publicText) => {
    expect(AmountRules.publicText(amount)).toBe(publicText);
  });

  it('shows the total boxes for amount enquiries with exception case 11 or 18 only', () => {
    expect(AmountRules.hasTotalBoxes(3, 11)).toBe(true);
    expect(AmountRules.hasTotalBoxes(3, 18)).toBe(true);
    expect(AmountRules.hasTotalBoxes(3, 0)).toBe(false);
    expect(AmountRules.hasTotalBoxes(1, 11)).toBe(false);
  });
});

describe('ContactNumber.clean', () => {
  // A leading '+2' goes as a whole, so '+20 100...' starts with 01, but after '00' the 2 stays.
  // With '+44' the plus alone is dropped.
  it.each([
    ['+2 010-123.456 78', '01012345678'],
    ['0020101234567', '20101234567'],
    ['+44 7700 900123', '447700900123'],
    ['010 1234 5678', '01012345678'],
    ['+20 100 000 0000', '01000000000'],
    ['', ''],
  ])('%j becomes %j', (raw, clean) => {
    expect(ContactNumber.clean(raw)).toBe(clean);
  });
});
