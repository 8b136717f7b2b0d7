import { BuildSettings } from '../Config/BuildSettings';

/** A query value; numbers and booleans are written as their decimal or "true"/"false" text. */
export type QueryValue = string | number | boolean;

/** A segment value taken from data (an id, a user code, an amount, a flag). */
export type SegmentValue = string | number | boolean;

/** Characters of a fixed path that stay as written; everything else is percent-encoded. */
const PATH_CHARACTER = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;
/** A segment that the URL parser would treat as "this folder" or "the folder above". */
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

function encodeFixedPath(path: string): string {
  let out = '';
  for (const char of path) {
    if (PATH_CHARACTER.test(char)) out += char;
    else out += encodeURIComponent(char);
  }
  return out;
}

function segmentText(value: SegmentValue): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError('a path segment cannot be a non-finite number');
    return String(value);
  }
  return String(value);
}

/** One value as exactly one encoded path segment: "/" and "?" inside it cannot start another. */
function encodeSegment(value: SegmentValue): string {
  const text = segmentText(value);
  if (text === '') throw new RangeError('a path segment from data is empty');
  const encoded = encodeURIComponent(text);
  if (DOT_SEGMENT.test(encoded)) throw new RangeError('a path segment from data is "." or ".."');
  return encoded;
}

function origin(): URL {
  const scheme = BuildSettings.apiScheme;
  const host = BuildSettings.apiHost;
  // The setting must be a host (and port) only: no user, path, query or fragment.
  if (host === '' || /[/?#@\\\s]/.test(host))
    throw new Error('the API host setting is not a plain host name');
  return new URL(`${scheme}://${host}/`);
}

/**
 * Addresses of the back end: the build's scheme and API host, then the
 * endpoint path. Fixed paths are written as the endpoints name them; a
 * leading slash makes no difference and a blank goes out as "%20". Values
 * from data are put in with `ApiUrl.path`, each as one encoded segment.
 * Every failure here is thrown, so a caller can treat it as a request that
 * could not be prepared.
 */
export const ApiUrl = {
  /**
   * The address of a fixed endpoint path (or one made by `ApiUrl.path`),
   * with optional query keys in the order given.
   */
  build(path: string | ApiPath, query?: Readonly<Record<string, QueryValue>>): URL {
    const url = origin();
    const encoded = typeof path === 'string' ? encodeFixedPath(path) : path.encoded;
    url.pathname = `/${encoded.replace(/^\/+/, '')}`;
    if (query !== undefined) {
      for (const [key, value] of Object.entries(query)) url.searchParams.append(key, String(value));
    }
    return url;
  },

  /**
   * A path whose literal parts are fixed and whose `${values}` come from
   * data: `ApiUrl.path\`api/V1/Credit/GetUserWithAgent/UserCode/${code}\``.
   * Each value becomes exactly one segment ("a/b" goes out as "a%2Fb"); an
   * empty value or a value of "." or ".." is refused.
   */
  path(strings: TemplateStringsArray, ...values: SegmentValue[]): ApiPath {
    let encoded = '';
    strings.forEach((literal, index) => {
      encoded += encodeFixedPath(literal);
      if (index < values.length) encoded += encodeSegment(values[index] as SegmentValue);
    });
    return { encoded };
  },
};

/** An already encoded endpoint path (made by `ApiUrl.path`). */
export interface ApiPath {
  readonly encoded: string;
}
