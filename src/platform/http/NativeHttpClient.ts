import { Base64 } from '../../Utils/Bytes/Base64';
import type { HttpClient, HttpResponse, MultipartFile } from '../Http';
import { decodeBody } from './decodeBody';
import { MultipartBody } from './MultipartBody';
import { RawHttpPlugin } from './RawHttpPlugin';
import { RequestHeaders } from './RequestHeaders';

type Request = Parameters<RawHttpPlugin['request']>[0];

/**
 * The client of the Android shell, over the app's "RawHttp" plugin, so that
 * the WebView's CORS and forbidden-header rules do not alter requests. Bodies
 * travel as bytes both ways and are decoded here as in the browser, so
 * numbers keep their digits and the charset of the answer is honoured.
 */
export class NativeHttpClient implements HttpClient {
  constructor(private readonly plugin: RawHttpPlugin = RawHttpPlugin) {}

  get(url: URL, headers: Record<string, string>): Promise<HttpResponse> {
    return this.request({ method: 'GET', url: url.href, headers });
  }

  post(url: URL, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
    if (body === undefined) return this.request({ method: 'POST', url: url.href, headers });
    return this.request({
      method: 'POST',
      url: url.href,
      headers: RequestHeaders.forUtf8Body(headers),
      bodyBase64: Base64.encode(new TextEncoder().encode(body)),
    });
  }

  async postMultipart(
    url: URL,
    headers: Record<string, string>,
    parts: MultipartFile[],
  ): Promise<HttpResponse> {
    const boundary = MultipartBody.randomBoundary();
    return this.request({
      method: 'POST',
      url: url.href,
      headers: {
        ...RequestHeaders.withoutContentType(headers),
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      bodyBase64: Base64.encode(await MultipartBody.build(parts, boundary)),
    });
  }

  download(url: URL): Promise<HttpResponse> {
    return this.request({ method: 'GET', url: url.href, headers: {} });
  }

  private async request(request: Request): Promise<HttpResponse> {
    const answer = await this.plugin.request(request);
    const bytes = Base64.decode(answer.bodyBase64);
    return {
      status: answer.status,
      headers: answer.headers,
      bytes,
      body: decodeBody(bytes, answer.headers['content-type']),
    };
  }
}
