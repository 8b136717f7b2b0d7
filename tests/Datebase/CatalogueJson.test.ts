/*
 * Checks which catalogue texts the platform's JSON parser may read and which need the lossless
 * one, and that both give the same tree. The platform parser is used where it cannot change what
 * later checks see: plain integers up to 2^53 - 1, with fractions and exponents accepted as values
 * of the price keys. Other number forms go the lossless way.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { CatalogueJson } from '../../src/Datebase/Catalogue/CatalogueJson';
import { ServicesListResponse } from '../../src/Model/Response/Services/ServicesListResponse';
import { Decode } from '../../src/Utils/Json/Decode';
import { Json } from '../../src/Utils/Json/Json';

/** The tree as text, each kept number written as its value (a price's trailing zeros do not count). */
const normal = (tree: unknown) =>
  JSON.stringify(tree, (_key, value: unknown) => (isLosslessNumber(value) ? Number(value.value) : value));

/**
 * The spacing around the colons differs on purpose, so the price keys must be recognised with and
 * without blanks.
 */
const config = (price: string) => `{"PriceValue": ${price}, "PriceMinValue":1, "PriceMaxValue" : 2.50}`;

describe('CatalogueJson', () => {
  it.each([
    [
      'plain integers and prices with fractions',
      `{"Code":200,"Data":{"Id":-12,"ServiceConfig":${config('150.0')}}}`,
      true,
    ],
    ['an exponent in a price', `{"X":${config('1.5e3')}}`, true],
    ['the largest safe integer', '{"Id":9007199254740991}', true],
    [
      'digits, dots and an "e" inside strings',
      '{"NameAr":"1.5e3 \\" 2.0","Icon":"/a/9007199254740993.png"}',
      true,
    ],
    ['a code written as a decimal', '{"Code":200.0}', false],
    ['an exponent outside the prices', '{"Sort":1e2}', false],
    ['an integer beyond 2^53', '{"Id":9007199254740993}', false],
    ['minus zero', '{"Id":-0}', false],
    ['a fraction in a list', '{"PriceValue":[1.5]}', false],
    ['a price key that is only a string value', '{"a":"PriceValue","b":1.5}', false],
  ])('%s: platform parser %s', (_label, text, fast) => {
    expect(CatalogueJson.platformParserKeepsNumbers(text)).toBe(fast);
    const { tree, lossless } = CatalogueJson.parse(text);
    // parse has to follow the same decision as the check above, so its flag is the exact opposite.
    expect(lossless).toBe(!fast);
    // Either way the tree reads as the lossless parser's: the same numbers, and an integer's text as written.
    expect(normal(tree)).toBe(normal(Json.parse(text)));
  });

  it('keeps the strict checks: a catalogue answer with "Code": 200.0 still fails', () => {
    const read = (text: string) =>
      ServicesListResponse.fromJson(Decode.object(CatalogueJson.parse(text).tree));
    expect(read('{"Code":200,"Message":"m"}').code).toBe(200);
    // The platform parser would turn 200.0 into 200 and the strict integer check would pass. The
    // lossless road keeps the text as written, which lets the check refuse it.
    expect(() => read('{"Code":200.0}')).toThrow('Code: expected an integer, got a decimal number');
    expect(() => read('{"Code":"200"}')).toThrow('Code: expected an integer');
  });

  it("gives the lossless parser's failure text for text that is not JSON, never a piece of it", () => {
    // The pattern is anchored at both ends, so a message quoting part of the input would not
    // match.
    expect(() => CatalogueJson.parse('{"Code":200,}')).toThrow(/^Invalid JSON text at position \d+$/);
    expect(() => CatalogueJson.parse('<html>secret</html>')).toThrow(SyntaxError);
  });
});
