import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { Json } from '../../Utils/Json/Json';
import { isJsonNumber, type JsonObject, type JsonValue } from '../../Utils/Json/JsonValue';

/**
 * The answer of a card method ("openNfcRead", "openNfcWrite"), decoded.
 *
 * - `kind` "object": the text held a JSON object. `ok` is true only when its
 *   "st" is the number 0 (0, 0.0 and -0 alike); "st" as the text "0", absent
 *   or of any other type is a refusal. `data` and `sms` are the text forms of
 *   "data" and "SMS".
 * - `kind` "notAnObject": the text is not JSON, or JSON of another kind
 *   (a list, a number, a text); `ok` is false and `reason` says why without
 *   quoting the answer.
 */
export type CardAnswer =
  | {
      readonly kind: 'object';
      readonly ok: boolean;
      /** The text form of "data"; undefined when absent or null. */
      readonly data: string | undefined;
      /** The text form of "SMS"; "" when absent or null. */
      readonly sms: string;
      /** The whole object, as received. */
      readonly object: JsonObject;
    }
  | { readonly kind: 'notAnObject'; readonly ok: false; readonly reason: string };

/**
 * A value as text: a text as is, a number exactly as written, true/false,
 * a list or an object as compact JSON.
 */
function textForm(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonNumber(value)) return value.value;
  return Json.stringify(value);
}

export const CardAnswer = {
  parse(text: string): CardAnswer {
    let object: JsonObject;
    try {
      object = Decode.object(Json.parse(text));
    } catch (error) {
      return {
        kind: 'notAnObject',
        ok: false,
        reason: FailureNote.message(error),
      };
    }
    const st = Decode.optAny(object, 'st');
    return {
      kind: 'object',
      ok: isJsonNumber(st) && Number(st.value) === 0,
      data: textForm(Decode.optAny(object, 'data')),
      sms: textForm(Decode.optAny(object, 'SMS')) ?? '',
      object,
    };
  },
};
