import { Http, type HttpResponse, type MultipartFile } from '../../platform/Http';
import { HttpFailure } from '../../platform/http/HttpFailure';
import { Log } from '../../platform/Log';
import { Common, type Headers } from '../Common';
import { FailureNote } from '../Failure/FailureNote';
import { Decode } from '../Json/Decode';
import { Json, type JsonInput } from '../Json/Json';
import type { JsonObject } from '../Json/JsonValue';
import { PrepareRequestError } from './PrepareRequestError';

/**
 * Which headers a request carries: the set with the bearer token, the set
 * without it, or a map of the endpoint's own (the image upload).
 */
export type HeaderChoice = 'withToken' | 'withoutToken' | (() => Headers | Promise<Headers>);

/**
 * One back-end request. Everything that can fail while preparing is given as
 * a function, so that such a failure becomes "Error while fetching data".
 */
export type ApiRequest = {
  /** Tag of the log line ("statusCode" and the status). */
  tag: string;
  headers: HeaderChoice;
  /** The address, usually `() => ApiUrl.build(...)`. */
  url: () => URL;
  /** The request's idle limit when it needs its own (`HttpLimits.reportMs`); the app's default otherwise. */
  timeoutMs?: number;
} & (
  | { method: 'GET' }
  /** A POST with the JSON text of `body` (UTF-8), or without a body when it is left out. */
  | { method: 'POST'; body?: () => JsonInput }
  /** A multipart POST of files. */
  | { method: 'MULTIPART'; parts: () => MultipartFile[] }
);

async function headersOf(choice: HeaderChoice): Promise<Headers> {
  if (choice === 'withToken') return Common.requestHeaderWithToken();
  if (choice === 'withoutToken') return Common.requestHeader();
  return choice();
}

function start(request: ApiRequest, headers: Headers, url: URL): Promise<HttpResponse> {
  const options = request.timeoutMs === undefined ? undefined : { timeoutMs: request.timeoutMs };
  switch (request.method) {
    case 'GET':
      return Http.get(url, headers, options);
    case 'POST':
      return request.body === undefined
        ? Http.post(url, headers, undefined, options)
        : Http.post(url, headers, Json.stringify(request.body()), options);
    case 'MULTIPART':
      return Http.postMultipart(url, headers, request.parts(), options);
  }
}

/**
 * The shape every repository function follows: prepare the headers and the
 * address, send, write the HTTP status to the log, and give the raw answer
 * or the decoded model, whatever the status. A failure while preparing
 * becomes a `PrepareRequestError` ("Error while fetching data"); a failed
 * transfer (an `HttpFailure`, a time-out included) and a body that does not
 * decode reach the caller unchanged, and the log gets the failure's code.
 */
export const CallApi = {
  /** The raw answer: the caller reads the status and decodes the body itself. */
  async raw(request: ApiRequest): Promise<HttpResponse> {
    let sending: Promise<HttpResponse>;
    try {
      const headers = await headersOf(request.headers);
      sending = start(request, headers, request.url());
    } catch (error) {
      Log.w(request.tag, `request not prepared: ${FailureNote.note(error)}`);
      throw new PrepareRequestError(error);
    }
    let response: HttpResponse;
    try {
      response = await sending;
    } catch (error) {
      Log.w(request.tag, `no answer: ${error instanceof HttpFailure ? error.code : 'failure'}`);
      throw error;
    }
    Log.i(request.tag, `statusCode ${response.status}`);
    return response;
  },

  /**
   * The answer's body decoded as a JSON object and built into its model,
   * whatever the HTTP status. Invalid JSON, a body that is not an object or
   * a value of the wrong type fails with the decoding error.
   */
  async decoded<T>(request: ApiRequest, fromJson: (json: JsonObject) => T): Promise<T> {
    const response = await CallApi.raw(request);
    return fromJson(Decode.object(Json.parse(response.body)));
  },
};
