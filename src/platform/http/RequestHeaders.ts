type HeaderMap = Record<string, string>;

/**
 * Request headers a browser refuses to set from script (the Fetch
 * standard's forbidden request headers). The web client leaves them out
 * itself, so that what goes on the wire does not depend on the engine;
 * "accept-charset" of the unauthorised header set is one of them.
 */
const forbidden = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'via',
]);

function isContentType(name: string): boolean {
  return name.toLowerCase() === 'content-type';
}

export const RequestHeaders = {
  /** Without any content type, whatever the letter case of its name. */
  withoutContentType(headers: HeaderMap): HeaderMap {
    return Object.fromEntries(Object.entries(headers).filter(([name]) => !isContentType(name)));
  },

  /**
   * For a UTF-8 text body: the content type given (keeping the caller's
   * name for it) with "charset=utf-8" in place of any charset it named;
   * "text/plain; charset=utf-8" when none is given.
   */
  forUtf8Body(headers: HeaderMap): HeaderMap {
    const name = Object.keys(headers).find(isContentType) ?? 'content-type';
    const given = Object.entries(headers).find(([key]) => isContentType(key))?.[1] ?? 'text/plain';
    const [type = '', ...parameters] = given.split(';').map((part) => part.trim());
    const kept = parameters.filter((part) => part !== '' && !/^charset\s*=/i.test(part));
    const value = [type === '' ? 'text/plain' : type, ...kept, 'charset=utf-8'].join('; ');
    return { ...RequestHeaders.withoutContentType(headers), [name]: value };
  },

  /** Without the headers a browser would refuse (see above). */
  sendableByBrowser(headers: HeaderMap): HeaderMap {
    return Object.fromEntries(
      Object.entries(headers).filter(([name]) => {
        const lower = name.toLowerCase();
        return !forbidden.has(lower) && !lower.startsWith('proxy-') && !lower.startsWith('sec-');
      }),
    );
  },
};
