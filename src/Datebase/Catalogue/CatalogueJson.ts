import { LosslessNumber } from 'lossless-json';
import { Json } from '../../Utils/Json/Json';
import type { JsonValue } from '../../Utils/Json/JsonValue';

/** The keys whose numbers may be written with a fraction or an exponent. */
const PRICE_KEYS = new Set(['PriceValue', 'PriceMinValue', 'PriceMaxValue']);

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const MINUS = 45;
const ZERO = 48;
const NINE = 57;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;
/** Integers with more digits than this may lie beyond 2^53. */
const SAFE_DIGITS = 15;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

function isBlank(code: number): boolean {
  return code === 32 || code === 10 || code === 13 || code === 9;
}

/**
 * The number of object keys in the text when every number of it reads the
 * same through the platform's parser as through the lossless one (integers
 * of at most 15 digits or up to 2^53 - 1, not "-0", and a fraction or an
 * exponent only as the value of a price key); -1 otherwise. Strings are
 * skipped whole, escapes included; a key is a string followed by a colon.
 */
function scan(text: string): number {
  const length = text.length;
  let lastStringStart = -1;
  let lastStringEnd = -1;
  let keys = 0;
  for (let i = 0; i < length; i++) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      // The closing quote: the next one that no odd run of backslashes escapes.
      let quote = text.indexOf('"', i + 1);
      for (;;) {
        if (quote < 0) {
          quote = length; // unterminated: the parser refuses the text
          break;
        }
        let back = quote - 1;
        while (text.charCodeAt(back) === BACKSLASH) back--;
        if ((quote - 1 - back) % 2 === 0) break;
        quote = text.indexOf('"', quote + 1);
      }
      lastStringStart = i + 1;
      lastStringEnd = quote;
      i = quote;
      let after = i + 1;
      while (after < length && isBlank(text.charCodeAt(after))) after++;
      if (text.charCodeAt(after) === COLON) keys++;
      continue;
    }
    if (code !== MINUS && !isDigit(code)) continue;
    const start = i;
    if (code === MINUS) i++;
    const digitsStart = i;
    while (i < length && isDigit(text.charCodeAt(i))) i++;
    const digits = i - digitsStart;
    let plainInteger = true;
    if (i < length) {
      const next = text.charCodeAt(i);
      if (next === DOT || next === LOWER_E || next === UPPER_E) {
        plainInteger = false;
        while (i < length) {
          const c = text.charCodeAt(i);
          if (isDigit(c) || c === DOT || c === LOWER_E || c === UPPER_E || c === 43 || c === MINUS) i++;
          else break;
        }
      }
    }
    const end = i;
    i--; // the loop steps past the last character of the number
    if (plainInteger) {
      if (code === MINUS && digits === 1 && text.charCodeAt(digitsStart) === ZERO) return -1;
      if (digits > SAFE_DIGITS && !Number.isSafeInteger(Number(text.slice(start, end)))) return -1;
      continue;
    }
    // A fraction or an exponent: only as the value of a price key ("Key": 1.5).
    let before = start - 1;
    while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
    if (before < 0 || text.charCodeAt(before) !== COLON) return -1;
    let keyEnd = before - 1;
    while (keyEnd >= 0 && isBlank(text.charCodeAt(keyEnd))) keyEnd--;
    if (keyEnd !== lastStringEnd || !PRICE_KEYS.has(text.slice(lastStringStart, lastStringEnd))) return -1;
  }
  return keys;
}

/** True when every number of the text reads the same through the platform's parser (see `scan`). */
function platformParserKeepsNumbers(text: string): boolean {
  return scan(text) >= 0;
}

/** The keys of every object in a tree of the platform's parser. */
function keysIn(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  let keys = 0;
  if (Array.isArray(value)) {
    for (const entry of value) keys += keysIn(entry);
    return keys;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) keys += 1 + keysIn(object[key]);
  return keys;
}

/** Thrown inside the conversion when a number is out of range (left to the lossless reading to report). */
class NotFinite extends Error {}

/**
 * Puts the platform parser's numbers into the form the strict readers take,
 * in place. Safe: the scan has shown that each integer's text is what
 * `String` gives back, and a price keeps its value (its text only as a number).
 */
function asLossless(value: unknown): JsonValue {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NotFinite();
    return new LosslessNumber(String(value));
  }
  if (value === null || typeof value !== 'object') return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = asLossless(value[i]);
    return value as JsonValue;
  }
  const object = value as Record<string, unknown>;
  for (const key in object) object[key] = asLossless(object[key]);
  return object as JsonValue;
}

/**
 * Reads the catalogue answer. The lossless parser is about ten times slower
 * than the platform's on a large catalogue, and the strict readers need how
 * each number is written only where the platform's parser could change it;
 * a scan finds out. An answer with a number it could change (an integer
 * beyond 2^53, a fraction or an exponent outside the prices, "-0"), or one
 * the platform's parser refuses, is read losslessly, which also gives the
 * usual failure text.
 */
export const CatalogueJson = {
  /**
   * The platform parser's tree of the text, when it holds what the lossless
   * reader would read: every number as written (see `scan`) and no object
   * that repeats a key (the platform's parser keeps the last value, the
   * lossless reader refuses the text). Undefined otherwise, and for text the
   * platform's parser refuses: the lossless reader then decides.
   */
  plainTree(text: string): unknown {
    const keys = scan(text);
    if (keys < 0) return undefined;
    let tree: unknown;
    try {
      tree = JSON.parse(text);
    } catch {
      return undefined;
    }
    return keysIn(tree) === keys ? tree : undefined;
  },

  /**
   * The answer as a tree the model readers take whole (numbers as
   * `LosslessNumber`s), by the same scan: the platform's parser where it
   * keeps every number, the lossless one otherwise. The database worker
   * uses `plainTree` instead, which converts no number.
   */
  parse(text: string): { tree: JsonValue; lossless: boolean } {
    if (platformParserKeepsNumbers(text)) {
      let tree: unknown;
      try {
        tree = JSON.parse(text);
      } catch {
        return { tree: Json.parse(text), lossless: true };
      }
      try {
        return { tree: asLossless(tree), lossless: false };
      } catch (error) {
        if (!(error instanceof NotFinite)) throw error;
      }
    }
    return { tree: Json.parse(text), lossless: true };
  },

  /** Exposed for tests: whether the platform's parser would be used. */
  platformParserKeepsNumbers,
};
