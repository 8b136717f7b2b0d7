import type { HttpClient, HttpResponse, MultipartFile } from '../Http';
import { decodeBody } from './decodeBody';
import { RequestHeaders } from './RequestHeaders';

type Fetch = (input: URL, init: RequestInit) => Promise<Response>;

/**
 * The client of the browser build, over fetch. The body is read as bytes
 * and decoded by `decodeBody` (never `response.text()`, which is always
 * UTF-8). Headers a browser refuses to send are left out beforehand.
 */
export class WebHttpClient implements HttpClient {
  constructor(private readonly send: Fetch = (input, init) => fetch(input, init)) {}

  get(url: URL, headers: Record<string, string>): Promise<HttpResponse> {
    return this.request(url, {
      method: 'GET',
      headers: RequestHeaders.sendableByBrowser(headers),
      cache: 'no-store',
    });
  }

  post(url: URL, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
    if (body === undefined) {
      return this.request(url, {
        method: 'POST',
        headers: RequestHeaders.sendableByBrowser(headers),
        cache: 'no-store',
      });
    }
    return this.request(url, {
      method: 'POST',
      headers: RequestHeaders.sendableByBrowser(RequestHeaders.forUtf8Body(headers)),
      body: new TextEncoder().encode(body),
      cache: 'no-store',
    });
  }

  postMultipart(url: URL, headers: Record<string, string>, parts: MultipartFile[]): Promise<HttpResponse> {
    const form = new FormData();
    for (const part of parts) {
      const data = part.data instanceof Uint8Array ? new Uint8Array(part.data) : part.data;
      form.append(part.field, new Blob([data], { type: part.contentType }), part.fileName);
    }
    // The content type with its boundary is set by fetch from the form.
    const sent = RequestHeaders.sendableByBrowser(RequestHeaders.withoutContentType(headers));
    return this.request(url, { method: 'POST', headers: sent, body: form, cache: 'no-store' });
  }

  download(url: URL): Promise<HttpResponse> {
    return this.request(url, { method: 'GET' });
  }

  private async request(url: URL, init: RequestInit): Promise<HttpResponse> {
    const response = await this.send(url, init);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, headers, bytes, body: decodeBody(bytes, headers['content-type']) };
  }
}
