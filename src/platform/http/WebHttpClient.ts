import type { HttpClient, HttpResponse, MultipartFile } from '../Http';
import { HttpAnswer } from './HttpAnswer';
import { HttpFailure } from './HttpFailure';
import { HttpLimits, type HttpOptions } from './HttpLimits';
import { IdleTimer } from './IdleTimer';
import { RequestHeaders } from './RequestHeaders';

type Fetch = (input: URL, init: RequestInit) => Promise<Response>;

/**
 * The client of the browser build, over fetch. The body is read as bytes
 * and decoded by `decodeBody` when first read as text (never
 * `response.text()`, which is always UTF-8). Headers a browser refuses to send are left out beforehand.
 *
 * Every request runs under an idle limit (see `HttpLimits`): the connection
 * and the first byte, then each next chunk of the body, must come within it,
 * or the request is aborted and fails with TIMEOUT. Any other failed transfer
 * is OFFLINE (the browser says it has no network) or NETWORK.
 */
export class WebHttpClient implements HttpClient {
  constructor(private readonly send: Fetch = (input, init) => fetch(input, init)) {}

  get(url: URL, headers: Record<string, string>, options?: HttpOptions): Promise<HttpResponse> {
    return this.request(url, options, {
      method: 'GET',
      headers: RequestHeaders.sendableByBrowser(headers),
      cache: 'no-store',
    });
  }

  post(
    url: URL,
    headers: Record<string, string>,
    body?: string,
    options?: HttpOptions,
  ): Promise<HttpResponse> {
    if (body === undefined) {
      return this.request(url, options, {
        method: 'POST',
        headers: RequestHeaders.sendableByBrowser(headers),
        cache: 'no-store',
      });
    }
    const bytes = new TextEncoder().encode(body);
    return this.request(
      url,
      options,
      {
        method: 'POST',
        headers: RequestHeaders.sendableByBrowser(RequestHeaders.forUtf8Body(headers)),
        body: bytes,
        cache: 'no-store',
      },
      bytes.length,
    );
  }

  postMultipart(
    url: URL,
    headers: Record<string, string>,
    parts: MultipartFile[],
    options?: HttpOptions,
  ): Promise<HttpResponse> {
    const form = new FormData();
    let size = 0;
    for (const part of parts) {
      size += part.data instanceof Uint8Array ? part.data.length : part.data.size;
      const data = part.data instanceof Uint8Array ? new Uint8Array(part.data) : part.data;
      form.append(part.field, new Blob([data], { type: part.contentType }), part.fileName);
    }
    // The content type with its boundary is set by fetch from the form.
    const sent = RequestHeaders.sendableByBrowser(RequestHeaders.withoutContentType(headers));
    return this.request(url, options, { method: 'POST', headers: sent, body: form, cache: 'no-store' }, size);
  }

  download(url: URL, options?: HttpOptions): Promise<HttpResponse> {
    return this.request(url, options, { method: 'GET' });
  }

  private async request(
    url: URL,
    options: HttpOptions | undefined,
    init: RequestInit,
    bodyBytes = 0,
  ): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = new IdleTimer(HttpLimits.of(options), () => abort.abort());
    const failure = (error: unknown): HttpFailure => {
      if (error instanceof HttpFailure) return error;
      if (timer.hasExpired) return new HttpFailure('TIMEOUT', error);
      const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
      return new HttpFailure(offline ? 'OFFLINE' : 'NETWORK', error);
    };
    // Until the first byte: the limit, and the time the body may take to go out.
    timer.touch(HttpLimits.uploadAllowanceMs(bodyBytes));
    try {
      const response = await this.send(url, { ...init, signal: abort.signal });
      timer.touch();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const bytes = await readBody(response, timer);
      return HttpAnswer.ofBytes(response.status, headers, bytes);
    } catch (error) {
      throw failure(error);
    } finally {
      timer.stop();
    }
  }
}

/** The body's bytes, chunk by chunk, each chunk starting the idle limit again. */
async function readBody(response: Response, timer: IdleTimer): Promise<Uint8Array> {
  const stream = response.body;
  if (stream === null) return new Uint8Array(await response.arrayBuffer());
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    timer.touch();
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
