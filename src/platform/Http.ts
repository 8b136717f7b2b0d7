import { Capacitor } from '@capacitor/core';
import type { HttpOptions } from './http/HttpLimits';
import { NativeHttpClient } from './http/NativeHttpClient';
import { WebHttpClient } from './http/WebHttpClient';

/** An answer, whatever its status: a 404 or a 500 is an answer, not a failure. */
export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body's bytes (from the device's plugin, decoded from `base64` when first read). */
  readonly bytes: Uint8Array;
  /** `bytes` decoded by the charset of the content type (see `decodeBody`), when first read. */
  readonly body: string;
  /**
   * The body as the device's HTTP plugin gave it (Base64), when it came that
   * way: a body handed on whole goes on in this form, undecoded.
   */
  readonly base64?: string;
}

/** One file of a multipart upload. */
export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  data: Blob | Uint8Array;
}

export type { HttpOptions } from './http/HttpLimits';

/**
 * The app's HTTP client. Every answer that arrives resolves; a failed
 * transfer (no connection, refused, TLS, the idle limit run out) rejects
 * with an `HttpFailure` whose code says why. Every request runs under an
 * idle limit, `options.timeoutMs` or `HttpLimits.idleMs()`.
 * Nothing of a request or an answer is written to the log here.
 */
export interface HttpClient {
  get(url: URL, headers: Record<string, string>, options?: HttpOptions): Promise<HttpResponse>;
  /**
   * A string body goes out as UTF-8, and its content type then carries
   * "charset=utf-8" ("text/plain; charset=utf-8" when the headers name none).
   */
  post(
    url: URL,
    headers: Record<string, string>,
    body?: string,
    options?: HttpOptions,
  ): Promise<HttpResponse>;
  /**
   * Multipart form data; any content type among the headers is replaced by
   * the multipart one with its boundary.
   */
  postMultipart(
    url: URL,
    headers: Record<string, string>,
    parts: MultipartFile[],
    options?: HttpOptions,
  ): Promise<HttpResponse>;
  /** A plain GET without the app's headers (icons and other files). */
  download(url: URL, options?: HttpOptions): Promise<HttpResponse>;
}

let fake: HttpClient | undefined;
let fallback: HttpClient | undefined;

function current(): HttpClient {
  if (fake !== undefined) return fake;
  // Built on first use, so that importing this module touches no plugin.
  fallback ??= Capacitor.isNativePlatform() ? new NativeHttpClient() : new WebHttpClient();
  return fallback;
}

export const Http = {
  get: (url: URL, headers: Record<string, string>, options?: HttpOptions): Promise<HttpResponse> =>
    current().get(url, headers, options),
  post: (
    url: URL,
    headers: Record<string, string>,
    body?: string,
    options?: HttpOptions,
  ): Promise<HttpResponse> => current().post(url, headers, body, options),
  postMultipart: (
    url: URL,
    headers: Record<string, string>,
    parts: MultipartFile[],
    options?: HttpOptions,
  ): Promise<HttpResponse> => current().postMultipart(url, headers, parts, options),
  download: (url: URL, options?: HttpOptions): Promise<HttpResponse> => current().download(url, options),
  /** Tests and the app's test mode put a fake client in place. */
  use(client: HttpClient): void {
    fake = client;
  },
  reset(): void {
    fake = undefined;
  },
};
