/*
 * Registers three POST endpoints that share one pipeline: check the caller, parse the body, hand
 * both to a billing function, and wrap its answer in the envelope. No business rule is decided
 * here, so the code, message and data go out exactly as the billing function returned them. The
 * shared BackendState is passed through to each call.
 */
import type { FastifyInstance } from 'fastify';
import { AuthSessions } from '../AuthSessions';
import type { BackendState } from '../BackendState';
import { BearerAuth } from '../BearerAuth';
import { enquire, fees, pay } from '../billing/ServiceDesk';
import { Envelope } from '../Envelope';
import { jsonObjectBody } from '../jsonObjectBody';

/**
 * The enquiry, fee and payment endpoints (bearer token needed; HTTP 200 with
 * the outcome in "Code"). The business model is in billing/ServiceDesk.
 */
export function transactionRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/V1/Transactions/Inquiry', async (request, reply) => {
    if (!BearerAuth.check(request, reply, state)) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const answer = enquire(state, body);
    return Envelope.send(reply, 200, answer.code, answer.message, answer.data);
  });

  app.post('/api/V1/Transactions/CalculateFess', async (request, reply) => {
    if (!BearerAuth.check(request, reply, state)) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const answer = fees(state, body);
    return Envelope.send(reply, 200, answer.code, answer.message, answer.data);
  });

  app.post('/api/V1/Transactions/Payment', async (request, reply) => {
    // Unlike the two routes above, payment needs to know who is calling, because pay takes the
    // agent as an argument; a plain token check would not supply one.
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const answer = pay(state, agent, body);
    return Envelope.send(reply, 200, answer.code, answer.message, answer.data);
  });
}
