import { LosslessNumber } from 'lossless-json';
import type { JsonTree } from './JsonTree';
import type { JsonObject, JsonValue } from './JsonValue';

/** Marks a number lexeme carried through the platform parser as a string. */
const MARK = '\\u0000';

/** A rewritten text and the number of object keys it holds. */
interface Rewritten {
  text: string;
  keys: number;
}

const ZERO = 48;
const NINE = 57;
const MINUS = 45;
const DOT = 46;

function digitsFrom(text: string, at: number, end: number): number {
  let i = at;
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c < ZERO || c > NINE) break;
    i++;
  }
  return i - at;
}

/** `platformKeeps` by `String`: for the lexemes the character rules leave open. */
function printsAsWritten(lexeme: string): boolean {
  const value = Number(lexeme);
  return String(value) === lexeme && (!Number.isInteger(value) || Number.isSafeInteger(value));
}

/**
 * Whether the platform's parser reads the lexeme text[start, end) back
 * exactly: it is the text `String` gives for its value (so not "150.0",
 * "2.50", "1e2", "-0", "007" or "0.0000001"), and an integer is within 2^53.
 * Told from the characters for up to 15 significant digits (such a decimal
 * is the shortest that reads back as its double); longer ones ask `String`.
 */
function platformKeeps(text: string, start: number, end: number): boolean {
  let i = start;
  const negative = text.charCodeAt(i) === MINUS;
  if (negative) i++;
  const whole = digitsFrom(text, i, end);
  if (whole === 0 || (whole > 1 && text.charCodeAt(i) === ZERO)) return false;
  const zeroWhole = whole === 1 && text.charCodeAt(i) === ZERO;
  i += whole;
  if (i === end) {
    if (negative && zeroWhole) return false;
    return whole <= 15 || printsAsWritten(text.slice(start, end));
  }
  if (text.charCodeAt(i) !== DOT) return false; // an exponent
  const fraction = digitsFrom(text, i + 1, end);
  if (fraction === 0 || i + 1 + fraction !== end || text.charCodeAt(end - 1) === ZERO) return false;
  let significant = whole + fraction;
  if (zeroWhole) {
    let zeros = 0;
    while (text.charCodeAt(i + 1 + zeros) === ZERO) zeros++;
    // Below 1e-6 `String` writes an exponent.
    if (zeros >= 6) return false;
    significant = fraction - zeros;
  }
  return significant <= 15 || printsAsWritten(text.slice(start, end));
}

/**
 * Walks the text outside its strings, calling `number` with the bounds of
 * each number lexeme in order; gives the number of object keys, or -1 for an
 * unterminated string.
 */
function scanNumbers(text: string, number: (start: number, end: number) => void): number {
  const n = text.length;
  let keys = 0;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // A string: jump to the quote that no odd run of backslashes escapes.
      let quote = text.indexOf('"', i + 1);
      for (;;) {
        if (quote < 0) return -1;
        let back = quote - 1;
        while (text.charCodeAt(back) === 92) back--;
        if ((quote - 1 - back) % 2 === 0) break;
        quote = text.indexOf('"', quote + 1);
      }
      i = quote + 1;
      let next = text.charCodeAt(i);
      let j = i;
      while (next === 32 || next === 10 || next === 13 || next === 9) next = text.charCodeAt(++j);
      if (next === 58) keys++;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i++;
      for (;;) {
        const d = text.charCodeAt(i);
        if ((d >= 48 && d <= 57) || d === 46 || d === 101 || d === 69 || d === 43 || d === 45) i++;
        else break;
      }
      number(start, i);
    } else {
      i++;
    }
  }
  return keys;
}

/**
 * Copies the text with every number lexeme outside a string turned into a
 * marked string ("\u0000" + the lexeme), counting the keys on the way.
 * Undefined for an unterminated string.
 */
function rewrite(text: string): Rewritten | undefined {
  const parts: string[] = [];
  let last = 0;
  const keys = scanNumbers(text, (start, end) => {
    parts.push(`${text.slice(last, start)}"${MARK}${text.slice(start, end)}"`);
    last = end;
  });
  if (keys < 0) return undefined;
  parts.push(text.slice(last));
  return { text: parts.join(''), keys };
}

class Restorer {
  keys = 0;

  /** The value with every marked string back as a number; throws on a lexeme that is no JSON number. */
  value(node: unknown): JsonValue {
    if (typeof node === 'string') return node.charCodeAt(0) === 0 ? new LosslessNumber(node.slice(1)) : node;
    if (node === null || typeof node !== 'object') return node as JsonValue;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const entry = node[i];
        if (typeof entry === 'object' || typeof entry === 'string') node[i] = this.value(entry);
      }
      return node as JsonValue[];
    }
    const object = node as Record<string, unknown>;
    const keys = Object.keys(object);
    this.keys += keys.length;
    for (const key of keys) {
      // "__proto__" would set the prototype when assigned; a marked key was a number in key place.
      if (key === '__proto__' || key.charCodeAt(0) === 0) throw new SyntaxError('Left to the full reader');
      const entry = object[key];
      // Only a marked string changes; nested values are restored in place.
      if (typeof entry === 'string') {
        if (entry.charCodeAt(0) === 0) object[key] = new LosslessNumber(entry.slice(1));
      } else if (typeof entry === 'object') {
        this.value(entry);
      }
    }
    return object as JsonObject;
  }
}

/**
 * Puts back, into the platform parser's tree, the numbers it cannot keep:
 * its numbers come in the order of the text's lexemes (`lexemes` holds the
 * lexeme of each, or undefined where the parsed number prints as written).
 * Throws where that order may not hold: a key starting with a digit (the
 * engine puts such keys first), "__proto__".
 */
class LexemeRestorer {
  keys = 0;
  next = 0;

  constructor(private readonly lexemes: readonly (string | undefined)[]) {}

  value(node: unknown): JsonTree {
    if (typeof node === 'number') {
      const lexeme = this.lexemes[this.next++];
      return lexeme === undefined ? node : new LosslessNumber(lexeme);
    }
    if (node === null || typeof node !== 'object') return node as JsonTree;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const entry = node[i];
        if (typeof entry === 'object' || typeof entry === 'number') node[i] = this.value(entry);
      }
      return node as JsonTree[];
    }
    const object = node as Record<string, unknown>;
    const keys = Object.keys(object);
    this.keys += keys.length;
    for (const key of keys) {
      const first = key.charCodeAt(0);
      if (key === '__proto__' || (first >= 48 && first <= 57))
        throw new SyntaxError('Left to the full reader');
      const entry = object[key];
      if (typeof entry === 'object' || typeof entry === 'number') object[key] = this.value(entry);
    }
    return object as JsonTree;
  }
}

/**
 * A fast road to the same tree as the lossless reader: the numbers are
 * carried through the platform's JSON parser as marked strings and turned
 * back into `LosslessNumber`s holding their lexemes, so every digit and
 * "150.0" survive. Undefined whenever the fast road cannot vouch for the
 * result (invalid text, a key seen twice in an object, a text that holds
 * "\u0000" itself, a "__proto__" key): the lossless reader then decides.
 */
export const QuickParse = {
  tree(text: string): JsonValue | undefined {
    if (text.includes(MARK)) return undefined;
    const rewritten = rewrite(text);
    if (rewritten === undefined) return undefined;
    try {
      const restorer = new Restorer();
      const tree = restorer.value(JSON.parse(rewritten.text));
      // Fewer keys in the tree than in the text: an object repeated a key.
      return restorer.keys === rewritten.keys ? tree : undefined;
    } catch {
      return undefined;
    }
  },

  /**
   * The same road for the model readers, lighter: a number the platform's
   * parser reads back exactly ("10", "2.5", an id within 2^53) stays a plain
   * number, any other ("150.0", "1e2", "-0", a 20-digit id) a
   * `LosslessNumber` with its lexeme. Every kind reads such a number as it
   * reads its lossless form, so a model read from this tree equals the one
   * read from `Json.parse`'s. The text is parsed as it is and the lexemes
   * put back after; undefined where the lossless reader must decide (as for
   * `tree`, and for an object with a key starting with a digit).
   */
  modelTree(text: string): JsonTree | undefined {
    const lexemes: (string | undefined)[] = [];
    const keys = scanNumbers(text, (start, end) => {
      lexemes.push(platformKeeps(text, start, end) ? undefined : text.slice(start, end));
    });
    if (keys < 0) return undefined;
    try {
      const restorer = new LexemeRestorer(lexemes);
      const tree = restorer.value(JSON.parse(text));
      // A number or a key fewer in the tree than in the text: an object repeated a key.
      return restorer.keys === keys && restorer.next === lexemes.length ? tree : undefined;
    } catch {
      return undefined;
    }
  },
};
