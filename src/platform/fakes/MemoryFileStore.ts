import type { FileStore } from '../FileStore';
import { FileName } from '../sqlite/FileName';

/** In-memory file store for tests and the app's test mode; keeps copies. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  /** Number of completed writes per name. */
  readonly writeCounts = new Map<string, number>();
  failWrites = false;

  async read(name: string): Promise<Uint8Array | undefined> {
    FileName.check(name);
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : undefined;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    FileName.check(name);
    if (this.failWrites) throw new Error('fake file write failure');
    this.files.set(name, bytes.slice());
    this.writeCounts.set(name, (this.writeCounts.get(name) ?? 0) + 1);
  }

  async delete(name: string): Promise<void> {
    FileName.check(name);
    this.files.delete(name);
  }
}
