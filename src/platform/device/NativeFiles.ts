import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Base64 } from '../../Utils/Bytes/Base64';
import type { FileDir, Files } from '../Files';
import { FileName } from './FileName';

/**
 * The documents folder is "documents/" inside the app's private files
 * folder (not the shared Documents folder); the temporary folder is the
 * app's cache folder, which the system may empty when space runs low.
 */
function place(dir: FileDir, name: string): { path: string; directory: Directory } {
  FileName.check(name);
  return dir === 'documents'
    ? { path: `documents/${name}`, directory: Directory.Data }
    : { path: name, directory: Directory.Cache };
}

export class NativeFiles implements Files {
  /** The file system writes in place: a write cut short leaves part of the file. */
  readonly atomicWrites = false;
  readonly documentsDir: FileDir = 'documents';
  readonly tempDir: FileDir = 'temp';

  async writeFile(dir: FileDir, name: string, bytes: Uint8Array): Promise<void> {
    const target = place(dir, name);
    await Filesystem.writeFile({ ...target, data: Base64.encode(bytes), recursive: true });
  }

  async readFile(dir: FileDir, name: string): Promise<Uint8Array> {
    const result = await Filesystem.readFile(place(dir, name));
    if (typeof result.data !== 'string') throw new Error('Unexpected file content from the platform');
    return Base64.decode(result.data);
  }

  async exists(dir: FileDir, name: string): Promise<boolean> {
    const target = place(dir, name);
    try {
      const info = await Filesystem.stat(target);
      return info.type === 'file';
    } catch {
      return false;
    }
  }

  async rename(dir: FileDir, from: string, to: string): Promise<void> {
    const source = place(dir, from);
    const target = place(dir, to);
    if (!(await this.exists(dir, from))) throw new Error(`No such file: ${from}`);
    if (source.path === target.path) return;
    if (await this.exists(dir, to)) await Filesystem.deleteFile(target);
    await Filesystem.rename({ from: source.path, to: target.path, directory: source.directory });
  }

  async delete(dir: FileDir, name: string): Promise<void> {
    const target = place(dir, name);
    if (!(await this.exists(dir, name))) return;
    await Filesystem.deleteFile(target);
  }

  async fileUrl(dir: FileDir, name: string): Promise<string | undefined> {
    const target = place(dir, name);
    try {
      const info = await Filesystem.stat(target);
      return info.type === 'file' ? Capacitor.convertFileSrc(info.uri) : undefined;
    } catch {
      return undefined;
    }
  }
}
