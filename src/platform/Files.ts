import { NativeFiles } from './device/NativeFiles';
import { ServiceSlot } from './device/ServiceSlot';
import { WebFiles } from './device/WebFiles';

/** One of the app's own folders. */
export type FileDir = 'documents' | 'temp';

/**
 * Files in the app's documents folder (kept until the app is removed: the
 * catalogue icons) and its temporary folder (the shared receipt image).
 * Every `name` is a plain file name: "", ".", ".." and names holding "/" or
 * "\\" are refused with an Error, before anything is touched.
 */
export interface Files {
  readonly documentsDir: FileDir;
  readonly tempDir: FileDir;
  /**
   * True when `writeFile` replaces a file in one step, so a write cut short
   * never leaves part of the content under the name (IndexedDB is
   * transactional). Where it is false, write to another name and `rename`.
   */
  readonly atomicWrites: boolean;
  /** Creates the file or replaces its content. */
  writeFile(dir: FileDir, name: string, bytes: Uint8Array): Promise<void>;
  /** The file's content; rejects when there is no such file. */
  readFile(dir: FileDir, name: string): Promise<Uint8Array>;
  exists(dir: FileDir, name: string): Promise<boolean>;
  /** Renames inside one folder, replacing a file already named `to`; rejects when `from` is missing. */
  rename(dir: FileDir, from: string, to: string): Promise<void>;
  /** Removes the file; a missing file is not an error. */
  delete(dir: FileDir, name: string): Promise<void>;
  /** An address an <img> can show the file from, or undefined when there is no such file. */
  fileUrl(dir: FileDir, name: string): Promise<string | undefined>;
}

const slot = new ServiceSlot<Files>(
  () => new NativeFiles(),
  () => new WebFiles(),
);

export const Files = {
  documentsDir: 'documents' as FileDir,
  tempDir: 'temp' as FileDir,
  get atomicWrites(): boolean {
    return slot.current.atomicWrites;
  },
  writeFile: (dir: FileDir, name: string, bytes: Uint8Array) => slot.current.writeFile(dir, name, bytes),
  readFile: (dir: FileDir, name: string) => slot.current.readFile(dir, name),
  exists: (dir: FileDir, name: string) => slot.current.exists(dir, name),
  rename: (dir: FileDir, from: string, to: string) => slot.current.rename(dir, from, to),
  delete: (dir: FileDir, name: string) => slot.current.delete(dir, name),
  fileUrl: (dir: FileDir, name: string) => slot.current.fileUrl(dir, name),
  use: slot.use,
  reset: slot.reset,
};
