/*
 * Checks how request addresses are put together: build joins a path and optional query to the
 * configured origin, and the path template encodes interpolated values before build sees them. The
 * results are read back through URL properties, so the checks cover what the URL parser makes of
 * the text as well as the text itself.
 */
import { describe, expect, it } from 'vitest';
import { ApiUrl } from '../../../src/Utils/Api/ApiUrl';

// Tests run with VITE_API_HOST=127.0.0.1:5999 and VITE_API_SCHEME=http (vitest.config.ts).
const ORIGIN = 'http://127.0.0.1:5999';

describe('ApiUrl.build', () => {
  it.each([
    ['api/Services/GetServiceList', `${ORIGIN}/api/Services/GetServiceList`],
    ['/api/V1/Transactions/CalculateFess', `${ORIGIN}/api/V1/Transactions/CalculateFess`],
    ['api/V1/ Alerts/GetAlerts', `${ORIGIN}/api/V1/%20Alerts/GetAlerts`],
  ])('%s', (path, expected) => {
    expect(ApiUrl.build(path).href).toBe(expected);
  });

  it('adds query keys in the order given, encoded', () => {
    const url = ApiUrl.build('api/V1/Agent/GetMyAgents', {
      roleId: 3,
      sortBy: 'Name',
      searchValue: 'أحمد & co',
    });
    expect(url.pathname).toBe('/api/V1/Agent/GetMyAgents');
    expect([...url.searchParams.keys()]).toEqual(['roleId', 'sortBy', 'searchValue']);
    expect(url.searchParams.get('searchValue')).toBe('أحمد & co');
    // Looks at the raw query, because searchParams decodes. An unencoded "&" would end searchValue
    // early and start another key.
    expect(url.search).not.toContain('& co');
  });
});

describe('ApiUrl.path', () => {
  it('puts each value in as exactly one segment', () => {
    const cases: Array<[string, string]> = [
      ['12', '/api/Services/GetPartialServiceList/ServiceId/12'],
      [
        '1/../../Account/GetAccountInfo',
        '/api/Services/GetPartialServiceList/ServiceId/1%2F..%2F..%2FAccount%2FGetAccountInfo',
      ],
      ['7?x=1#f', '/api/Services/GetPartialServiceList/ServiceId/7%3Fx%3D1%23f'],
      ['a b', '/api/Services/GetPartialServiceList/ServiceId/a%20b'],
      ['@evil.host', '/api/Services/GetPartialServiceList/ServiceId/%40evil.host'],
    ];
    for (const [value, expected] of cases) {
      // Encoding has to happen in the template: once a value's "/", "?" or "#" is in the path
      // unescaped, build cannot tell it from the literal parts.
      const url = ApiUrl.build(ApiUrl.path`api/Services/GetPartialServiceList/ServiceId/${value}`);
      expect(url.host).toBe('127.0.0.1:5999');
      expect(url.pathname).toBe(expected);
      expect(url.search).toBe('');
    }
  });

  it('writes several values and keeps the literal parts', () => {
    const url = ApiUrl.build(
      ApiUrl.path`api/V1/Credit/CalculateFeesAndCommission/UserCode/${'U 1'}/Amount/${150.5}`,
    );
    expect(url.pathname).toBe('/api/V1/Credit/CalculateFeesAndCommission/UserCode/U%201/Amount/150.5');
    const fav = ApiUrl.build(
      ApiUrl.path`api/Services/FavoriteServices/Update/ServiceId/${'9'}/IsFav/${true}`,
    );
    expect(fav.pathname).toBe('/api/Services/FavoriteServices/Update/ServiceId/9/IsFav/true');
  });

  // An empty value would leave "a//b", and the URL parser resolves dot segments away: "a/../b"
  // would become "/b".
  it.each(['', '.', '..'])('refuses the value %j, which would not be one segment', (value) => {
    expect(() => ApiUrl.path`a/${value}/b`).toThrow(RangeError);
  });

  it('keeps an encoded dot as text, not as a dot segment', () => {
    // URL parsing also treats "%2e%2E" as "..", so the percent signs themselves must be encoded,
    // turning "%2e" into "%252e".
    expect(ApiUrl.build(ApiUrl.path`a/${'%2e%2E'}/b`).pathname).toBe('/a/%252e%252E/b');
  });
});
