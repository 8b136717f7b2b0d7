import { Base64 } from '../../Utils/Bytes/Base64';
import type { HttpClient, HttpResponse, MultipartFile } from '../Http';
import { HttpAnswer } from './HttpAnswer';
import { HttpFailure } from './HttpFailure';
import { HttpLimits, type HttpOptions } from './HttpLimits';
import { IdleTimer } from './IdleTimer';
import { MultipartBody } from './MultipartBody';
import { RawHttpPlugin } from './RawHttpPlugin';
import { RequestHeaders } from './RequestHeaders';

type Request = Parameters<RawHttpPlugin['request']>[0];
type Plugin = Pick<RawHttpPlugin, 'request'> & Partial<Pick<RawHttpPlugin, 'addListener'>>;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

/**
 * The client of the Android shell, over the app's "RawHttp" plugin, so that
 * the WebView's CORS and forbidden-header rules do not alter requests. Bodies
 * travel as bytes both ways and are decoded here as in the browser, so
 * numbers keep their digits and the charset of the answer is honoured.
 *
 * The plugin applies the idle limit itself and rejects with a code; the page
 * keeps its own guard (the limit plus a margin, started again by the
 * plugin's progress events), so a plugin that never answers cannot hold a
 * request for good. An answer that comes after the guard gave up is ignored.
 */
export class NativeHttpClient implements HttpClient {
  private next = 0;
  private readonly guards = new Map<string, IdleTimer>();
  private listening = false;

  constructor(private readonly plugin: Plugin = RawHttpPlugin) {}

  get(url: URL, headers: Record<string, string>, options?: HttpOptions): Promise<HttpResponse> {
    return this.request({ method: 'GET', url: url.href, headers }, options);
  }

  post(
    url: URL,
    headers: Record<string, string>,
    body?: string,
    options?: HttpOptions,
  ): Promise<HttpResponse> {
    if (body === undefined) return this.request({ method: 'POST', url: url.href, headers }, options);
    return this.request(
      {
        method: 'POST',
        url: url.href,
        headers: RequestHeaders.forUtf8Body(headers),
        bodyBase64: Base64.encode(new TextEncoder().encode(body)),
      },
      options,
    );
  }

  async postMultipart(
    url: URL,
    headers: Record<string, string>,
    parts: MultipartFile[],
    options?: HttpOptions,
  ): Promise<HttpResponse> {
    const boundary = MultipartBody.randomBoundary();
    return this.request(
      {
        method: 'POST',
        url: url.href,
        headers: {
          ...RequestHeaders.withoutContentType(headers),
          'Content-Type': `multipart/form-data; boundary=${boundary}`,
        },
        bodyBase64: Base64.encode(await MultipartBody.build(parts, boundary)),
      },
      options,
    );
  }

  download(url: URL, options?: HttpOptions): Promise<HttpResponse> {
    return this.request({ method: 'GET', url: url.href, headers: {} }, options);
  }

  private listen(): void {
    if (this.listening || this.plugin.addListener === undefined) return;
    this.listening = true;
    this.plugin
      .addListener('progress', (event) => this.guards.get(event.requestId)?.touch())
      .catch(() => {
        // Without progress events the guard still ends a stuck request.
        this.listening = false;
      });
  }

  private async request(request: Request, options: HttpOptions | undefined): Promise<HttpResponse> {
    this.listen();
    const limit = HttpLimits.of(options);
    const requestId = `r${++this.next}`;
    const answer = await new Promise<Awaited<ReturnType<RawHttpPlugin['request']>>>((resolve, reject) => {
      const guard = new IdleTimer(limit + HttpLimits.guardMarginMs, () => {
        this.guards.delete(requestId);
        reject(new HttpFailure('TIMEOUT'));
      });
      this.guards.set(requestId, guard);
      // The plugin tells how the body goes out; the allowance only covers a plugin that stays quiet.
      guard.touch(HttpLimits.uploadAllowanceMs(Math.floor(((request.bodyBase64 ?? '').length * 3) / 4)));
      const settle = () => {
        guard.stop();
        this.guards.delete(requestId);
      };
      this.plugin.request({ ...request, timeoutMs: limit, requestId }).then(
        (value) => {
          if (guard.hasExpired) return;
          settle();
          resolve(value);
        },
        (error: unknown) => {
          if (guard.hasExpired) return;
          settle();
          reject(new HttpFailure(HttpFailure.codeOf(codeOf(error)), error));
        },
      );
    });
    return HttpAnswer.ofBase64(answer.status, answer.headers, answer.bodyBase64);
  }
}
