/*
 * Pins the checks made on the typed parameter rows before an enquiry is sent. checkRows walks the
 * parameters, fetches the text of each by index and returns either id and value pairs or the first
 * refusal; lengthAccepted is the length rule on its own. needsPrefixConfirm then works on such
 * fields and a phone prefix.
 */
import { describe, expect, it } from 'vitest';
import { ParameterRules, type ParameterShape } from '../../../src/Utils/Enquiry/ParameterRules';

const mobile: ParameterShape = { id: 7, nameAr: 'رقم الموبايل', minLength: 11, maxLength: 11 };
const range: ParameterShape = { id: 8, nameAr: 'رقم الاشتراك', minLength: 5, maxLength: 10 };
/**
 * Its minimum is above its maximum, a range no length could meet. The rule then accepts exactly
 * the minimum: 9 passes, while 6, 8 and 10 don't.
 */
const inverted: ParameterShape = { id: 9, nameAr: 'رقم الملف', minLength: 9, maxLength: 6 };

describe('ParameterRules.lengthAccepted', () => {
  it.each([
    [mobile, 10, false],
    [mobile, 11, true],
    [mobile, 12, false],
    [range, 4, false],
    [range, 5, true],
    [range, 7, true],
    [range, 10, true],
    [range, 11, false],
    [inverted, 6, false],
    [inverted, 8, false],
    [inverted, 9, true],
    [inverted, 10, false],
  ])('%o with %d characters: %s', (parameter, length, accepted) => {
    expect(ParameterRules.lengthAccepted(length, parameter.minLength, parameter.maxLength)).toBe(accepted);
  });
});

describe('ParameterRules.checkRows', () => {
  it('accepts every row and keeps the parameter order', () => {
    const texts = ['01012345678', '12345'];
    expect(ParameterRules.checkRows([mobile, range], (i) => texts[i]!)).toEqual({
      ok: true,
      fields: [
        { id: 7, value: '01012345678' },
        { id: 8, value: '12345' },
      ],
    });
  });

  it('stops at the first failing row: an empty first row hides a short second one', () => {
    const texts = ['', '12'];
    // The second text is too short for its minimum of 5, but the empty first row ends the walk, so
    // the result asks for all data and carries no length text.
    expect(ParameterRules.checkRows([mobile, range], (i) => texts[i]!)).toEqual({
      ok: false,
      fillAllData: true,
    });
  });

  it('names the parameter, two blanks and the minimum for a refused length', () => {
    const result = ParameterRules.checkRows([mobile], () => '0101234567');
    // The number shown is minLength, and the two blanks before it are part of the compared text.
    expect(result).toEqual({ ok: false, fillAllData: false, text: 'يجب أن يكون طول رقم الموبايل  11' });
  });

  it('accepts a service without parameters with no fields', () => {
    expect(ParameterRules.checkRows([], () => '')).toEqual({ ok: true, fields: [] });
  });
});

describe('ParameterRules.needsPrefixConfirm', () => {
  const first = (value: string) => [{ id: 1, value }];
  // A question is due when the value doesn't start with the prefix. An empty prefix, an earlier
  // confirmation or an empty field list each switch it off.
  it.each([
    ['011 under prefix 010', first('01112345678'), '010', false, true],
    ['010 under prefix 010', first('01012345678'), '010', false, false],
    ['empty prefix', first('01112345678'), '', false, false],
    ['already confirmed', first('01112345678'), '010', true, false],
    ['no fields', [], '010', false, false],
  ])('%s', (_name, fields, prefix, confirmed, expected) => {
    expect(ParameterRules.needsPrefixConfirm(fields, prefix, confirmed)).toBe(expected);
  });
});
