import { Envelope } from './Envelope';
import { PathPattern } from './PathPattern';

/** A forced answer for the next request(s) to a path. */
export interface Override {
  pattern: PathPattern;
  remaining: number;
  status: number;
  /** The exact body text to send. */
  body: string;
  contentType: string;
  delayMs: number;
  /** Destroy the connection without any answer. */
  drop: boolean;
  /**
   * Send the status line, the headers (with the whole body's length) and
   * only this many bytes of the body, then send nothing more until the
   * client gives up: a transfer that stops half way.
   */
  stallAfterBytes: number | undefined;
}

export interface OverrideSummary {
  path: string;
  remaining: number;
  status: number;
  drop: boolean;
  delayMs: number;
}

const knownKeys = [
  'path',
  'times',
  'status',
  'code',
  'message',
  'data',
  'rawBody',
  'contentType',
  'delayMs',
  'drop',
  'stallAfterBytes',
];
const maxDelayMs = 600_000;

function integer(value: unknown, key: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`"${key}" must be an integer from ${min} to ${max}`);
  }
  return value;
}

/**
 * Forced outcomes set through POST /__control/next, taken before the real
 * routes see a request: the first pending entry whose path matches answers,
 * oldest first, until its count is used up. CORS pre-flight requests never
 * consume one.
 */
export class Overrides {
  private entries: Override[] = [];

  /** Reads a control body into an override; throws a RangeError naming the faulty key. */
  static parse(input: unknown): Override {
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      throw new RangeError('the body must be a JSON object');
    }
    const given = input as Record<string, unknown>;
    for (const key of Object.keys(given)) {
      if (!knownKeys.includes(key))
        throw new RangeError(`unknown key "${key}"; known keys: ${knownKeys.join(', ')}`);
    }
    if (typeof given.path !== 'string' || given.path.trim() === '' || given.path.trim() === '*') {
      throw new RangeError(
        '"path" must be a path such as "api/Services/GetServiceList" or a prefix ending in "*"',
      );
    }
    const status = given.status === undefined ? 200 : integer(given.status, 'status', 100, 599);
    const times = given.times === undefined ? 1 : integer(given.times, 'times', 1, 1_000_000);
    const delayMs = given.delayMs === undefined ? 0 : integer(given.delayMs, 'delayMs', 0, maxDelayMs);
    if (given.drop !== undefined && typeof given.drop !== 'boolean')
      throw new RangeError('"drop" must be a boolean');
    const stallAfterBytes =
      given.stallAfterBytes === undefined
        ? undefined
        : integer(given.stallAfterBytes, 'stallAfterBytes', 0, 50 * 1024 * 1024);
    if (stallAfterBytes !== undefined && given.drop === true)
      throw new RangeError('give either "drop" or "stallAfterBytes", not both');
    if (given.message !== undefined && typeof given.message !== 'string')
      throw new RangeError('"message" must be a text');
    if (given.rawBody !== undefined && typeof given.rawBody !== 'string')
      throw new RangeError('"rawBody" must be a text');
    if (
      given.contentType !== undefined &&
      (typeof given.contentType !== 'string' ||
        given.contentType.trim() === '' ||
        /[\r\n]/.test(given.contentType))
    ) {
      throw new RangeError('"contentType" must be a one-line, non-empty text');
    }
    if (
      given.rawBody !== undefined &&
      (given.code !== undefined || given.message !== undefined || 'data' in given)
    ) {
      throw new RangeError('give either "rawBody" or "code"/"message"/"data", not both');
    }
    const code = given.code === undefined ? status : integer(given.code, 'code', -2147483648, 2147483647);
    return {
      pattern: new PathPattern(given.path.trim()),
      remaining: times,
      status,
      body:
        typeof given.rawBody === 'string'
          ? given.rawBody
          : Envelope.text(code, typeof given.message === 'string' ? given.message : '', given.data),
      contentType: typeof given.contentType === 'string' ? given.contentType : Envelope.contentType,
      delayMs,
      drop: given.drop === true,
      stallAfterBytes,
    };
  }

  add(override: Override): void {
    this.entries.push(override);
  }

  /** The override that answers this request, if any; its count goes down by one. */
  take(pathname: string): Override | undefined {
    const entry = this.entries.find((e) => e.pattern.matches(pathname));
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.entries = this.entries.filter((e) => e !== entry);
    return entry;
  }

  list(): OverrideSummary[] {
    return this.entries.map((e) => ({
      path: e.pattern.source,
      remaining: e.remaining,
      status: e.status,
      drop: e.drop,
      delayMs: e.delayMs,
    }));
  }

  clear(): void {
    this.entries = [];
  }
}
