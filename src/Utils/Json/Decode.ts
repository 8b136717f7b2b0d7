import type { JsonNumber } from '../Numbers/JsonNumber';
import { DecodeError } from './DecodeError';
import { isJsonArray, isJsonObject, type JsonObject, type JsonValue, jsonTypeName } from './JsonValue';
import { Kind } from './Kind';

/**
 * Strict readers for response models.
 *
 * A key that is absent or null reads as unset (`opt*` give undefined, `req*`
 * throw). A present value of another JSON type throws a `DecodeError`, also
 * for an optional key, and that fails the whole answer. Errors name the key
 * path ("Data[2].Amount").
 *
 * The value readers (`int`, `string`, `object`, ...) read one value and are
 * also the item readers of lists: `Decode.optList(obj, 'Ids', Decode.int)`.
 */
type Reader<T> = (value: JsonValue) => T;

function wrongType(expected: string, value: JsonValue): DecodeError {
  return new DecodeError(`expected ${expected}, got ${jsonTypeName(value)}`);
}

/** The value of an own key; null and absence both read as unset. */
function field(obj: JsonObject, key: string): JsonValue | undefined {
  if (!Object.hasOwn(obj, key)) return undefined;
  const value = obj[key];
  return value === null ? undefined : value;
}

function within<T>(segment: string | number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw error instanceof DecodeError ? error.within(segment) : error;
  }
}

function opt<T>(obj: JsonObject, key: string, read: Reader<T>): T | undefined {
  const value = field(obj, key);
  return value === undefined ? undefined : within(key, () => read(value));
}

function req<T>(obj: JsonObject, key: string, read: Reader<T>): T {
  const value = field(obj, key);
  if (value === undefined) {
    throw new DecodeError(Object.hasOwn(obj, key) ? 'required, got null' : 'required, missing', [key]);
  }
  return within(key, () => read(value));
}

const readers = {
  object(value: JsonValue): JsonObject {
    if (!isJsonObject(value)) throw wrongType('an object', value);
    return value;
  },

  // The scalar rules are the model kinds' own, so both stay alike.
  /** An integer lexeme (no point, no exponent) within the safe integer range. */
  int: (value: JsonValue): number => Kind.int.read(value),
  /** Any JSON number, as a double. */
  real: (value: JsonValue): number => Kind.real.read(value),
  /** Any JSON number, keeping its lexeme and kind. */
  num: (value: JsonValue): JsonNumber => Kind.num.read(value),
  /** An id: an integer kept as its digit text (any length), or a string as is. */
  id: (value: JsonValue): string => Kind.id.read(value),
  string: (value: JsonValue): string => Kind.text.read(value),
  bool: (value: JsonValue): boolean => Kind.bool.read(value),

  /** Any value, as received. */
  any(value: JsonValue): JsonValue {
    return value;
  },

  list<T>(value: JsonValue, item: Reader<T>): T[] {
    if (!isJsonArray(value)) throw wrongType('a list', value);
    return value.map((entry, index) => within(index, () => item(entry)));
  },
};

export const Decode = {
  ...readers,

  optInt: (obj: JsonObject, key: string): number | undefined => opt(obj, key, readers.int),
  optReal: (obj: JsonObject, key: string): number | undefined => opt(obj, key, readers.real),
  optNum: (obj: JsonObject, key: string): JsonNumber | undefined => opt(obj, key, readers.num),
  optId: (obj: JsonObject, key: string): string | undefined => opt(obj, key, readers.id),
  optString: (obj: JsonObject, key: string): string | undefined => opt(obj, key, readers.string),
  optBool: (obj: JsonObject, key: string): boolean | undefined => opt(obj, key, readers.bool),
  optAny: (obj: JsonObject, key: string): JsonValue | undefined => opt(obj, key, readers.any),
  optList: <T>(obj: JsonObject, key: string, item: Reader<T>): T[] | undefined =>
    opt(obj, key, (value) => readers.list(value, item)),
  optObject: <T>(obj: JsonObject, key: string, decoder: (obj: JsonObject) => T): T | undefined =>
    opt(obj, key, (value) => decoder(readers.object(value))),

  reqInt: (obj: JsonObject, key: string): number => req(obj, key, readers.int),
  reqReal: (obj: JsonObject, key: string): number => req(obj, key, readers.real),
  reqNum: (obj: JsonObject, key: string): JsonNumber => req(obj, key, readers.num),
  reqId: (obj: JsonObject, key: string): string => req(obj, key, readers.id),
  reqString: (obj: JsonObject, key: string): string => req(obj, key, readers.string),
  reqBool: (obj: JsonObject, key: string): boolean => req(obj, key, readers.bool),
  reqAny: (obj: JsonObject, key: string): JsonValue => req(obj, key, readers.any),
  reqList: <T>(obj: JsonObject, key: string, item: Reader<T>): T[] =>
    req(obj, key, (value) => readers.list(value, item)),
  reqObject: <T>(obj: JsonObject, key: string, decoder: (obj: JsonObject) => T): T =>
    req(obj, key, (value) => decoder(readers.object(value))),
};
