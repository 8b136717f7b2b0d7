import { Directory, Filesystem } from '@capacitor/filesystem';
import { Base64 } from '../../Utils/Bytes/Base64';
import type { FileStore } from '../FileStore';
import { FileName } from './FileName';

const FOLDER = 'databases';

/**
 * File store of the Android app: files in the app's private data folder
 * (Directory.Data, sub-folder "databases"), written as base64. A write goes
 * to "<name>.tmp" first and is then renamed over the file, so an interrupted
 * write never leaves a half-written file under the name.
 */
export class CapacitorFileStore implements FileStore {
  async read(name: string): Promise<Uint8Array | undefined> {
    const path = pathOf(name);
    let data = await readIfPresent(path);
    if (data === undefined) {
      // Interrupted between removing the old file and renaming the new one.
      const tmp = await readIfPresent(`${path}.tmp`);
      if (tmp === undefined) return undefined;
      await Filesystem.rename({ from: `${path}.tmp`, to: path, directory: Directory.Data });
      data = tmp;
    }
    return data;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const path = pathOf(name);
    await Filesystem.writeFile({
      path: `${path}.tmp`,
      data: Base64.encode(bytes),
      directory: Directory.Data,
      recursive: true,
    });
    try {
      await Filesystem.rename({ from: `${path}.tmp`, to: path, directory: Directory.Data });
    } catch {
      // Some platforms refuse to rename over an existing file.
      await deleteIfPresent(path);
      await Filesystem.rename({ from: `${path}.tmp`, to: path, directory: Directory.Data });
    }
  }

  async delete(name: string): Promise<void> {
    const path = pathOf(name);
    await deleteIfPresent(path);
    await deleteIfPresent(`${path}.tmp`);
  }
}

function pathOf(name: string): string {
  return `${FOLDER}/${FileName.check(name)}`;
}

function isMissing(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-FILE-0008' || (typeof message === 'string' && /does not exist/i.test(message));
}

async function readIfPresent(path: string): Promise<Uint8Array | undefined> {
  try {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data });
    return typeof data === 'string' ? Base64.decode(data) : new Uint8Array(await data.arrayBuffer());
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

async function deleteIfPresent(path: string): Promise<void> {
  try {
    await Filesystem.deleteFile({ path, directory: Directory.Data });
  } catch (error) {
    if (!isMissing(error)) throw error;
  }
}
