/*
 * Lets tests look into the running back end and steer it: counts, a reset, the request journal,
 * queued overrides and the hub. Handlers that take a body go through objectBody, which has already
 * sent the 400 when it returns undefined, so they just return reply. Later checks are answered by
 * the handler itself through badRequest. Journal, overrides and catalogue are reached through
 * BackendState, while connections belong to the NotificationHub passed in beside it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { BackendState } from '../BackendState';
import { Envelope } from '../Envelope';
import { NotificationHub } from '../hub/NotificationHub';
import { Overrides } from '../Overrides';
import { RawBody } from '../RawBody';

/**
 * The test-control API under /__control/ (plain JSON, not the app's
 * envelope). These requests are neither journaled nor subject to overrides.
 */
export const controlPrefix = '/__control/';

function badRequest(reply: FastifyReply, error: string): FastifyReply {
  return Envelope.json(reply, 400, { error });
}

/** The body as a JSON object, or undefined after a 400 answer. */
function objectBody(
  body: unknown,
  reply: FastifyReply,
  allowEmpty = false,
): Record<string, unknown> | undefined {
  const raw = RawBody.of(body);
  // Used by the close request, where a blank body means that no options are given. The test has to
  // come before json(), which would otherwise be handed an empty text.
  if (allowEmpty && raw.text.trim() === '') return {};
  const parsed = raw.json();
  if (!parsed.ok) {
    badRequest(reply, parsed.error);
    return undefined;
  }
  if (typeof parsed.value !== 'object' || parsed.value === null || Array.isArray(parsed.value)) {
    badRequest(reply, 'the body must be a JSON object');
    return undefined;
  }
  return parsed.value as Record<string, unknown>;
}

/**
 * There are three outcomes: undefined for an absent token, the text itself, or an Error that is
 * returned, not thrown. Callers must test with instanceof before they use the value. An empty text
 * passes as a token.
 */
function optionalToken(value: unknown): string | undefined | Error {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') return new Error('"userToken" must be a text');
  return value;
}

export function controlRoutes(app: FastifyInstance, state: BackendState, hub: NotificationHub): void {
  app.get('/__control/health', async (_request, reply) => {
    const list = state.catalogue.Data.ServiceList;
    return Envelope.json(reply, 200, {
      status: 'ok',
      catalogue: {
        categories: list.Categories.length,
        providers: list.Providers.length,
        services: list.Services.length,
        parameters: list.Parameters.length,
      },
      journal: state.journal.list().length,
      pendingOverrides: state.overrides.list().length,
      hubConnections: hub.connections().length,
    });
  });

  app.post('/__control/reset', async (_request, reply) => {
    // The handler resets the state alone and calls nothing on the hub.
    state.reset();
    return Envelope.json(reply, 200, { ok: true });
  });

  app.get<{ Querystring: { path?: string; method?: string } }>(
    '/__control/requests',
    async (request, reply) => {
      const { path, method } = request.query;
      // A repeated key, as in ?path=a&path=b, arrives as an array although the declared type says
      // string, so it is refused before it reaches the journal filter.
      if (Array.isArray(path) || Array.isArray(method))
        return badRequest(reply, 'give "path" and "method" once');
      return Envelope.json(reply, 200, { requests: state.journal.list({ path, method }) });
    },
  );

  app.post('/__control/next', async (request, reply) => {
    const body = objectBody(request.body, reply);
    if (!body) return reply;
    try {
      // parse runs before add, so a body it throws on leaves the queue as it was, and the error's
      // message becomes the 400 answer.
      state.overrides.add(Overrides.parse(body));
    } catch (error) {
      return badRequest(reply, error instanceof Error ? error.message : String(error));
    }
    return Envelope.json(reply, 200, { ok: true, pending: state.overrides.list() });
  });

  app.get('/__control/next', async (_request, reply) =>
    Envelope.json(reply, 200, { pending: state.overrides.list() }),
  );

  app.post('/__control/hub/send', async (request, reply) => {
    const body = objectBody(request.body, reply);
    if (!body) return reply;
    // Without this loop a misspelled "usertoken" would go unnoticed and the message would be sent
    // with no userToken.
    for (const key of Object.keys(body)) {
      if (!['arguments', 'target', 'userToken'].includes(key))
        return badRequest(reply, `unknown key "${key}"`);
    }
    // The list is required but may be empty: [] passes.
    if (!Array.isArray(body.arguments)) return badRequest(reply, '"arguments" must be a list');
    // An absent target is allowed and replaced by the hub's default below, while an empty text is
    // refused.
    if (body.target !== undefined && (typeof body.target !== 'string' || body.target === '')) {
      return badRequest(reply, '"target" must be a non-empty text');
    }
    const userToken = optionalToken(body.userToken);
    if (userToken instanceof Error) return badRequest(reply, userToken.message);
    const target = typeof body.target === 'string' ? body.target : NotificationHub.defaultTarget;
    return Envelope.json(reply, 200, { delivered: hub.send(target, body.arguments, userToken) });
  });

  app.post('/__control/hub/close', async (request, reply) => {
    const body = objectBody(request.body, reply, true);
    if (!body) return reply;
    const userToken = optionalToken(body.userToken);
    if (userToken instanceof Error) return badRequest(reply, userToken.message);
    if (body.allowReconnect !== undefined && typeof body.allowReconnect !== 'boolean') {
      return badRequest(reply, '"allowReconnect" must be a boolean');
    }
    // Reconnecting is allowed only on an explicit true; an absent flag is passed on as false. A
    // blank body therefore closes with no userToken and no reconnect.
    return Envelope.json(reply, 200, { closed: hub.disconnect(userToken, body.allowReconnect === true) });
  });

  app.get('/__control/hub/connections', async (_request, reply) =>
    Envelope.json(reply, 200, { connections: hub.connections() }),
  );
}
