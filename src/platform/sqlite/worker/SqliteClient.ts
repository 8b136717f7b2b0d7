import type { FileStore } from '../../FileStore';
import { Log } from '../../Log';
import {
  type FileCall,
  type MessageEnd,
  type SqliteCall,
  SqliteMessages,
  type WorkerFiles,
  type WorkerMessage,
} from './SqliteMessages';

/** The database worker stopped (or could not start); its unsaved changes are gone. */
export class DatabaseWorkerError extends Error {
  override readonly name = 'DatabaseWorkerError';
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

export interface SqliteClientOptions {
  /** Where the worker keeps its files; with 'page', `pageFiles` serves them. */
  files: WorkerFiles;
  pageFiles?: FileStore;
  saveDelayMs?: number;
}

/**
 * The page's end of the database worker: sends calls, matches the answers,
 * writes the worker's log lines to the page's log, and serves the worker's
 * file requests when the page holds the files. When the worker dies every
 * call still waiting fails, and so does every later one.
 */
export class SqliteClient {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private stopped: Error | undefined;

  constructor(
    private readonly end: MessageEnd,
    private readonly options: SqliteClientOptions,
  ) {
    end.onmessage = (event) => this.receive(event.data as WorkerMessage);
    end.postMessage({ kind: 'init', files: options.files, saveDelayMs: options.saveDelayMs });
  }

  get alive(): boolean {
    return this.stopped === undefined;
  }

  call<T>(call: SqliteCall, transfer: Transferable[] = []): Promise<T> {
    if (this.stopped) return Promise.reject(this.stopped);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      try {
        this.end.postMessage({ kind: 'call', id, call }, transfer);
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** The worker is gone: everything waiting fails with `reason`. */
  stop(reason: string): void {
    if (this.stopped) return;
    this.stopped = new DatabaseWorkerError(`the database worker stopped: ${reason}`);
    Log.e('Sqlite', this.stopped.message);
    for (const waiting of this.pending.values()) waiting.reject(this.stopped);
    this.pending.clear();
  }

  private receive(message: WorkerMessage): void {
    switch (message.kind) {
      case 'done':
      case 'failed': {
        const waiting = this.pending.get(message.id);
        if (!waiting) return;
        this.pending.delete(message.id);
        if (message.kind === 'done') waiting.resolve(message.value);
        else waiting.reject(SqliteMessages.errorOf(message.failure));
        return;
      }
      case 'log': {
        const write = { debug: Log.d, info: Log.i, warn: Log.w, error: Log.e }[message.level];
        write(message.tag, message.message);
        return;
      }
      case 'file':
        this.serveFile(message.id, message.call);
        return;
    }
  }

  private serveFile(id: number, call: FileCall): void {
    const files = this.options.pageFiles;
    const work: Promise<Uint8Array | undefined> = !files
      ? Promise.reject(new Error('the page keeps no files for the database worker'))
      : call.op === 'read'
        ? files.read(call.name)
        : call.op === 'write'
          ? files.write(call.name, call.bytes).then(() => undefined)
          : files.delete(call.name).then(() => undefined);
    work.then(
      (value) => this.end.postMessage({ kind: 'fileDone', id, value }, SqliteMessages.transferOf(value)),
      (error: unknown) =>
        this.end.postMessage({ kind: 'fileFailed', id, failure: SqliteMessages.failureOf(error) }),
    );
  }
}
