/*
 * Walks the body from one boundary to the next and describes the headers and bytes between them as
 * a part. The search runs on raw bytes, so sizes count bytes and binary content cannot shift the
 * offsets. The walk succeeds only on reaching a delimiter followed by two dashes; a body that ends
 * earlier throws.
 */
import type { MultipartPart } from './Journal';

/**
 * Splits a multipart/form-data body into its parts' names, file names,
 * content types and sizes. Throws a RangeError when the boundary is missing
 * or the body does not follow it.
 */
const maxValueLength = 2000;

function boundaryOf(contentType: string): string {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new RangeError('multipart content type without a boundary');
  return boundary;
}

function dispositionValue(disposition: string, key: string): string | null {
  // The start-or-semicolon prefix keeps "name" from matching inside "filename". Quoted values may
  // hold semicolons and lose their backslash escapes; bare ones stop at a semicolon or space.
  const match = new RegExp(`(?:^|;)\\s*${key}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(disposition);
  if (match?.[1] !== undefined) return match[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`(?:^|;)\\s*${key}=([^;\\s]+)`, 'i').exec(disposition);
  return bare?.[1] ?? null;
}

export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new RangeError('multipart body without its boundary');
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString('latin1') === '--') return parts;
    const headerStart = afterDelimiter + 2; // CRLF after the delimiter
    // Searching from the delimiter's own CRLF also finds the blank line of a part without headers,
    // whose header text is then empty.
    const headerEnd = body.indexOf('\r\n\r\n', afterDelimiter);
    if (headerEnd < 0) throw new RangeError('multipart part without the end of its headers');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new RangeError('multipart body without its closing boundary');
    const headers = body.subarray(headerStart, headerEnd).toString('utf8').split('\r\n');
    const header = (name: string) =>
      headers
        .find((line) => line.toLowerCase().startsWith(`${name}:`))
        ?.slice(name.length + 1)
        .trim() ?? null;
    const disposition = header('content-disposition') ?? '';
    const content = body.subarray(headerEnd + 4, next);
    const part: MultipartPart = {
      name: dispositionValue(disposition, 'name'),
      filename: dispositionValue(disposition, 'filename'),
      contentType: header('content-type'),
      size: content.length,
    };
    if (part.filename === null) part.value = content.toString('utf8').slice(0, maxValueLength);
    parts.push(part);
    // Skips the CRLF, which belongs to the boundary and not to the content, to land on the next
    // delimiter.
    start = next + 2;
  }
}
