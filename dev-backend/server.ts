/*
 * Builds a local HTTP server from a seed and runs it, either for a caller of startBackend or as a
 * process of its own when executed directly. The seed, state, sleeper and hub are made first, then
 * the hooks, the routes and the hub's attachment; listening comes last. A normal request passes
 * onRequest (CORS), body parsing, preHandler (journal, then a forced outcome), its route and
 * onSend (final status, compression). The hooks share one journal entry per request through a
 * WeakMap, and the hub works on the same journal and overrides as they do.
 */
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import Fastify, { type FastifyRequest } from 'fastify';
import { BackendState } from './BackendState';
import { Compression } from './Compression';
import { Cors } from './Cors';
import { Envelope } from './Envelope';
import { NotificationHub } from './hub/NotificationHub';
import { Journal, type JournalEntry } from './Journal';
import { PathPattern } from './PathPattern';
import { RawBody } from './RawBody';
import { accountRoutes } from './routes/accountRoutes';
import { alertRoutes } from './routes/alertRoutes';
import { authRoutes } from './routes/authRoutes';
import { billingControlRoutes } from './routes/billingControlRoutes';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { controlPrefix, controlRoutes } from './routes/controlRoutes';
import { homeRoutes } from './routes/homeRoutes';
import { hubRoutes } from './routes/hubRoutes';
import { iconRoutes } from './routes/iconRoutes';
import { registrationRoutes } from './routes/registrationRoutes';
import { reportMovementRoutes } from './routes/reportMovementRoutes';
import { reportRoutes } from './routes/reportRoutes';
import { reportTotalsRoutes } from './routes/reportTotalsRoutes';
import { sellersRoutes } from './routes/sellersRoutes';
import { ticketRoutes } from './routes/ticketRoutes';
import { transactionRoutes } from './routes/transactionRoutes';
import { transferRoutes } from './routes/transferRoutes';
import { Sleeper } from './Sleeper';
import { StalledAnswer } from './StalledAnswer';
import { generateCatalogue } from './seed/generateCatalogue';
import { loadSeed } from './seed/loadSeed';
import { readCatalogue } from './seed/readCatalogue';
import type { BackendSeed } from './seed/SeedTypes';

/**
 * The local back end: the app's REST endpoints (as far as they are built),
 * the notification hub and the test-control API, on 127.0.0.1.
 *
 * Every request outside /__control/ is journaled before anything answers it,
 * then a forced outcome set through the control API, if one matches, answers
 * instead of the real route.
 */
export interface StartOptions {
  /** 0 picks a free port. */
  port: number;
  /** Replaces parts of the seed (a generated catalogue, other agents, ...). */
  seed?: Partial<BackendSeed>;
  /** Interval of the hub's keep-alive pings; 15 s unless a test wants it shorter. */
  hubPingIntervalMs?: number;
}

/**
 * Handed out once the port is bound. The state and hub are the very objects given to the routes,
 * so a test in the same process can read and steer them without going through HTTP.
 */
export interface RunningBackend {
  url: string;
  state: BackendState;
  hub: NotificationHub;
  close(): Promise<void>;
}

const host = '127.0.0.1';
const defaultPort = 5999;

/**
 * Accepts the prefix with or without its final slash: /__control/health and /__control both count,
 * /__controlled does not.
 */
function isControl(url: string): boolean {
  const pathname = PathPattern.pathnameOf(url);
  return pathname.startsWith(controlPrefix) || pathname === controlPrefix.slice(0, -1);
}

/**
 * The input type is taken from Journal.record itself, so the two cannot drift apart. Body text is
 * cut to 1,000,000 UTF-16 units: one of 1,200,000 loses its last 200,000.
 */
function journalInput(request: FastifyRequest, body: RawBody): Parameters<Journal['record']>[0] {
  const input: Parameters<Journal['record']>[0] = {
    method: request.method,
    path: request.url,
    pathname: PathPattern.pathnameOf(request.url),
    headers: request.headers,
    rawHeaders: Journal.rawHeaderPairs(request.raw.rawHeaders),
    bodyText: body.text.length > 1_000_000 ? body.text.slice(0, 1_000_000) : body.text,
  };
  // The strict comparison matches the cut above: exactly 1,000,000 units are whole and carry no
  // flag. These optional fields stay absent when they do not apply.
  if (body.text.length > 1_000_000) input.bodyTruncated = true;
  if (body.parts) input.parts = body.parts;
  if (body.multipartError) input.multipartError = body.multipartError;
  return input;
}

export async function startBackend(options: StartOptions): Promise<RunningBackend> {
  const base = loadSeed();
  // Given parts replace whole top-level keys; nothing is merged deeper. The catalogue key comes
  // last so that the result of readCatalogue wins over the raw one brought in by the spread.
  const seed: BackendSeed = {
    ...base,
    ...options.seed,
    catalogue: options.seed?.catalogue ? readCatalogue(options.seed.catalogue) : base.catalogue,
  };
  const state = new BackendState(seed);
  const sleeper = new Sleeper();
  const hub = new NotificationHub({
    journal: state.journal,
    overrides: state.overrides,
    sleeper,
    pingIntervalMs: options.hubPingIntervalMs ?? 15_000,
  });
  // Weak keys let entries go with their finished requests, without a clean-up step. Control
  // requests are never put in.
  const entries = new WeakMap<IncomingMessage, JournalEntry>();

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 50 * 1024 * 1024 });

  // Every body is read as bytes and kept as text, whatever its content type.
  app.removeAllContentTypeParsers();
  // With the built-in parsers removed, handlers find a RawBody in request.body, not parsed JSON.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, bytes, done) => {
    done(null, RawBody.from(bytes as Buffer, request.headers['content-type']));
  });

  // CORS comes first so that errors and forced answers get it too. A preflight ends here with 204,
  // before preHandler, which is why it is journaled here with an empty body.
  app.addHook('onRequest', async (request, reply) => {
    Cors.apply(request, reply);
    if (request.method !== 'OPTIONS') return;
    if (!isControl(request.url))
      entries.set(request.raw, state.journal.record(journalInput(request, RawBody.empty)));
    return reply.code(204).send();
  });

  // Recording needs the body, hence this hook and not onRequest. Returning nothing lets the route
  // run; returning the reply ends the request here.
  app.addHook('preHandler', async (request, reply) => {
    if (isControl(request.url)) return;
    const entry = state.journal.record(journalInput(request, RawBody.of(request.body)));
    entries.set(request.raw, entry);
    const override = state.overrides.take(entry.pathname);
    if (!override) return;
    entry.overridden = true;
    // The wait precedes all three outcomes, so a drop or a stall can come late too.
    await sleeper.sleep(override.delayMs);
    if (override.drop) {
      entry.dropped = true;
      // Without hijack Fastify would still try to answer on the destroyed socket.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // Compared with undefined because 0 is a usable value: a stall before the first body byte.
    if (override.stallAfterBytes !== undefined) {
      entry.stalled = true;
      entry.status = override.status;
      // A hijacked reply skips onSend and Fastify's own header writing, so the status is stored
      // above and the headers set so far are passed on by hand.
      const headers = reply.getHeaders();
      reply.hijack();
      StalledAnswer.start(request.raw, reply.raw, override, headers);
      return reply;
    }
    return reply.code(override.status).header('content-type', override.contentType).send(override.body);
  });

  // Runs after handlers and the error handler have settled the status, so the entry gets the one
  // really sent. Control answers leave uncompressed.
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = entries.get(request.raw);
    if (entry) entry.status = reply.statusCode;
    return isControl(request.url) ? payload : Compression.onSend(request, reply, payload);
  });

  app.setNotFoundHandler(async (request, reply) =>
    Envelope.send(reply, 404, 404, `لا يوجد مسار ${request.method} ${PathPattern.pathnameOf(request.url)}`),
  );
  // Keeps a numeric statusCode from 400 to 599, such as Fastify's 413 for a body over the limit;
  // anything else becomes 500, including a thrown string.
  app.setErrorHandler(async (error, _request, reply) => {
    const failure: Error & { statusCode?: unknown } =
      error instanceof Error ? error : new Error(String(error));
    const code = failure.statusCode;
    const status = typeof code === 'number' && code >= 400 && code <= 599 ? code : 500;
    return Envelope.send(reply, status, status, failure.message);
  });

  controlRoutes(app, state, hub);
  catalogueRoutes(app, state);
  authRoutes(app, state);
  accountRoutes(app, state);
  alertRoutes(app, state);
  homeRoutes(app, state);
  registrationRoutes(app, state);
  reportRoutes(app, state);
  reportMovementRoutes(app, state);
  reportTotalsRoutes(app, state);
  sellersRoutes(app, state);
  transferRoutes(app, state);
  ticketRoutes(app, state);
  hubRoutes(app, hub);
  iconRoutes(app, state);
  transactionRoutes(app, state);
  billingControlRoutes(app, state);
  // Attached before listening, so no connection can arrive ahead of the hub.
  hub.attach(app.server);

  await app.listen({ host, port: options.port });
  // Read back from the server because with port 0 the number is known only now.
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    state,
    hub,
    async close() {
      sleeper.cancelAll();
      hub.close();
      await app.close();
    },
  };
}

/**
 * Unset or empty gives 5999, and "0" is let through. "65536", "-1" and "80a" throw.
 */
function portFromEnv(): number {
  const text = process.env.DEV_BACKEND_PORT;
  if (text === undefined || text === '') return defaultPort;
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new RangeError(`DEV_BACKEND_PORT must be a port number from 0 to 65535, not "${text}"`);
  }
  return Number(text);
}

/**
 * DEV_BACKEND_CATALOGUE_SERVICES=20000 serves a generated catalogue of that
 * many services (3 parameters each, 40 categories, 1,000 providers) in place
 * of the seeded one.
 */
function catalogueFromEnv(): Partial<BackendSeed> {
  const text = process.env.DEV_BACKEND_CATALOGUE_SERVICES;
  if (text === undefined || text === '') return {};
  if (!/^\d{1,7}$/.test(text)) {
    throw new RangeError(`DEV_BACKEND_CATALOGUE_SERVICES must be a number of services, not "${text}"`);
  }
  // Small counts lower the caps: 12 services get 12 categories and 12 providers, 500 get 40 and
  // 500, and 0 still gets one of each.
  const services = Number(text);
  return {
    catalogue: generateCatalogue({
      categories: Math.min(40, Math.max(1, services)),
      providers: Math.min(1000, Math.max(1, services)),
      services,
      paramsPerService: 3,
      seed: 1,
    }),
  };
}

/**
 * Both variables are read before startBackend is called, so a bad value fails before a port is
 * opened.
 */
async function main(): Promise<void> {
  const seed = catalogueFromEnv();
  const backend = await startBackend({ port: portFromEnv(), seed });
  console.log(`dev-backend listening on ${backend.url}`);
  if (seed.catalogue)
    console.log(`  catalogue: ${seed.catalogue.Data.ServiceList.Services.length} generated services`);
  console.log(
    `  hub: ${backend.url.replace('http', 'ws')}${NotificationHub.path}   control: ${backend.url}${controlPrefix}health`,
  );
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once: a second signal of the same kind during a slow close meets Node's default and
  // ends the process.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True when this module is the script Node was started with; importing startBackend starts
// nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(`dev-backend failed to start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
