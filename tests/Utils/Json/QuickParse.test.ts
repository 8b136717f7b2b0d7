/*
 * Holds QuickParse.tree and QuickParse.modelTree against the parser of lossless-json. A quick
 * reader may decline a text by returning undefined, but a tree it does return must match the full
 * reader's. Trees are compared as strings, and a text the full reader rejects becomes the word
 * throws, which no tree's shape equals. Fixed cases pin which texts are taken, and generated ones
 * then look for disagreements.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { QuickParse } from '../../../src/Utils/Json/QuickParse';

/** A tree written so that numbers show their lexeme and keys their order. */
function shape(value: unknown): string {
  // The # sets a number apart from a string: 12 becomes #12, while the text "12" keeps its quotes.
  if (isLosslessNumber(value)) return `#${value.value}`;
  if (Array.isArray(value)) return `[${value.map(shape).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    // Exposes an object whose prototype was replaced, as assigning to a __proto__ key would do.
    const prototype = Object.getPrototypeOf(object) === Object.prototype ? '' : '!proto';
    return `{${prototype}${Object.keys(object)
      .map((key) => `${JSON.stringify(key)}:${shape(object[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value);
}

/**
 * `shape` for the model tree: a plain number as the text it prints, which
 * must be an integer within 2^53 or a fraction.
 */
function modelShape(value: unknown): string {
  if (typeof value === 'number') {
    // An integer this large may already be rounded, so it gets a form that no result of full can
    // equal.
    if (Number.isInteger(value) && !Number.isSafeInteger(value)) return `unsafe ${value}`;
    return `#${String(value)}`;
  }
  if (Array.isArray(value)) return `[${value.map(modelShape).join(',')}]`;
  // A lossless number is an object too; it is kept out of this branch so that shape prints its
  // lexeme.
  if (value !== null && typeof value === 'object' && !isLosslessNumber(value)) {
    const object = value as Record<string, unknown>;
    return `{${Object.keys(object)
      .map((key) => `${JSON.stringify(key)}:${modelShape(object[key])}`)
      .join(',')}}`;
  }
  return shape(value);
}

/** What the full lossless reader gives: the tree's shape, or "throws". */
function full(text: string): string {
  try {
    return shape(parse(text));
  } catch {
    return 'throws';
  }
}

describe('quick parse', () => {
  // The flag tells whether a tree comes back, not whether the text is valid JSON: the one holding
  // an escaped NUL is valid, and QuickParse.tree still declines it.
  it.each([
    [
      'numbers keep their lexemes',
      '{"a":150.0,"b":-0,"c":9007199254740993,"d":1E+2,"e":[0.30,-1.5e-7]}',
      true,
    ],
    ['numbers inside strings stay text', '{"d":"2026-09-01","k":"a \\"12\\" b\\\\","n":12}', true],
    ['a number bare', ' 42 ', true],
    ['an exponent beyond a double', '[1e999]', true],
    ['a key seen twice with the same value', '{"a":1,"a":1}', false],
    ['a key seen twice, the last without a number', '{"a":{"b":1},"a":{"b":"x"},"c":2}', false],
    ['a number as a key', '{"a":1,"a":1,5:2}', false],
    ['a key seen twice with another value', '{"a":1,"a":2}', false],
    ['a "__proto__" key', '{"__proto__":{"x":1}}', false],
    ['a text holding the marker', '{"a":"\\u0000 5"}', false],
    ['leading zeros', '[01]', false],
    ['a lone minus', '[-]', false],
    ['two numbers without a comma', '[1 2]', false],
    ['an unterminated string', '["abc', false],
    ['a broken lexeme', '[1.2.3, 1-2]', false],
  ])('%s: read on the fast road: %s', (_name, text, fast) => {
    const quick = QuickParse.tree(text);
    expect(quick !== undefined).toBe(fast);
    if (quick !== undefined) expect(shape(quick)).toBe(full(text));
    const model = QuickParse.modelTree(text);
    if (model !== undefined) expect(modelShape(model)).toBe(full(text));
    // The model tree reads the original text: a marker in it is no matter there.
    expect(model !== undefined).toBe(fast || text.includes('\\u0000'));
  });

  // A lexeme may become a plain number only if that number prints back the same. 0.000001 does,
  // but 0.0000001 would print as 1e-7, 2.50 as 2.5 and -0 as 0, so those stay lossless numbers.
  it.each([
    ['10', true],
    ['-7', true],
    ['0', true],
    ['2.5', true],
    ['-0.5', true],
    ['0.000001', true],
    ['9007199254740991', true],
    ['0.1234567890123456', true],
    ['150.0', false],
    ['2.50', false],
    ['1e2', false],
    ['1E+2', false],
    ['-0', false],
    ['-0.0', false],
    ['0.0000001', false],
    ['9007199254740992', false],
    ['12345678901234567890', false],
    ['1.00000000000000001', false],
  ])('the model tree holds %s as a plain number: %s', (lexeme, plain) => {
    const tree = QuickParse.modelTree(`{"n":${lexeme}}`) as { n: unknown };
    if (plain) expect(tree.n).toBe(Number(lexeme));
    else expect(isLosslessNumber(tree.n) && tree.n.value).toBe(lexeme);
  });

  it('reads what the lossless reader reads, and hands over whatever it refuses', () => {
    // The fixed start makes each run build the same texts, so a failure can be repeated. The seed
    // stays below 2^31 and the quotient below 1, which keeps every index in pick within its list.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
    const numbers = [
      '0',
      '-0',
      '150.0',
      '12.5',
      '9007199254740993',
      '-12345678901234567890',
      '1e5',
      '2.5E-3',
      '0.30',
      '10',
      '2.5',
      '-0.5',
      '0.000001',
      '0.0000001',
      '9007199254740991',
      '9007199254740992',
      '0.1234567890123456',
      '1.0000000000000002',
      '-0.0',
    ];
    // These are pieces of JSON source, set between quotes as they stand, so each must already be
    // escaped: '\\\\' is two characters here and one backslash once parsed.
    const strings = ['', 'a', '"q"', '\\\\', 'x\\"y', '12', '-3.5', 'عربي', '\\n\\t', '\\u0041', ':', ','];
    const blanks = ['', ' ', '\n', '\t ', '\r\n'];
    const value = (depth: number): string => {
      // Kinds 4 and 5 are the list and the object. Past depth 3 only kinds 0 to 3 can be drawn,
      // all of them scalars, which ends the recursion.
      const kind = depth > 3 ? Math.floor(random() * 4) : Math.floor(random() * 6);
      const b = () => pick(blanks);
      switch (kind) {
        case 0:
          return pick(numbers);
        case 1:
          return `"${pick(strings)}"`;
        case 2:
          return pick(['true', 'false', 'null']);
        case 3:
          return pick(numbers);
        case 4:
          return `[${b()}${Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1)).join(`${b()},${b()}`)}${b()}]`;
        default:
          // Keys come from only six names, so objects with a repeated key turn up as well.
          return `{${b()}${Array.from(
            { length: Math.floor(random() * 4) },
            () => `"${pick(['a', 'b', 'Id', '1', 'كود', '\\"k'])}"${b()}:${b()}${value(depth + 1)}`,
          ).join(',')}${b()}}`;
      }
    };
    const tokens = ['"', '\\', ',', ':', '1', '-', '.', 'e', '}', ']', ' ', '0'];
    // These counts guard the loop itself: a reader that declined every text would otherwise pass
    // without one comparison.
    let quickReads = 0;
    let modelReads = 0;
    for (let i = 0; i < 3000; i++) {
      let text = value(0);
      if (i % 3 === 0) {
        // A broken text: one character changed, added or taken out.
        const at = Math.floor(random() * (text.length + 1));
        // A cut of 0 inserts the token and a cut of 1 replaces a character, or removes it when no
        // token was picked. The result can still be valid, so the full reader decides what is
        // expected.
        const cut = Math.floor(random() * 2);
        text = text.slice(0, at) + (random() < 0.7 ? pick(tokens) : '') + text.slice(at + cut);
      }
      const quick = QuickParse.tree(text);
      const model = QuickParse.modelTree(text);
      const expected = full(text);
      if (quick !== undefined) {
        quickReads++;
        // The text sits on both sides so that a mismatch prints the input that caused it.
        expect({ text, tree: shape(quick) }).toEqual({ text, tree: expected });
      }
      if (model !== undefined) {
        modelReads++;
        // The model tree's plain numbers print as written.
        expect({ text, model: modelShape(model) }).toEqual({ text, model: expected });
      }
    }
    // Most texts go the fast road.
    expect(quickReads).toBeGreaterThan(1500);
    expect(modelReads).toBeGreaterThan(1000);
  });
});
