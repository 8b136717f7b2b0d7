import { LosslessNumber } from 'lossless-json';
import { Decode } from '../../../Utils/Json/Decode';
import { DecodeError } from '../../../Utils/Json/DecodeError';
import type { JsonInput } from '../../../Utils/Json/Json';
import { isJsonNumber, type JsonObject, type JsonValue } from '../../../Utils/Json/JsonValue';
import { JsonNumber } from '../../../Utils/Numbers/JsonNumber';

/** A model written back to JSON: keys in order, an unset value left out. */
export type JsonMap = { [key: string]: JsonInput | undefined };

const integerLexeme = /^-?\d+$/;

/**
 * Readers and writers shared by the enquiry, fee and payment answers. A
 * "real number" key takes any JSON number (an integer lexeme too: 50 where
 * 50.0 was expected is the same amount) and holds it as a double; it is
 * written back as a real number ("50.0").
 */
export const ServicesJson = {
  /** An unset scalar is written as null. */
  scalar<T extends JsonInput>(value: T | undefined): T | null {
    return value === undefined ? null : value;
  },

  real(value: number | undefined): JsonNumber | null {
    return value === undefined ? null : JsonNumber.real(value);
  },

  /** An integer of any length, kept as its digits (a text or a decimal number fails). */
  integerDigits(value: JsonValue): string {
    if (!isJsonNumber(value)) throw new DecodeError('expected an integer, got something else');
    if (!integerLexeme.test(value.value)) throw new DecodeError('expected an integer, got a decimal number');
    return value.value;
  },

  optIntegerDigits(json: JsonObject, key: string): string | undefined {
    const value = Decode.optAny(json, key);
    if (value === undefined) return undefined;
    try {
      return ServicesJson.integerDigits(value);
    } catch (error) {
      throw error instanceof DecodeError ? error.within(key) : error;
    }
  },

  /** Digits kept as written, back as a JSON integer. */
  digits(value: string | undefined): LosslessNumber | null {
    return value === undefined ? null : new LosslessNumber(value);
  },

  /** A list of objects; absent stays absent (not an empty list). */
  objects<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
    return Decode.optList(json, key, (value) => fromJson(Decode.object(value)));
  },
};
