import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Override } from './Overrides';

/**
 * An answer that stops half way: the status, the headers (announcing the
 * whole body's length) and the first `stallAfterBytes` bytes of the body go
 * out, then nothing more. The connection stays open until the client gives
 * up or the back end closes.
 */
export const StalledAnswer = {
  start(
    request: IncomingMessage,
    response: ServerResponse,
    override: Override,
    headers: Readonly<Record<string, string | number | readonly string[] | undefined>>,
  ): void {
    const body = Buffer.from(override.body, 'utf8');
    const sent = body.subarray(0, Math.min(override.stallAfterBytes ?? 0, body.length));
    const passed: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined) passed[name] = typeof value === 'object' ? [...value] : value;
    }
    response.writeHead(override.status, {
      ...passed,
      'content-type': override.contentType,
      // One more byte than the body when it is shorter, so the answer can never look complete.
      'content-length': String(Math.max(body.length, sent.length + 1)),
    });
    response.write(sent);
    request.socket.setTimeout(0);
    request.socket.on('close', () => response.destroy());
  },
};
