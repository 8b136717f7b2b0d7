import { FileName } from '../../platform/device/FileName';
import { type FileDir, Files } from '../../platform/Files';
import { Log } from '../../platform/Log';
import { ApiUrl } from '../Api/ApiUrl';
import { FailureNote } from '../Failure/FailureNote';

const TAG = 'IconFiles';

/** Prefix of the name a download is written to before it is complete. */
const PARTIAL_PREFIX = '.partial-';

/** An icon path that cannot be fetched from the API host. */
export class IconPathError extends Error {
  override readonly name = 'IconPathError';
}

/** The file services the icon lookup needs (the app's own by default). */
export type IconFileReader = Pick<Files, 'fileUrl'> & { readonly documentsDir: FileDir };

/**
 * Where the catalogue icons live: each icon path of the catalogue (a path on
 * the API host) is kept in the documents folder under the last "/"-separated
 * segment of the path. Every screen that shows a catalogue icon goes through
 * `fileUrlOf` (or the `useIconFile` hook), so that they all agree on the name.
 */
export const IconFiles = {
  /**
   * The file name of an icon path: the part after the last "/" of its path
   * (the whole path when it holds none); a query or fragment ("?...", "#...")
   * never counts, so "/Logos/x.png?y=/../z" is "x.png". Undefined when that
   * part is not a plain file name ("", ".", "..", or holding "\\" or NUL):
   * such a path has no file.
   */
  fileNameOf(iconPath: string): string | undefined {
    const cut = iconPath.search(/[?#]/);
    const path = cut < 0 ? iconPath : iconPath.slice(0, cut);
    const name = path.slice(path.lastIndexOf('/') + 1);
    return FileName.problem(name) === undefined ? name : undefined;
  },

  /**
   * The address of an icon path: the API host (required) and the path. The
   * path is only ever a path (and query) on that host: "@other.host/x",
   * ".other.host/x" or "//other.host/x" stay on the API host instead of
   * naming another one. Throws an `IconPathError` when no such address can
   * be made (the API host setting is not a plain host).
   */
  addressOf(iconPath: string): URL {
    let url: URL;
    try {
      url = ApiUrl.build('/');
    } catch (error) {
      throw new IconPathError(`no icon address: ${FailureNote.message(error)}`);
    }
    const origin = url.origin;
    const cut = iconPath.search(/[?#]/);
    const path = cut < 0 ? iconPath : iconPath.slice(0, cut);
    const rest = cut < 0 ? '' : iconPath.slice(cut);
    url.pathname = path.startsWith('/') ? path : `/${path}`;
    if (rest.startsWith('?')) {
      const fragment = rest.indexOf('#');
      url.search = fragment < 0 ? rest : rest.slice(0, fragment);
    }
    if (url.origin !== origin) throw new IconPathError('the icon path names another host');
    return url;
  },

  /**
   * The name a download of `fileName` is written to until it is complete;
   * it never counts as the icon itself.
   */
  partialNameOf(fileName: string): string {
    return `${PARTIAL_PREFIX}${fileName}`;
  },

  /**
   * An address an <img> can show the downloaded icon of `iconPath` from, or
   * undefined when there is no such file (never downloaded, or a path
   * without a plain file name). A file that could not be fetched and was
   * missing on the server holds the default icon under the icon's own name,
   * so it is found here like any other.
   */
  async fileUrlOf(iconPath: string, files: IconFileReader = Files): Promise<string | undefined> {
    const name = IconFiles.fileNameOf(iconPath);
    if (name === undefined) return undefined;
    try {
      return await files.fileUrl(files.documentsDir, name);
    } catch (error) {
      Log.w(TAG, `an icon file could not be read: ${FailureNote.message(error)}`);
      return undefined;
    }
  },
};
