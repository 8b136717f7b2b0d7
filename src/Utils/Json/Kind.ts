import { LosslessNumber } from 'lossless-json';
import { JsonNumber } from '../Numbers/JsonNumber';
import { DecodeError } from './DecodeError';
import type { JsonInput } from './Json';
import { JsonTree } from './JsonTree';

/**
 * The JSON type of one value of a model: how it is read (strictly: another
 * JSON type throws a `DecodeError`) and how it is written back.
 *
 * Every kind reads the lossless tree of `Json.parse` and the plain tree of
 * the platform's `JSON.parse`. On the plain tree the lexeme is gone, so:
 * `int` also takes 150.0 and 1e2 (they are the integer values 150 and 100
 * there), `num` gets the kind of its value (150.0 reads as the integer 150),
 * and `id` and `num` refuse an integer beyond 2^53 (its digits are already
 * lost; reading it would change the id or the amount without a word).
 * `any` gives its numbers as `LosslessNumber`s on both trees.
 */
export interface Kind<T> {
  /** "an integer", "a string", ...: what the message says was expected. */
  readonly label: string;
  read(value: JsonTree): T;
  write(value: T): JsonInput;
}

const integerLexeme = /^-?\d+$/;
const canonicalInteger = /^-?(?:0|[1-9]\d*)$/;

function wrongType(expected: string, value: JsonTree): DecodeError {
  return new DecodeError(`expected ${expected}, got ${JsonTree.typeName(value)}`);
}

function finite(value: number): number {
  if (!Number.isFinite(value)) throw new DecodeError('number out of range');
  return value;
}

/** A plain number from `JSON.parse` whose digits are lost. */
function lostDigits(value: number): boolean {
  return Number.isInteger(value) && !Number.isSafeInteger(value);
}

const text: Kind<string> = {
  label: 'a string',
  read(value) {
    if (typeof value !== 'string') throw wrongType('a string', value);
    return value;
  },
  write: (value) => value,
};

const int: Kind<number> = {
  label: 'an integer',
  read(value) {
    let result: number;
    if (typeof value === 'number') {
      if (!Number.isInteger(value)) throw new DecodeError('expected an integer, got a decimal number');
      result = value;
    } else if (JsonTree.isLossless(value)) {
      if (!integerLexeme.test(value.value)) {
        throw new DecodeError('expected an integer, got a decimal number');
      }
      result = Number(value.value);
    } else {
      throw wrongType('an integer', value);
    }
    if (!Number.isSafeInteger(result)) throw new DecodeError('integer beyond the safe range');
    return result === 0 ? 0 : result;
  },
  write: (value) => value,
};

const real: Kind<number> = {
  label: 'a number',
  read(value) {
    if (typeof value === 'number') return finite(value);
    if (JsonTree.isLossless(value)) return finite(Number(value.value));
    throw wrongType('a number', value);
  },
  write: (value) => value,
};

const num: Kind<JsonNumber> = {
  label: 'a number',
  read(value) {
    if (typeof value === 'number') {
      finite(value);
      if (lostDigits(value)) throw new DecodeError('number beyond 2^53 read without its digits');
      return JsonNumber.fromNumber(value, Number.isInteger(value) ? 'int' : 'real');
    }
    if (!JsonTree.isLossless(value)) throw wrongType('a number', value);
    const result = JsonNumber.fromLossless(value);
    finite(result.value);
    return result;
  },
  write: (value) => value,
};

const id: Kind<string> = {
  label: 'an id',
  read(value) {
    if (typeof value === 'string') return value;
    if (typeof value === 'number') {
      if (!Number.isInteger(value)) throw new DecodeError('expected an id, got a decimal number');
      if (lostDigits(value)) throw new DecodeError('id beyond 2^53 read without its digits');
      return String(value === 0 ? 0 : value);
    }
    if (!JsonTree.isLossless(value)) throw wrongType('an id', value);
    if (!integerLexeme.test(value.value)) throw new DecodeError('expected an id, got a decimal number');
    return value.value;
  },
  // Digits go out as a number with every digit; any other text as a string.
  write: (value) => (canonicalInteger.test(value) ? new LosslessNumber(value) : value),
};

/**
 * An integer of any length held as its digits, for ids a receipt prints: a
 * text or a decimal number fails (unlike `id`); written back as a JSON
 * integer with every digit.
 */
const digits: Kind<string> = {
  label: 'an integer',
  read(value) {
    if (typeof value === 'number') {
      if (!Number.isInteger(value)) throw new DecodeError('expected an integer, got a decimal number');
      if (lostDigits(value)) throw new DecodeError('integer beyond 2^53 read without its digits');
      return String(value === 0 ? 0 : value);
    }
    if (!JsonTree.isLossless(value)) throw wrongType('an integer', value);
    if (!integerLexeme.test(value.value)) throw new DecodeError('expected an integer, got a decimal number');
    return value.value;
  },
  write: (value) => new LosslessNumber(value),
};

const bool: Kind<boolean> = {
  label: 'a boolean',
  read(value) {
    if (typeof value !== 'boolean') throw wrongType('a boolean', value);
    return value;
  },
  write: (value) => value,
};

/**
 * The value with its plain numbers as `LosslessNumber`s of their printed
 * text (lists and objects copied): exact on the tree of
 * `QuickParse.modelTree`, whose plain numbers print as written.
 */
function losslessNumbers(value: JsonTree): JsonTree {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (Array.isArray(value)) return value.map(losslessNumbers);
  if (!JsonTree.isObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, losslessNumbers(entry)]));
}

const any: Kind<JsonTree> = {
  label: 'any value',
  read: losslessNumbers,
  write: (value) => value,
};

/** The scalar kinds, by the name a key table uses. */
export const Kind = { text, int, real, num, id, digits, bool, any };

export type ScalarName = keyof typeof Kind;
