import { Json } from '../../Utils/Json/Json';
import { isJsonNumber, isJsonObject, type JsonObject, type JsonValue } from '../../Utils/Json/JsonValue';
import { AppTexts } from '../../Utils/Language/AppTexts';

/**
 * What the answer to a request that moves money (a payment, a credit
 * transfer, a bank deposit) says, before any road reads its own keys:
 * - `done`: HTTP 200 and a JSON object whose "Code" is the integer 200;
 * - `refused`: HTTP 200 and a JSON object whose "Code" is any other integer
 *   (888 included: the payment reads it as an outdated service), whatever
 *   else the object holds; `message` is its "Message" when that is a text;
 * - `status`: any other HTTP status that says nothing was done (401 among
 *   them: each road decides what it means);
 * - `unknown`: the request may have been carried out and nothing says
 *   whether: a gateway that gave up on the back end (502 bad gateway, 504
 *   gateway time-out), a body that is not a JSON object, a "Code" that is
 *   absent or not an integer lexeme (200.0, "200").
 */
export type MoneyAnswer =
  | { readonly kind: 'done'; readonly answer: JsonObject }
  | {
      readonly kind: 'refused';
      /** The "Code" lexeme, as written. */
      readonly code: string;
      readonly message: string | undefined;
      readonly answer: JsonObject;
    }
  | { readonly kind: 'status'; readonly status: number }
  | { readonly kind: 'unknown'; readonly reason: string };

/** A JSON integer lexeme: digits without point or exponent, an optional minus. */
const INTEGER = /^-?(0|[1-9][0-9]*)$/;

function parsed(body: string): JsonValue | undefined {
  try {
    return Json.parse(body);
  } catch {
    return undefined;
  }
}

/** Reads a money answer; the same rule for every road. */
export function MoneyAnswer(status: number, body: string): MoneyAnswer {
  if (status === 502 || status === 504) return { kind: 'unknown', reason: `HTTP ${status}` };
  if (status !== 200) return { kind: 'status', status };
  const json = parsed(body);
  if (!isJsonObject(json)) return { kind: 'unknown', reason: 'the body is not a JSON object' };
  const code = json.Code;
  if (!isJsonNumber(code) || !INTEGER.test(code.value)) {
    return { kind: 'unknown', reason: '"Code" is not an integer' };
  }
  if (code.value === '200') return { kind: 'done', answer: json };
  const message = json.Message;
  return {
    kind: 'refused',
    code: code.value,
    message: typeof message === 'string' ? message : undefined,
    answer: json,
  };
}

/**
 * The toast of a `done` answer: its "Message", or the app's own text when
 * the back end sent none (the money has moved all the same).
 */
MoneyAnswer.doneText = (answer: JsonObject): string => {
  const message = answer.Message;
  return typeof message === 'string' ? message : AppTexts.text('moneyDone');
};

/**
 * A money request that failed before any answer: `notSent` only when it
 * could not be prepared (headers, address or body could not be made); every
 * failed transfer is `unknown`, "no network" and a failed secure connection
 * included: both clients say OFFLINE when the device has no network at the
 * moment the request failed, which may be after it went out.
 */
MoneyAnswer.ofFailure = (error: unknown): 'unknown' | 'notSent' =>
  error instanceof Error && error.name === 'PrepareRequestError' ? 'notSent' : 'unknown';
