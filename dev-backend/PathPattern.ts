/**
 * A path given to the control endpoint: an exact path, or a prefix when it
 * ends in "*". A missing leading "/" is added, so "api/Services/GetServiceList"
 * and "/api/Services/GetServiceList" are the same. A request path is tried
 * both as sent (percent-encoded) and decoded, so "api/V1/ Alerts/GetAlerts"
 * also matches the "%20" form a client puts on the wire.
 */
export class PathPattern {
  private readonly prefix: boolean;
  private readonly path: string;

  constructor(readonly source: string) {
    const trimmed = source.endsWith('*') ? source.slice(0, -1) : source;
    this.prefix = source.endsWith('*');
    this.path = trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
  }

  matches(pathname: string): boolean {
    return PathPattern.forms(pathname).some((form) =>
      this.prefix ? form.startsWith(this.path) : form === this.path,
    );
  }

  /** The path part of a request address (without the query), as sent and decoded. */
  static forms(pathname: string): string[] {
    let decoded = pathname;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // A malformed escape: only the form as sent can match.
    }
    return decoded === pathname ? [pathname] : [pathname, decoded];
  }

  static pathnameOf(url: string): string {
    const query = url.indexOf('?');
    return query < 0 ? url : url.slice(0, query);
  }
}
