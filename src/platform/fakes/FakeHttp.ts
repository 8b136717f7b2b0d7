import type { HttpClient, HttpResponse, MultipartFile } from '../Http';
import { HttpAnswer } from '../http/HttpAnswer';

export type FakeHttpMethod = 'GET' | 'POST';

/** One request as the fake received it. */
export interface FakeHttpRequest {
  method: FakeHttpMethod;
  /** "download" for `download`, "multipart" for `postMultipart`. */
  kind: 'request' | 'multipart' | 'download';
  url: URL;
  headers: Record<string, string>;
  /** The text body of a POST, when it has one. */
  body?: string;
  parts?: MultipartFile[];
}

/** An answer, or an error thrown as a failed transfer. */
export type FakeHttpAnswer = HttpResponse | Error;
export type FakeHttpHandler = (request: FakeHttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer>;

function response(status: number, bytes: Uint8Array, contentType?: string): HttpResponse {
  const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
  return HttpAnswer.ofBytes(status, headers, bytes);
}

/**
 * An `HttpClient` for tests and the app's test mode: records every request
 * and answers from a queue (first in, first out) or, once the queue is
 * empty, from a handler. With neither, a request fails with a message that
 * names it.
 */
export class FakeHttp implements HttpClient {
  readonly requests: FakeHttpRequest[] = [];
  private readonly queue: FakeHttpAnswer[] = [];
  private handler: FakeHttpHandler | undefined;

  /** An answer as the HTTP layer would give it (body decoded by `decodeBody`). */
  static response(status: number, bytes: Uint8Array, contentType?: string): HttpResponse {
    return response(status, bytes, contentType);
  }

  /**
   * A JSON answer. A string is sent as the JSON text itself (so that a test
   * can write 50.0 or a 19-digit id exactly). `charset` null names none.
   */
  static json(text: string, options: { status?: number; charset?: string | null } = {}): HttpResponse {
    const charset = options.charset === undefined ? 'utf-8' : options.charset;
    const contentType = charset === null ? 'application/json' : `application/json; charset=${charset}`;
    return response(options.status ?? 200, new TextEncoder().encode(text), contentType);
  }

  get last(): FakeHttpRequest | undefined {
    return this.requests.at(-1);
  }

  /** Queues answers: responses, or errors to throw as failed transfers. */
  answer(...answers: FakeHttpAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  answerJson(text: string, options: { status?: number; charset?: string | null } = {}): this {
    return this.answer(FakeHttp.json(text, options));
  }

  answerBytes(bytes: Uint8Array, contentType?: string, status = 200): this {
    return this.answer(response(status, bytes, contentType));
  }

  /** An answer with only a status and a plain-text body (empty by default). */
  answerStatus(status: number, body = ''): this {
    return this.answer(response(status, new TextEncoder().encode(body), 'text/plain; charset=utf-8'));
  }

  /** The next request fails as a transfer would (as fetch rejects: a TypeError). */
  failTransfer(error: Error = new TypeError('Failed to fetch')): this {
    return this.answer(error);
  }

  /** Answers every request that finds the queue empty. */
  respondWith(handler: FakeHttpHandler): this {
    this.handler = handler;
    return this;
  }

  /** Forgets the requests, the queued answers and the handler. */
  clear(): void {
    this.requests.length = 0;
    this.queue.length = 0;
    this.handler = undefined;
  }

  get(url: URL, headers: Record<string, string>): Promise<HttpResponse> {
    return this.receive({ method: 'GET', kind: 'request', url, headers: { ...headers } });
  }

  post(url: URL, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
    const request: FakeHttpRequest = { method: 'POST', kind: 'request', url, headers: { ...headers } };
    if (body !== undefined) request.body = body;
    return this.receive(request);
  }

  postMultipart(url: URL, headers: Record<string, string>, parts: MultipartFile[]): Promise<HttpResponse> {
    return this.receive({
      method: 'POST',
      kind: 'multipart',
      url,
      headers: { ...headers },
      parts: [...parts],
    });
  }

  download(url: URL): Promise<HttpResponse> {
    return this.receive({ method: 'GET', kind: 'download', url, headers: {} });
  }

  private async receive(request: FakeHttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const answer = this.queue.length > 0 ? this.queue.shift() : await this.handler?.(request);
    if (answer === undefined) {
      throw new Error(`FakeHttp: no answer for ${request.method} ${request.url.pathname}`);
    }
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
