import type { FileStore } from '../../FileStore';
import { FileName } from '../FileName';
import { type FileCall, type MessageEnd, type PageMessage, SqliteMessages } from './SqliteMessages';

/**
 * The worker's file store when the page holds the files (on the device the
 * file plugin is reachable from the page only): each read, write or delete
 * is a request to the page. The bytes of a write are moved, not copied.
 */
export class PageFileStore implements FileStore {
  private readonly pending = new Map<
    number,
    { resolve(value: Uint8Array | undefined): void; reject(error: Error): void }
  >();
  private nextId = 1;

  constructor(private readonly end: MessageEnd) {}

  /** Takes the page's answers to file requests. */
  receive(message: PageMessage): void {
    if (message.kind !== 'fileDone' && message.kind !== 'fileFailed') return;
    const waiting = this.pending.get(message.id);
    if (!waiting) return;
    this.pending.delete(message.id);
    if (message.kind === 'fileDone') waiting.resolve(message.value);
    else waiting.reject(SqliteMessages.errorOf(message.failure));
  }

  read(name: string): Promise<Uint8Array | undefined> {
    return this.ask({ op: 'read', name: FileName.check(name) });
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.ask({ op: 'write', name: FileName.check(name), bytes }, SqliteMessages.transferOf(bytes));
  }

  async delete(name: string): Promise<void> {
    await this.ask({ op: 'delete', name: FileName.check(name) });
  }

  private ask(call: FileCall, transfer: Transferable[] = []): Promise<Uint8Array | undefined> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.end.postMessage({ kind: 'file', id, call }, transfer);
    });
  }
}
