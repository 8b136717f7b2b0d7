import { BuildSettings } from '../Config/BuildSettings';

/** A "%" that does not start an escape of two hex digits. */
const LONE_PERCENT = /%(?![0-9A-Fa-f]{2})/g;

/**
 * The address of an image stored on the back end: the API host joined with
 * the stored path ("/" put between them when the path has none). Refused
 * (undefined, so the caller shows its error icon without any request): an
 * empty path, a path with an address of its own (a scheme such as
 * "https:", or a leading "//"), a path that starts with "@" or "\", and any
 * address whose host, once parsed, is not the API host. Escapes in the path
 * are kept as stored ("a%20b.png"), a lone "%" is encoded, and "?" and "#"
 * start the query and the fragment as in any address.
 */
export const ImageAddress = {
  of(path: string): URL | undefined {
    if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || /^(\/\/|@|\\)/.test(path)) return undefined;
    const host = BuildSettings.apiHost;
    if (host === '' || /[/?#@\\\s]/.test(host)) return undefined;
    const origin = `${BuildSettings.apiScheme}://${host}`;
    const joined = `${origin}${path.startsWith('/') ? '' : '/'}${path}`;
    let url: URL;
    let apiHost: string;
    try {
      apiHost = new URL(origin).host;
      url = new URL(joined.replace(LONE_PERCENT, '%25'));
    } catch {
      return undefined;
    }
    if (url.host !== apiHost || url.username !== '' || url.password !== '') return undefined;
    return url;
  },
};
