import type { HttpResponse } from '../../platform/Http';
import { Log } from '../../platform/Log';
import type { Cubit } from '../../Utils/Bloc/Cubit';
import type { ProgressHandle } from '../../Utils/Bloc/ProgressHandle';
import { Failure } from '../../Utils/Failure/Failure';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Decode } from '../../Utils/Json/Decode';
import { DecodeError } from '../../Utils/Json/DecodeError';
import { Json } from '../../Utils/Json/Json';
import type { JsonTree } from '../../Utils/Json/JsonTree';
import type { JsonObject } from '../../Utils/Json/JsonValue';
import { QuickParse } from '../../Utils/Json/QuickParse';
import { Translations } from '../../Utils/Language/translation';
import type { LatestRequest } from '../../Utils/Session/LatestRequest';
import type { ReportOutcome } from './ReportOutcome';

/** The envelope fields every report answer model carries. */
export interface ReportAnswer {
  code?: number;
  message?: string;
}

/**
 * How an answer is read: by a reader of the lossless tree (`decode`), or by
 * a model's `fromTree`, which takes the lighter tree of
 * `QuickParse.modelTree` (the lossless reader where that road gives none,
 * for the same model or the same failure).
 */
export type BodyReader<M> = { decode: (json: JsonObject) => M } | { fromTree: (tree: JsonTree) => M };

function decodeBody<M>(response: HttpResponse, reader: BodyReader<M>): M {
  if ('fromTree' in reader)
    return reader.fromTree(QuickParse.modelTree(response.body) ?? Json.parse(response.body));
  return reader.decode(Decode.object(Json.parse(response.body)));
}

export type PatternAOptions<M extends ReportAnswer, R> = BodyReader<M> & {
  tag: string;
  send: () => Promise<HttpResponse>;
  /**
   * What the result screen is built from, for an answer whose "Code" is 200.
   * It may throw to turn an answer into "errorPleaseTryAgain".
   */
  accept: (answer: M) => R;
  dialog?: ProgressHandle;
  /** HTTP 401: end the session ("logout", the default) or end it and open the sign-in ("login"). */
  on401?: 'logout' | 'login';
  isCurrent: () => boolean;
};

/**
 * Pattern A, for the operations that open a result screen: the progress
 * dialog closes as soon as the answer is there; HTTP 200 with "Code" 200
 * opens the result, another "Code" shows its "Message"; HTTP 401 ends the
 * session; another status shows its number; every failure (transfer,
 * time-out, an undecodable body, a refusal without "Message") is logged and
 * shows "errorPleaseTryAgain". An answer to an older request, or to another
 * session, changes nothing.
 */
export async function patternA<M extends ReportAnswer, R>(
  options: PatternAOptions<M, R>,
): Promise<ReportOutcome<R>> {
  const { tag, dialog, isCurrent } = options;
  try {
    const response = await options.send();
    dialog?.close();
    if (!isCurrent()) return { next: 'ignored' };
    if (response.status === 200) {
      const answer = decodeBody(response, options);
      if (answer.code === 200) return { next: 'result', value: options.accept(answer) };
      if (answer.message === undefined) throw new DecodeError('required, missing', ['Message']);
      return { failed: answer.message };
    }
    if (response.status === 401) return { next: options.on401 ?? 'logout' };
    return { failed: String(response.status) };
  } catch (error) {
    Log.w(tag, `report failed: ${FailureNote.note(error)}`);
    dialog?.close();
    if (!isCurrent()) return { next: 'ignored' };
    return { failed: Translations.of().text('errorPleaseTryAgain') };
  }
}

export interface PatternBStates<M, S> {
  load: () => S;
  success: (answer: M) => S;
  error: (message: string) => S;
}

/**
 * Pattern B, for the operations that emit states on a screen-owned holder:
 * Load, then HTTP 200 Success with the whole decoded answer ("Code" is left
 * to the screen), HTTP 401 ends the session without a state, another status
 * is an Error with "errorPleaseTryAgain", a failure an Error with its own
 * text. Only the latest request emits; a closed holder emits nothing.
 * Answers "logout" when the session must end.
 */
export async function patternB<M, S>(
  cubit: Cubit<S>,
  latest: LatestRequest,
  states: PatternBStates<M, S>,
  options: { tag: string; send: () => Promise<HttpResponse>; decode: (json: JsonObject) => M },
): Promise<'logout' | 'done'> {
  const ticket = latest.start();
  const isCurrent = () => ticket.current;
  cubit.emit(states.load());
  try {
    const response = await options.send();
    if (!isCurrent()) return 'done';
    if (response.status === 200) {
      cubit.emit(states.success(decodeBody(response, options)));
    } else if (response.status === 401) {
      return 'logout';
    } else {
      cubit.emit(states.error(Translations.of().text('errorPleaseTryAgain')));
    }
  } catch (error) {
    Log.w(options.tag, `report failed: ${FailureNote.note(error)}`);
    if (isCurrent()) cubit.emit(states.error(Failure.text(error)));
  }
  return 'done';
}
