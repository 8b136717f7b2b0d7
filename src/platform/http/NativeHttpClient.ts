import { CapacitorHttp, type HttpOptions, type HttpResponse as PluginResponse } from '@capacitor/core';
import { Base64 } from '../../Utils/Bytes/Base64';
import type { HttpClient, HttpResponse, MultipartFile } from '../Http';
import { MultipartBody } from './MultipartBody';
import { nativeAnswer } from './nativeAnswer';
import { RequestHeaders } from './RequestHeaders';

type Plugin = { request(options: HttpOptions): Promise<PluginResponse> };

/**
 * The client of the Android shell, over the native HTTP plugin, so that the
 * WebView's CORS and forbidden-header rules do not alter requests.
 */
export class NativeHttpClient implements HttpClient {
  constructor(private readonly plugin: Plugin = CapacitorHttp) {}

  get(url: URL, headers: Record<string, string>): Promise<HttpResponse> {
    return this.request({ url: url.href, method: 'GET', headers });
  }

  post(url: URL, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
    if (body === undefined) return this.request({ url: url.href, method: 'POST', headers });
    // The plugin writes a string body as UTF-8.
    return this.request({
      url: url.href,
      method: 'POST',
      headers: RequestHeaders.forUtf8Body(headers),
      data: body,
    });
  }

  async postMultipart(
    url: URL,
    headers: Record<string, string>,
    parts: MultipartFile[],
  ): Promise<HttpResponse> {
    const boundary = MultipartBody.randomBoundary();
    const body = await MultipartBody.build(parts, boundary);
    return this.request({
      url: url.href,
      method: 'POST',
      headers: {
        ...RequestHeaders.withoutContentType(headers),
        'Content-Type': `multipart/form-data; boundary=${boundary}`,
      },
      // "file" makes the plugin write the Base64 data as raw bytes.
      data: Base64.encode(body),
      dataType: 'file',
    });
  }

  download(url: URL): Promise<HttpResponse> {
    return this.request({ url: url.href, method: 'GET' });
  }

  private async request(options: HttpOptions): Promise<HttpResponse> {
    return nativeAnswer(await this.plugin.request({ ...options, responseType: 'arraybuffer' }));
  }
}
