import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import type { JsonValue } from './JsonValue';

/**
 * A JSON tree as either reader gives it: `Json.parse` keeps numbers as
 * `LosslessNumber`s (lexeme and every digit kept), the platform's
 * `JSON.parse` gives plain numbers (50 and 50.0 are the same value there,
 * and an integer beyond 2^53 has already lost digits). The model readers
 * accept both.
 */
export type JsonTree = JsonValue | number | JsonTree[] | JsonTreeObject;

export type JsonTreeObject = { [key: string]: JsonTree };

export const JsonTree = {
  isObject(value: JsonTree | undefined): value is JsonTreeObject {
    return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
  },

  isList(value: JsonTree | undefined): value is JsonTree[] {
    return Array.isArray(value);
  },

  isLossless(value: JsonTree | undefined): value is LosslessNumber {
    return isLosslessNumber(value);
  },

  /** The JSON type of a value, for messages ("a string", "a list", ...). */
  typeName(value: JsonTree | undefined): string {
    if (value === undefined) return 'nothing';
    if (value === null) return 'null';
    if (typeof value === 'boolean') return 'a boolean';
    if (typeof value === 'string') return 'a string';
    if (typeof value === 'number' || isLosslessNumber(value)) return 'a number';
    if (Array.isArray(value)) return 'a list';
    return 'an object';
  },
};
