import type { MultipartPart } from './Journal';
import { LosslessJson } from './LosslessJson';
import { parseMultipart } from './parseMultipart';

/**
 * A request body as received: its exact text (UTF-8) and, for multipart
 * requests, the parts. Every content type is taken this way, so routes and
 * the journal see what the client sent; JSON is decoded on demand.
 */
export class RawBody {
  readonly parts?: MultipartPart[];
  readonly multipartError?: string;

  private constructor(
    readonly text: string,
    readonly size: number,
    multipart?: { parts?: MultipartPart[]; error?: string },
  ) {
    if (multipart?.parts) this.parts = multipart.parts;
    if (multipart?.error) this.multipartError = multipart.error;
  }

  static readonly empty = new RawBody('', 0);

  static from(bytes: Buffer, contentType: string | undefined): RawBody {
    if (contentType && /^multipart\/form-data/i.test(contentType)) {
      try {
        // File bytes are not text: the journal keeps the parts instead.
        return new RawBody('', bytes.length, { parts: parseMultipart(bytes, contentType) });
      } catch (error) {
        return new RawBody('', bytes.length, {
          error: error instanceof Error ? error.message : String(error),
        });
      }
    }
    return new RawBody(bytes.toString('utf8'), bytes.length);
  }

  static of(body: unknown): RawBody {
    return body instanceof RawBody ? body : RawBody.empty;
  }

  /** The body read as JSON with lossless numbers; `ok` false (with the reason) when it is not JSON. */
  json(): { ok: true; value: unknown } | { ok: false; error: string } {
    if (this.text.trim() === '') return { ok: false, error: 'the body is empty' };
    try {
      return { ok: true, value: LosslessJson.parse(this.text) };
    } catch (error) {
      return {
        ok: false,
        error: `the body is not JSON: ${error instanceof Error ? error.message : String(error)}`,
      };
    }
  }
}
