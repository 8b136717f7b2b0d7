import { Base64 } from '../../Utils/Bytes/Base64';
import type { HttpResponse } from '../Http';
import { decodeBody } from './decodeBody';

/**
 * Answers whose body is turned into text (and, from the device's plugin,
 * into bytes) only when read: a caller that hands the body on whole (the
 * catalogue, to the database worker) never pays for, nor holds, a form it
 * does not use.
 */
export const HttpAnswer = {
  ofBytes(status: number, headers: Record<string, string>, bytes: Uint8Array): HttpResponse {
    let body: string | undefined;
    return {
      status,
      headers,
      bytes,
      get body() {
        body ??= decodeBody(bytes, headers['content-type']);
        return body;
      },
    };
  },

  /** An answer of the device's HTTP plugin, which gives the body as one Base64 text. */
  ofBase64(status: number, headers: Record<string, string>, base64: string): HttpResponse {
    let bytes: Uint8Array | undefined;
    let body: string | undefined;
    return {
      status,
      headers,
      base64,
      get bytes() {
        bytes ??= Base64.decode(base64);
        return bytes;
      },
      get body() {
        body ??= decodeBody(this.bytes, headers['content-type']);
        return body;
      },
    };
  },
};
