import { BuildSettings } from '../Config/BuildSettings';

/** Characters a stored image path may hold as they are; anything else is percent-encoded. */
const SAFE = /[A-Za-z0-9\-._~!$&'()*+,;=:@]/;

function encodeSegment(segment: string): string {
  let out = '';
  for (const char of segment) out += SAFE.test(char) ? char : encodeURIComponent(char);
  return out;
}

/**
 * The address of an image stored on the back end: the API host and the
 * stored path. Only a plain relative path is taken ("/Attachements/x.png"
 * or "Attachements/x.png"): an empty path, an address of its own
 * ("https://..." or "//host/..."), a user part ("@evil/x"), a backslash, a
 * query or fragment, or a "." or ".." segment gives undefined, so the
 * caller shows its error icon without any request. Blanks and other
 * characters are encoded; every segment stays a segment.
 */
export const ImageAddress = {
  of(path: string): URL | undefined {
    if (path === '' || /[\\?#@\t\r\n]/.test(path)) return undefined;
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return undefined;
    const segments = path.replace(/^\/+/, '').split('/');
    if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) return undefined;
    const host = BuildSettings.apiHost;
    if (host === '' || /[/?#@\\\s]/.test(host)) return undefined;
    const url = new URL(`${BuildSettings.apiScheme}://${host}/`);
    url.pathname = `/${segments.map(encodeSegment).join('/')}`;
    // A path the URL parser would read differently than written is refused.
    if (url.host !== host.toLowerCase() || url.search !== '' || url.hash !== '') return undefined;
    return url;
  },
};
