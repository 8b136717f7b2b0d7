import type { HttpResponse as PluginResponse } from '@capacitor/core';
import { Base64 } from '../../Utils/Bytes/Base64';
import type { HttpResponse } from '../Http';
import { decodeBody } from './decodeBody';

/**
 * The answer as the native layer hands it over. Asked for an array buffer,
 * it gives the bytes in Base64, except in two cases where it has already
 * read the body itself: an answer whose content type contains
 * "application/json" arrives parsed, and an error answer (status 400 and
 * above) arrives as text read as UTF-8 (or parsed, when JSON). Those two
 * are written back to text here; a parsed JSON answer has by then lost the
 * difference between 50 and 50.0 and the digits of integers beyond 2^53.
 */
export function nativeAnswer(response: PluginResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  const contentType = headers['content-type'];
  const data: unknown = response.data;
  const readByNative = response.status >= 400 || (contentType ?? '').includes('application/json');
  if (!readByNative && typeof data === 'string') {
    const bytes = Base64.decode(data);
    return { status: response.status, headers, bytes, body: decodeBody(bytes, contentType) };
  }
  const body = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  return { status: response.status, headers, bytes: new TextEncoder().encode(body), body };
}
