import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * CORS for the app in a browser or a Capacitor web view: any origin on
 * localhost or 127.0.0.1 (any port; http, https and the Capacitor schemes) is
 * echoed back with credentials allowed, which the hub client's negotiation
 * needs. Other origins get no CORS headers, so the browser refuses them.
 */
const allowedHeaders = [
  'authorization',
  'content-type',
  'app-version',
  'accept',
  'accept-charset',
  'x-signalr-user-agent',
  'x-requested-with',
].join(', ');

const allowedSchemes = new Set(['http:', 'https:', 'capacitor:', 'ionic:']);
const allowedHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function isAllowedOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return allowedSchemes.has(url.protocol) && allowedHosts.has(url.hostname);
  } catch {
    return false;
  }
}

export const Cors = {
  isAllowedOrigin,
  /** Adds the CORS headers to the answer; true when the request is a pre-flight. */
  apply(request: FastifyRequest, reply: FastifyReply): boolean {
    const origin = request.headers.origin;
    if (origin && isAllowedOrigin(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('access-control-allow-credentials', 'true');
      reply.header('vary', 'Origin');
    }
    const preflight =
      request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    if (preflight && origin && isAllowedOrigin(origin)) {
      reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
      reply.header('access-control-allow-headers', allowedHeaders);
      reply.header('access-control-max-age', '600');
    }
    return preflight;
  },
};
