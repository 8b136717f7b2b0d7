/*
 * Checks that colour texts become 32-bit ARGB numbers, that malformed texts are refused, and that
 * the values convert to CSS order. The named application colours are compared with the same kind
 * of number.
 */
import { describe, expect, it } from 'vitest';
import { GeneralColor } from '../../../src/Utils/Colors/GeneralColor';
import { HexColor, HexColorFormatError } from '../../../src/Utils/Colors/HexColor';

describe('HexColor', () => {
  // After "#" signs are dropped, six digits get alpha FF and eight carry their own. Short forms
  // are not expanded: "ABC" is the number 0xabc with alpha 0.
  it.each([
    ['#216083', 0xff216083],
    ['216083', 0xff216083],
    ['80FFFFFF', 0x80ffffff],
    ['#80FFFFFF', 0x80ffffff],
    ['#ededed', 0xffededed],
    ['##21#6083', 0xff216083],
    ['ABC', 0x00000abc],
    ['#abc', 0x00000abc],
    ['0', 0],
    // longer texts keep the low 32 bits of their value
    ['1FF216083', 0xff216083],
  ])('"%s" is %i', (text, argb) => {
    expect(new HexColor(text).value).toBe(argb);
  });

  // A lenient parser such as parseInt would read "12zz" as 0x12 and accept signs, blanks and "0x".
  it.each(['12zz', '', '#', 'GG0000', ' 216083', '-FF', '+FF', '0x216083', '２１６０８３', '216083\n'])(
    'refuses %j with a format failure',
    (text) => {
      expect(() => new HexColor(text)).toThrow(HexColorFormatError);
    },
  );

  it('reads eight digits as alpha, red, green, blue', () => {
    const color = new HexColor('80216083');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0x21, 0x60, 0x83]);
    // CSS wants alpha last, so 80 moves from the front to the end; toString keeps it first.
    expect(color.css).toBe('#21608380');
    expect(color.toString()).toBe('#80216083');
  });

  it('gives style colours with their opacity', () => {
    expect(new HexColor('#216083').css).toBe('#216083FF');
    expect(new HexColor('80FFFFFF').css).toBe('#FFFFFF80');
    const transparent = new HexColor('ABC');
    expect(transparent.css).toBe('#000ABC00');
    expect(transparent.opacity).toBe(0);
  });
});

describe('GeneralColor', () => {
  it.each([
    ['white', 0xffffffff],
    ['black', 0xff000000],
    ['appColor', 0xff216083],
    ['wGrey', 0xffededed],
    ['secondColor', 0xff23225b],
    ['greyText', 0xffa4a4a4],
  ] as const)('%s is %i', (name, argb) => {
    expect(GeneralColor[name].value).toBe(argb);
    expect(GeneralColor[name]).toBe(GeneralColor[name]);
  });
});
