/*
 * Joins form parts into one byte array: each part becomes an encoded head, its raw data and a
 * CRLF, and a closing delimiter ends the body. The caller makes the boundary first and gives the
 * same string to the build and to its Content-Type header, or the receiver cannot split the parts.
 */
import type { MultipartFile } from '../Http';

/**
 * multipart/form-data bytes for the native client, where no HTTP layer
 * builds them. Names are escaped the way browsers do ('"' -> %22, CR -> %0D,
 * LF -> %0A) and written as UTF-8.
 */
function escaped(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  // 16 random bytes become 32 hex digits; the padding keeps a byte of 5 as "05".
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `----MorvaneBoundary${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

async function bytesOf(data: Blob | Uint8Array): Promise<Uint8Array> {
  return data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer());
}

export const MultipartBody = {
  randomBoundary,

  async build(parts: readonly MultipartFile[], boundary: string): Promise<Uint8Array> {
    const encoder = new TextEncoder();
    const chunks: Uint8Array[] = [];
    for (const part of parts) {
      const head =
        `--${boundary}\r\n` +
        `Content-Disposition: form-data; name="${escaped(part.field)}"; filename="${escaped(part.fileName)}"\r\n` +
        `Content-Type: ${part.contentType.replace(/[\r\n]/g, '')}\r\n\r\n`;
      chunks.push(encoder.encode(head), await bytesOf(part.data), encoder.encode('\r\n'));
    }
    // The trailing "--" marks the end; with no parts this line is the whole body.
    chunks.push(encoder.encode(`--${boundary}--\r\n`));
    const body = new Uint8Array(chunks.reduce((length, chunk) => length + chunk.length, 0));
    let offset = 0;
    for (const chunk of chunks) {
      body.set(chunk, offset);
      offset += chunk.length;
    }
    return body;
  },
};
