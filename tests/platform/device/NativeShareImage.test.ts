/*
 * Checks that a shared image is written to the cache folder and that the address returned by that
 * write is the one shared. It then reads the Android provider's path file and compares it with
 * SHARE_FOLDER, because the code and the XML have to name the same folder. That file is found
 * relative to the working directory, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';

const writes: { path: string; directory: string; recursive?: boolean }[] = [];
const shared: string[][] = [];

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: async (options: { path: string; directory: string; recursive?: boolean }) => {
      writes.push(options);
      // The address is made from the path, so the share check can tell that this result was passed
      // on.
      return { uri: `file:///cache/${options.path}` };
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: { files: string[] }) => {
      shared.push(options.files);
    },
  },
}));

/**
 * Imported after the mocks and their arrays are set up, so the class gets the faked plugins.
 */
const { NativeShareImage, SHARE_FOLDER } = await import('../../../src/platform/device/NativeShareImage');

describe('sharing an image on the device', () => {
  it('writes into the one cache folder the file provider hands out, and shares that file', async () => {
    await new NativeShareImage().share(new Uint8Array([1, 2]), {
      fileName: 'receipt.jpg',
      mimeType: 'image/jpg',
      title: 't',
      text: '',
    });
    expect(writes).toEqual([
      expect.objectContaining({ path: `${SHARE_FOLDER}/receipt.jpg`, directory: 'CACHE', recursive: true }),
    ]);
    expect(shared).toEqual([[`file:///cache/${SHARE_FOLDER}/receipt.jpg`]]);
    // The provider's paths agree: the share folder, the camera's pictures, nothing wider.
    const paths = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8').replace(
      /<!--[\s\S]*?-->/g,
      '',
    );
    expect(paths).toContain(`<cache-path name="shared_receipts" path="${SHARE_FOLDER}/" />`);
    expect(paths).toContain('<external-files-path name="my_images" path="Pictures/" />');
    // A path of "." would open the whole root folder to sharing.
    expect(paths).not.toMatch(/path="\."/);
    expect(paths).not.toContain('<external-path');
  });
});
