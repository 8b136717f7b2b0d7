import type { LogLevel } from '../../Log';
import type { SqlValue } from '../../Sqlite';

/**
 * The messages between the page and the database worker. Calls carry an id
 * and are answered once, in any order; a failure travels as its name and
 * message (structured cloning keeps neither a custom class nor its name).
 */
export type SqliteCall =
  /** With `setup`, the setup registered beside the engine under that id runs once for the file. */
  | { op: 'open'; name: string; setup?: string }
  | { op: 'deleteDatabase'; name: string }
  | { op: 'exists'; name: string }
  | { op: 'moveAside'; name: string }
  | { op: 'flushAll' }
  | {
      op: 'execute' | 'query' | 'queryValues' | 'run';
      handle: number;
      sql: string;
      args: SqlValue[] | undefined;
    }
  | { op: 'runMany'; handle: number; sql: string; rows: SqlValue[][] }
  | { op: 'begin'; handle: number }
  | { op: 'end'; handle: number; commit: boolean }
  | { op: 'getUserVersion' | 'flush' | 'close'; handle: number }
  /** The page no longer holds the connection object (it was garbage-collected). */
  | { op: 'forget'; handle: number }
  | { op: 'setUserVersion'; handle: number; version: number }
  | { op: 'task'; task: string; input: unknown };

/** How the worker keeps its files: itself, or through the page (the device's file plugin). */
export type WorkerFiles = 'worker' | 'page';

export type FileCall =
  | { op: 'read'; name: string }
  | { op: 'write'; name: string; bytes: Uint8Array }
  | { op: 'delete'; name: string };

export interface Failure {
  name: string;
  message: string;
}

export type PageMessage =
  | { kind: 'init'; files: WorkerFiles; saveDelayMs?: number }
  | { kind: 'call'; id: number; call: SqliteCall }
  | { kind: 'fileDone'; id: number; value: Uint8Array | undefined }
  | { kind: 'fileFailed'; id: number; failure: Failure };

export type WorkerMessage =
  | { kind: 'done'; id: number; value: unknown }
  | { kind: 'failed'; id: number; failure: Failure }
  | { kind: 'log'; level: LogLevel; tag: string; message: string }
  | { kind: 'file'; id: number; call: FileCall };

/** The part of a MessagePort (or a Worker, or a worker's global scope) the two sides use. */
export interface MessageEnd {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

/** The platform's own kinds of failure come back as themselves (callers test them with instanceof). */
const BUILT_IN: Readonly<Record<string, ErrorConstructor>> = {
  SyntaxError,
  TypeError,
  RangeError,
};

export const SqliteMessages = {
  failureOf(error: unknown): Failure {
    if (error instanceof Error) return { name: error.name, message: error.message };
    return { name: 'Error', message: String(error) };
  },

  /** The failure as an Error again, with its name. */
  errorOf(failure: Failure): Error {
    const Kind = BUILT_IN[failure.name] ?? Error;
    const error = new Kind(failure.message);
    if (error.name !== failure.name) error.name = failure.name;
    return error;
  },

  /** The buffer of bytes that own it whole, which can be moved instead of copied. */
  transferOf(bytes: Uint8Array | undefined): Transferable[] {
    if (bytes === undefined) return [];
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    return whole && bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [];
  },
};
