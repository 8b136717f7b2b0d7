import { PathPattern } from './PathPattern';

/** One part of a multipart request, as recorded (file bytes are counted, not kept). */
export interface MultipartPart {
  name: string | null;
  filename: string | null;
  contentType: string | null;
  size: number;
  /** The text of a part without a file name (cut at 2,000 characters). */
  value?: string;
}

export interface JournalEntry {
  seq: number;
  at: string;
  method: string;
  /** Path with the raw query, exactly as sent. */
  path: string;
  /** Path without the query, as sent. */
  pathname: string;
  headers: Record<string, string | string[] | undefined>;
  /** Header names with their letter case as sent, in order. */
  rawHeaders: [string, string][];
  bodyText: string;
  bodyTruncated?: boolean;
  parts?: MultipartPart[];
  multipartError?: string;
  /** HTTP status answered; absent while pending and for a dropped connection. */
  status?: number;
  overridden?: boolean;
  dropped?: boolean;
  /** Answered only in part (a forced `stallAfterBytes`). */
  stalled?: boolean;
  /** A WebSocket upgrade of the hub. */
  upgrade?: boolean;
}

export type JournalInput = Omit<JournalEntry, 'seq' | 'at'>;

/**
 * Every request the back end received (control requests aside), oldest
 * first, kept in memory only. Held to the last `limit` entries so a long dev
 * session does not grow without end.
 */
export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  constructor(private readonly limit = 10_000) {}

  record(input: JournalInput): JournalEntry {
    this.seq += 1;
    const entry: JournalEntry = { seq: this.seq, at: new Date().toISOString(), ...input };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  list(filter: { path?: string; method?: string } = {}): JournalEntry[] {
    const pattern = filter.path ? new PathPattern(filter.path) : null;
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) => (!pattern || pattern.matches(entry.pathname)) && (!method || entry.method === method),
    );
  }

  clear(): void {
    this.entries = [];
  }

  static rawHeaderPairs(raw: string[]): [string, string][] {
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i] ?? '', raw[i + 1] ?? '']);
    return pairs;
  }
}
