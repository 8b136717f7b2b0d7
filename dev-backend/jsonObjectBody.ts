import type { FastifyReply, FastifyRequest } from 'fastify';
import { Envelope } from './Envelope';
import { RawBody } from './RawBody';

/** The request body as a JSON object, or undefined after a 400 answer (anything else, or no JSON at all). */
export function jsonObjectBody(
  request: FastifyRequest,
  reply: FastifyReply,
): Record<string, unknown> | undefined {
  const parsed = RawBody.of(request.body).json();
  if (
    !parsed.ok ||
    typeof parsed.value !== 'object' ||
    parsed.value === null ||
    Array.isArray(parsed.value)
  ) {
    Envelope.send(reply, 400, 400, 'صيغة الطلب غير صحيحة');
    return undefined;
  }
  return parsed.value as Record<string, unknown>;
}
