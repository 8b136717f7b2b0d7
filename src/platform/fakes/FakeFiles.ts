import { FileName } from '../device/FileName';
import type { FileDir, Files } from '../Files';

export interface FakeFilesCall {
  method: 'writeFile' | 'readFile' | 'exists' | 'rename' | 'delete' | 'fileUrl';
  dir: FileDir;
  name: string;
  /** The new name of a rename. */
  to?: string;
}

/**
 * Files kept in memory, with the same name rules and missing-file answers as
 * the real folders; every call is recorded. `failNext` makes the next call
 * reject with the given error.
 */
export class FakeFiles implements Files {
  readonly documentsDir: FileDir = 'documents';
  readonly tempDir: FileDir = 'temp';
  /** Like the device's file system unless a test says otherwise. */
  atomicWrites = false;
  readonly calls: FakeFilesCall[] = [];
  readonly content = new Map<string, Uint8Array>();
  failNext: Error | undefined;

  private enter(call: FakeFilesCall): string {
    this.calls.push(call);
    FileName.check(call.name);
    if (call.to !== undefined) FileName.check(call.to);
    const failure = this.failNext;
    if (failure !== undefined) {
      this.failNext = undefined;
      throw failure;
    }
    return `${call.dir}/${call.name}`;
  }

  /** Puts a file in place without recording a call. */
  seed(dir: FileDir, name: string, bytes: Uint8Array): void {
    this.content.set(`${dir}/${FileName.check(name)}`, bytes.slice());
  }

  async writeFile(dir: FileDir, name: string, bytes: Uint8Array): Promise<void> {
    this.content.set(this.enter({ method: 'writeFile', dir, name }), bytes.slice());
  }

  async readFile(dir: FileDir, name: string): Promise<Uint8Array> {
    const bytes = this.content.get(this.enter({ method: 'readFile', dir, name }));
    if (bytes === undefined) throw new Error(`No such file: ${name}`);
    return bytes.slice();
  }

  async exists(dir: FileDir, name: string): Promise<boolean> {
    return this.content.has(this.enter({ method: 'exists', dir, name }));
  }

  async rename(dir: FileDir, from: string, to: string): Promise<void> {
    const source = this.enter({ method: 'rename', dir, name: from, to });
    const bytes = this.content.get(source);
    if (bytes === undefined) throw new Error(`No such file: ${from}`);
    this.content.delete(source);
    this.content.set(`${dir}/${to}`, bytes);
  }

  async delete(dir: FileDir, name: string): Promise<void> {
    this.content.delete(this.enter({ method: 'delete', dir, name }));
  }

  async fileUrl(dir: FileDir, name: string): Promise<string | undefined> {
    const key = this.enter({ method: 'fileUrl', dir, name });
    return this.content.has(key) ? `fake-file:///${key}` : undefined;
  }
}
