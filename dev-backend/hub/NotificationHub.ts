/*
 * Serves the WebSocket side of the hub on top of an existing HTTP server and tracks the open
 * connections in one map. A negotiation first reserves a connection id under a one-time token. The
 * later upgrade request is journalled, then refused, answered by an override, or accepted and
 * registered. Incoming text is buffered, cut into records and handled one at a time, the first
 * being the handshake. Pushes reach a connection once that handshake is done. Each way of ending a
 * connection passes through the same cleanup, which stops its ping timer and drops it from the
 * map.
 */
import { randomBytes } from 'node:crypto';
import { type IncomingMessage, type Server, STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { Journal } from '../Journal';
import { LosslessJson } from '../LosslessJson';
import type { Overrides } from '../Overrides';
import { PathPattern } from '../PathPattern';
import type { Sleeper } from '../Sleeper';

/**
 * The notification hub, speaking the SignalR JSON hub protocol over
 * WebSockets: negotiation (version 1), the handshake, keep-alive pings,
 * invocations pushed through the control endpoint, and close messages.
 * Each connection remembers the token it came with: the "access_token" query
 * (browsers) or the bearer token of the Authorization header (the Node
 * client). Any token is accepted; forced failures go through the overrides.
 */
const hubPath = '/MobNotificationsTessaly';

/**
 * Ends every protocol message. Records need not line up with WebSocket messages, so the receiver
 * splits on this character.
 */
const recordSeparator = '\x1e';
const messageType = { invocation: 1, streamInvocation: 4, ping: 6, close: 7 } as const;
const maxPendingNegotiations = 1000;

export interface HubConnectionInfo {
  connectionId: string;
  /** The token this connection is known by: the query's, else the Authorization header's. */
  accessToken: string | null;
  queryAccessToken: string | null;
  headerToken: string | null;
  /** Path with the raw query of the WebSocket request. */
  path: string;
  handshakeDone: boolean;
  connectedAt: string;
}

interface Connection extends HubConnectionInfo {
  socket: WebSocket;
  /**
   * Text received after the last separator, waiting for the rest of its record.
   */
  buffer: string;
  ping: NodeJS.Timeout | null;
}

export interface NegotiateAnswer {
  negotiateVersion: 1;
  connectionId: string;
  connectionToken: string;
  availableTransports: { transport: 'WebSockets'; transferFormats: ['Text', 'Binary'] }[];
}

export interface HubOptions {
  journal: Journal;
  overrides: Overrides;
  sleeper: Sleeper;
  pingIntervalMs: number;
}

function frame(message: unknown): string {
  return `${LosslessJson.stringify(message)}${recordSeparator}`;
}

/**
 * Sixteen random bytes become 22 URL-safe characters, so the value fits a query string without
 * escaping.
 */
function token(): string {
  return randomBytes(16).toString('base64url');
}

/**
 * An upgrade request comes with a bare socket and no response object, so the answer is written out
 * by hand. Content-Length counts UTF-8 bytes, not characters: "é" counts as two.
 */
function writeHttp(socket: Duplex, status: number, contentType: string, body: string): void {
  const bytes = Buffer.from(body, 'utf8');
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Status'}\r\nContent-Type: ${contentType}\r\n` +
      `Content-Length: ${bytes.length}\r\nConnection: close\r\n\r\n${body}`,
  );
}

export class NotificationHub {
  static readonly path = hubPath;
  /** The client method the app listens to. */
  static readonly defaultTarget = 'MobileNotifiy';

  /**
   * With noServer it opens no port of its own; upgrade() decides first which requests reach it.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly live = new Map<string, Connection>();
  /** connectionToken of a negotiation -> its connectionId, until the WebSocket arrives. */
  private readonly negotiated = new Map<string, string>();

  constructor(private readonly options: HubOptions) {}

  negotiate(): NegotiateAnswer {
    const connectionId = token();
    const connectionToken = token();
    this.negotiated.set(connectionToken, connectionId);
    // Bounds the negotiations whose WebSocket never arrives. A Map iterates in insertion order, so
    // the first key is the oldest: adding the 1001st entry drops the first. One deletion is enough
    // because each call adds one entry.
    if (this.negotiated.size > maxPendingNegotiations) {
      const oldest = this.negotiated.keys().next().value;
      if (oldest !== undefined) this.negotiated.delete(oldest);
    }
    return {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
  }

  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      // Without a listener, a socket error during an override's delay would be thrown as an
      // uncaught exception.
      socket.on('error', () => socket.destroy());
      this.upgrade(request, socket, head).catch(() => socket.destroy());
    });
  }

  connections(): HubConnectionInfo[] {
    // Leaves out the socket, the partial input and the timer, so callers get copies holding plain
    // values.
    return [...this.live.values()].map(({ socket: _s, buffer: _b, ping: _p, ...info }) => info);
  }

  /** Sends one invocation to every connection past its handshake (or those of one token); gives the count. */
  send(target: string, args: unknown[], userToken?: string): number {
    let delivered = 0;
    for (const connection of this.live.values()) {
      if (!connection.handshakeDone) continue;
      if (userToken !== undefined && connection.accessToken !== userToken) continue;
      connection.socket.send(frame({ type: messageType.invocation, target, arguments: args }));
      delivered += 1;
    }
    return delivered;
  }

  /** Closes connections from the server side (all, or those of one token); gives the count. */
  disconnect(userToken: string | undefined, allowReconnect: boolean): number {
    let closed = 0;
    // Works on a snapshot, because closeConnection removes entries from the live map.
    for (const connection of [...this.live.values()]) {
      if (userToken !== undefined && connection.accessToken !== userToken) continue;
      this.closeConnection(connection, allowReconnect ? { allowReconnect: true } : {});
      closed += 1;
    }
    return closed;
  }

  /**
   * Says goodbye without allowing a reconnect. The HTTP server given to attach() keeps running;
   * stopping it is the caller's job.
   */
  close(): void {
    for (const connection of [...this.live.values()]) this.closeConnection(connection, {});
    this.wss.close();
  }

  private closeConnection(connection: Connection, extra: { allowReconnect?: boolean }): void {
    // Before the handshake a client expects a handshake reply, so it gets no close message. The
    // message has to go out before socket.close(), after which nothing more can be sent.
    if (connection.handshakeDone) connection.socket.send(frame({ type: messageType.close, ...extra }));
    this.forget(connection);
    connection.socket.close(1000);
  }

  /**
   * Can be called twice: after a server-side close the socket's own close event comes here again
   * and finds no timer and no entry.
   */
  private forget(connection: Connection): void {
    if (connection.ping) clearInterval(connection.ping);
    connection.ping = null;
    this.live.delete(connection.connectionId);
  }

  private async upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): Promise<void> {
    const url = request.url ?? '/';
    const pathname = PathPattern.pathnameOf(url);
    // Recorded ahead of every branch, so refused and dropped upgrades are journalled too. The
    // branches then set the outcome on the returned entry.
    const entry = this.options.journal.record({
      method: request.method ?? 'GET',
      path: url,
      pathname,
      headers: request.headers,
      rawHeaders: Journal.rawHeaderPairs(request.rawHeaders),
      bodyText: '',
      upgrade: true,
    });
    if (pathname !== hubPath) {
      entry.status = 404;
      writeHttp(socket, 404, 'text/plain; charset=utf-8', 'no WebSocket endpoint at this path');
      return;
    }
    const override = this.options.overrides.take(pathname);
    if (override) {
      entry.overridden = true;
      // The delay comes before both outcomes, so a dropped connection also hangs for delayMs
      // first.
      await this.options.sleeper.sleep(override.delayMs);
      if (override.drop) {
        entry.dropped = true;
        socket.destroy();
      } else {
        entry.status = override.status;
        writeHttp(socket, override.status, override.contentType, override.body);
      }
      return;
    }
    // The callback runs only once the WebSocket handshake has succeeded, so 101 is not recorded
    // for a malformed upgrade.
    this.wss.handleUpgrade(request, socket, head, (ws) => {
      entry.status = 101;
      this.accept(ws, request, url);
    });
  }

  private accept(socket: WebSocket, request: IncomingMessage, url: string): void {
    // The request URL is relative and URL needs a base; the host is a placeholder and is never
    // contacted.
    const query = new URL(url, 'http://hub.invalid').searchParams;
    const authorization = request.headers.authorization;
    // "Bearer abc" yields "abc", with the scheme in any letter case; "Basic abc" yields null.
    const headerToken =
      typeof authorization === 'string' ? (/^Bearer (.+)$/i.exec(authorization)?.[1]?.trim() ?? null) : null;
    const queryAccessToken = query.get('access_token');
    const id = query.get('id');
    // The "id" query carries the connectionToken, not the connectionId. Deleting it makes it
    // single-use; a missing, unknown or reused one gets a fresh connectionId instead of a refusal.
    const negotiatedId = id === null ? undefined : this.negotiated.get(id);
    if (id !== null) this.negotiated.delete(id);
    const connection: Connection = {
      connectionId: negotiatedId ?? token(),
      accessToken: queryAccessToken ?? headerToken,
      queryAccessToken,
      headerToken,
      path: url,
      handshakeDone: false,
      connectedAt: new Date().toISOString(),
      socket,
      buffer: '',
      ping: null,
    };
    this.live.set(connection.connectionId, connection);
    socket.on('message', (data: RawData) => this.receive(connection, data));
    socket.on('close', () => this.forget(connection));
    socket.on('error', () => this.forget(connection));
  }

  private receive(connection: Connection, data: RawData): void {
    const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    connection.buffer += chunk.toString('utf8');
    // Handles each complete record and keeps the remainder. If the buffer holds one whole record
    // and half of another, the first is handled and the half waits for the next message.
    for (;;) {
      const end = connection.buffer.indexOf(recordSeparator);
      if (end < 0) return;
      const text = connection.buffer.slice(0, end);
      connection.buffer = connection.buffer.slice(end + 1);
      // An earlier record in the same chunk may have ended the connection; those behind it are
      // then ignored.
      if (!this.live.has(connection.connectionId)) return;
      this.handle(connection, text);
    }
  }

  private handle(connection: Connection, text: string): void {
    let message: Record<string, unknown>;
    try {
      const parsed = JSON.parse(text) as unknown;
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new TypeError('not an object');
      message = parsed as Record<string, unknown>;
    } catch {
      this.fail(connection, 'the message is not a JSON object');
      return;
    }
    // The first record must be the handshake, such as {"protocol":"json","version":1}. Its replies
    // carry no type field: an empty object accepts, an error field refuses.
    if (!connection.handshakeDone) {
      if (message.protocol !== 'json' || message.version !== 1) {
        connection.socket.send(
          `${JSON.stringify({ error: 'only the json protocol, version 1, is served' })}${recordSeparator}`,
        );
        this.forget(connection);
        connection.socket.close(1000);
        return;
      }
      // From here send() includes this connection. The reply follows in the same synchronous step,
      // so no invocation can overtake it.
      connection.handshakeDone = true;
      connection.socket.send(`{}${recordSeparator}`);
      connection.ping = setInterval(
        () => connection.socket.send(frame({ type: messageType.ping })),
        this.options.pingIntervalMs,
      );
      return;
    }
    if (message.type === messageType.close) {
      this.forget(connection);
      connection.socket.close(1000);
      return;
    }
    const isCall = message.type === messageType.invocation || message.type === messageType.streamInvocation;
    // Only calls with an invocationId await a result, so they get a completion carrying an error.
    // Calls without one, pings and other types are ignored.
    if (isCall && typeof message.invocationId === 'string') {
      // The hub offers no server methods.
      connection.socket.send(
        frame({
          type: 3,
          invocationId: message.invocationId,
          error: `the hub has no method "${String(message.target)}"`,
        }),
      );
    }
  }

  /**
   * Reports the error in the form the client can read at this stage: a close message after the
   * handshake, a bare error object before it.
   */
  private fail(connection: Connection, error: string): void {
    if (connection.handshakeDone) connection.socket.send(frame({ type: messageType.close, error }));
    else connection.socket.send(`${JSON.stringify({ error })}${recordSeparator}`);
    this.forget(connection);
    connection.socket.close(1000);
  }
}
