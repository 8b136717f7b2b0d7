import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendState } from './BackendState';
import { Envelope } from './Envelope';

/**
 * The bearer check of the authorised routes: "Authorization: Bearer <token>"
 * with a token the back end issued (state.tokens, "dev-token" in the seed).
 * A missing, empty or unknown token is answered with HTTP 401 and an
 * envelope whose "Code" is 401.
 */
const bearerPattern = /^Bearer (.*)$/i;

export const BearerAuth = {
  tokenOf(request: FastifyRequest): string | null {
    const header = request.headers.authorization;
    if (typeof header !== 'string') return null;
    const token = bearerPattern.exec(header)?.[1]?.trim() ?? '';
    return token === '' ? null : token;
  },
  /** True when the request may go on; otherwise the 401 answer has been sent. */
  check(request: FastifyRequest, reply: FastifyReply, state: BackendState): boolean {
    const token = BearerAuth.tokenOf(request);
    if (token !== null && state.tokens.has(token)) return true;
    Envelope.send(reply, 401, 401, 'انتهت صلاحية الجلسة، برجاء تسجيل الدخول مرة أخرى');
    return false;
  },
};
