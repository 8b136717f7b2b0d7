/*
 * Lets a test change what the payment code will work with, by editing the shared BackendState
 * directly. The POST handlers start alike: objectOf parses the body, onlyKeys refuses unknown
 * keys, and checked values then go into the agent, the catalogue rows or the patch queue. The
 * helpers report a fault as a text, which the handler passes to bad for an HTTP 400. The GET shows
 * the agents' credits, the payments and how many patches wait.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { BackendState } from '../BackendState';
import { Money } from '../billing/Money';
import { Envelope } from '../Envelope';
import { RawBody } from '../RawBody';

/**
 * Control of the payment model: the agents' credit, a service's definition
 * (to make the app's copy outdated: "Code" 888) and keys forced onto the next
 * payment's "PrintBill" (an empty, absent or oversized provider id).
 */
function bad(reply: FastifyReply, error: string): FastifyReply {
  return Envelope.json(reply, 400, { error });
}

/**
 * Returns the object, or the fault as a string. The two cannot be mixed up: a body that is itself
 * a JSON string, such as "abc", fails the object test and comes back as the fault text.
 */
function objectOf(body: unknown): Record<string, unknown> | string {
  const parsed = RawBody.of(body).json();
  if (!parsed.ok) return parsed.error;
  const value = parsed.value;
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'the body must be a JSON object';
  return value as Record<string, unknown>;
}

/**
 * Names the first key outside the list; undefined means that all keys are known. A misspelled
 * "credits" is thus refused instead of being silently ignored.
 */
function onlyKeys(body: Record<string, unknown>, keys: string[]): string | undefined {
  const unknown = Object.keys(body).find((key) => !keys.includes(key));
  return unknown === undefined ? undefined : `unknown key "${unknown}"; known keys: ${keys.join(', ')}`;
}

/**
 * Refuses 0, negatives, fractions, digits in a string and numbers above 2^53 - 1, and narrows the
 * type to number for the callers.
 */
const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

export function billingControlRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/__control/billing', async (_request, reply) =>
    Envelope.json(reply, 200, {
      credits: state.agents.map((a) => ({ userName: a.UserName, serviceCredit: a.ServiceCredit })),
      payments: state.billing.payments,
      pendingPrintBillPatches: state.billing.printBillPatches.length,
    }),
  );

  app.post('/__control/billing/credit', async (request, reply) => {
    const body = objectOf(request.body);
    if (typeof body === 'string') return bad(reply, body);
    const fault = onlyKeys(body, ['userName', 'credit']);
    if (fault) return bad(reply, fault);
    const agent = state.agents.find((a) => a.UserName === body.userName);
    if (!agent) return bad(reply, '"userName" must name a seeded agent');
    const credit = Money.cents(body.credit);
    // The undefined test must come first, as it stands for a credit that could not be read. Zero
    // is accepted, so an agent can be left without credit.
    if (credit === undefined || credit < 0n)
      return bad(reply, '"credit" must be a decimal with at most two decimals');
    agent.ServiceCredit = Money.decimal(credit);
    return Envelope.json(reply, 200, { ok: true, serviceCredit: agent.ServiceCredit });
  });

  app.post('/__control/billing/service', async (request, reply) => {
    const body = objectOf(request.body);
    if (typeof body === 'string') return bad(reply, body);
    const fault = onlyKeys(body, ['serviceId', 'currentServiceProviderId', 'parameterIds']);
    if (fault) return bad(reply, fault);
    const list = state.catalogue.Data.ServiceList;
    const service = list.Services.find((s) => s.Id === body.serviceId);
    if (!service) return bad(reply, '"serviceId" must be the id of a catalogue service');
    // An absent key leaves the provider id as it is, so a request may change the provider id, the
    // parameter ids or both.
    if (body.currentServiceProviderId !== undefined) {
      if (!isId(body.currentServiceProviderId))
        return bad(reply, '"currentServiceProviderId" must be a positive integer');
      service.CurrentServiceProviderId = body.currentServiceProviderId;
    }
    if (body.parameterIds !== undefined) {
      const ids = body.parameterIds;
      const own = list.Parameters.filter((p) => p.ServiceId === service.Id);
      // The list test must come first, because length and every need an array. For a service with
      // two parameters, [5, 5] has the right length but fails, as its set has one member.
      if (
        !Array.isArray(ids) ||
        ids.length !== own.length ||
        !ids.every(isId) ||
        new Set(ids).size !== ids.length
      ) {
        return bad(reply, `"parameterIds" must be ${own.length} distinct positive integers`);
      }
      // Parameter ids must stay unique over the whole catalogue, but the service's own ids may be
      // used again, even in another order.
      const taken = list.Parameters.some((p) => p.ServiceId !== service.Id && ids.includes(p.Id));
      if (taken) return bad(reply, '"parameterIds" holds an id of another service');
      // Ids are matched by position: the first one goes to the service's first parameter in
      // catalogue order. filter copies the list but not the rows, so this changes the catalogue
      // itself.
      own.forEach((parameter, index) => {
        parameter.Id = ids[index] as number;
      });
    }
    return Envelope.json(reply, 200, {
      ok: true,
      service: { Id: service.Id, CurrentServiceProviderId: service.CurrentServiceProviderId },
      parameterIds: list.Parameters.filter((p) => p.ServiceId === service.Id).map((p) => p.Id),
    });
  });

  app.post('/__control/billing/printBill', async (request, reply) => {
    const body = objectOf(request.body);
    if (typeof body === 'string') return bad(reply, body);
    const fault = onlyKeys(body, ['serviceId', 'values']);
    if (fault) return bad(reply, fault);
    if (body.serviceId !== undefined && !isId(body.serviceId))
      return bad(reply, '"serviceId" must be a positive integer');
    const values = body.values;
    if (typeof values !== 'object' || values === null || Array.isArray(values)) {
      return bad(reply, '"values" must be an object of PrintBill keys');
    }
    // Each request adds one entry to the queue. The contents of values are stored unchecked, so
    // that odd values can be forced, and serviceId stays undefined when the request names none.
    state.billing.printBillPatches.push({
      serviceId: body.serviceId as number | undefined,
      values: values as Record<string, unknown>,
    });
    return Envelope.json(reply, 200, { ok: true, pending: state.billing.printBillPatches.length });
  });
}
