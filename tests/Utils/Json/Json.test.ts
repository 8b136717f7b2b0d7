/*
 * Checks that Json.parse and Json.stringify carry numbers through as written, and that each
 * refuses input it cannot take, such as a repeated key with two values or a number JSON has no
 * form for.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { Json } from '../../../src/Utils/Json/Json';
import { JsonNumber } from '../../../src/Utils/Numbers/JsonNumber';

describe('Json', () => {
  it('keeps number lexemes through a round trip', () => {
    const text = '{"b":1234567890123456789,"a":50.0,"c":50,"d":[1E3,-0.125],"e":null,"f":"عربي"}';
    expect(Json.stringify(Json.parse(text))).toBe(text);
  });

  it('writes plain JS numbers by their value and keeps numbers from answers as written', () => {
    const body = {
      UserCode: 150,
      Amount: 150.5,
      Big: 2 ** 70,
      Tiny: 1e-7,
      Kept: new LosslessNumber('150.0'),
      Real: JsonNumber.real(150),
      Int: JsonNumber.int(-0),
      Skipped: undefined,
      Empty: null,
      List: [1, 'x', true],
    };
    // 2 ** 70 is written with all its digits, where JSON.stringify would give
    // 1.1805916207174113e+21. JsonNumber.real(150) gains .0 to stay a decimal, and int(-0) loses
    // its sign. An undefined key is left out, a null one is written.
    expect(Json.stringify(body)).toBe(
      '{"UserCode":150,"Amount":150.5,"Big":1180591620717411303424,"Tiny":1e-7,' +
        '"Kept":150.0,"Real":150.0,"Int":0,"Empty":null,"List":[1,"x",true]}',
    );
  });

  it.each([NaN, Infinity])('refuses the number %s in a body', (value) => {
    expect(() => Json.stringify({ Amount: value })).toThrow(TypeError);
  });

  it.each(['', '{bad', '<html>Error</html>', '{"a":1,"a":2}', '01'])(
    'throws a SyntaxError without quoting the text for %j',
    (text) => {
      expect(() => Json.parse(text)).toThrow(SyntaxError);
      expect(() => Json.parse(text)).toThrow(/^Invalid JSON text( at position \d+)?$/);
    },
  );
});
