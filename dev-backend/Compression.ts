import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

const gzipAsync = promisify(gzip);

let last: { text: string; packed: Buffer } | undefined;

/** Smaller answers are sent as they are, as most servers do. */
const MIN_BYTES = 1024;

function acceptsGzip(request: FastifyRequest): boolean {
  const header = request.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== 'gzip' && name !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/**
 * gzip for JSON answers when the client asks for it (Accept-Encoding), as a
 * production server in front of the back end would. Other answers, and
 * clients that do not ask, get the bytes as they are.
 */
export const Compression = {
  async onSend(request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!/json/i.test(type) || reply.getHeader('content-encoding') !== undefined) return payload;
    const bytes = typeof payload === 'string' ? Buffer.from(payload, 'utf8') : payload;
    reply.header('vary', 'accept-encoding');
    if (bytes.length < MIN_BYTES || !acceptsGzip(request)) return payload;
    // The same large answer again (the catalogue) is not packed again.
    const packed =
      typeof payload === 'string' && last?.text === payload ? last.packed : await gzipAsync(bytes);
    if (typeof payload === 'string' && bytes.length > 1_000_000) last = { text: payload, packed };
    reply.header('content-encoding', 'gzip');
    reply.header('content-length', packed.length);
    return packed;
  },
};
