import type { FastifyReply } from 'fastify';
import { LosslessJson } from './LosslessJson';

/**
 * The answer shape of every JSON route: {"Code","Message","Data"}, written
 * with lossless numbers so decimals such as 5.0 keep their fraction.
 */
const jsonContentType = 'application/json; charset=utf-8';

export const Envelope = {
  contentType: jsonContentType,
  text(code: number, message: string, data: unknown): string {
    return LosslessJson.stringify({ Code: code, Message: message, Data: data ?? null });
  },
  send(
    reply: FastifyReply,
    status: number,
    code: number,
    message: string,
    data: unknown = null,
  ): FastifyReply {
    return reply
      .code(status)
      .header('content-type', jsonContentType)
      .send(Envelope.text(code, message, data));
  },
  /** A plain JSON answer (the control endpoint's, not the app's envelope). */
  json(reply: FastifyReply, status: number, value: unknown): FastifyReply {
    return reply.code(status).header('content-type', jsonContentType).send(LosslessJson.stringify(value));
  },
};
