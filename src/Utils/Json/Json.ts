import { isLosslessNumber, type LosslessNumber, parse } from 'lossless-json';
import { FailureNote } from '../Failure/FailureNote';
import { JsonNumber } from '../Numbers/JsonNumber';
import type { JsonValue } from './JsonValue';
import { QuickParse } from './QuickParse';

/**
 * What a request body may be built from: plain JS numbers (integers are
 * written as integers, other values in their shortest form), numbers kept
 * from an answer (`LosslessNumber`, `JsonNumber`: written exactly as held, so
 * 150.0 stays 150.0), and objects whose keys keep their insertion order; a key
 * whose value is undefined is left out.
 */
export type JsonInput =
  | null
  | boolean
  | string
  | number
  | LosslessNumber
  | JsonNumber
  | readonly JsonInput[]
  | { readonly [key: string]: JsonInput | undefined };

const numberLexeme = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`A request body cannot carry the number ${value}`);
  if (Number.isInteger(value)) {
    // Beyond 2^53 String() switches to exponent form from 1e21 on; write every digit.
    return Number.isSafeInteger(value) ? String(value === 0 ? 0 : value) : BigInt(value).toString();
  }
  return String(value);
}

function lexeme(text: string): string {
  if (!numberLexeme.test(text)) throw new TypeError(`Not a JSON number: ${text}`);
  return text;
}

function write(value: JsonInput): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return numberText(value);
  }
  if (value instanceof JsonNumber) return lexeme(value.text);
  if (isLosslessNumber(value)) return lexeme(value.value);
  if (Array.isArray(value)) {
    return `[${value.map((item: JsonInput) => write(item)).join(',')}]`;
  }
  const fields: string[] = [];
  for (const [key, field] of Object.entries(value as { readonly [key: string]: JsonInput | undefined })) {
    if (field !== undefined) fields.push(`${JSON.stringify(key)}:${write(field)}`);
  }
  return `{${fields.join(',')}}`;
}

export const Json = {
  /**
   * Reads JSON text keeping every number as written. Invalid text (and an
   * object that repeats a key with another value) throws a SyntaxError whose
   * message gives the position only, never a piece of the text.
   */
  parse(text: string): JsonValue {
    const quick = QuickParse.tree(text);
    if (quick !== undefined) return quick;
    try {
      return parse(text) as JsonValue;
    } catch (error) {
      const position = /position (\d+)/.exec(FailureNote.message(error))?.[1];
      throw new SyntaxError(
        position === undefined ? 'Invalid JSON text' : `Invalid JSON text at position ${position}`,
      );
    }
  },

  /** Writes a request body as compact JSON text (see `JsonInput`). */
  stringify(value: JsonInput): string {
    return write(value);
  },
};
