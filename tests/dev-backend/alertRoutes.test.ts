// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedAlerts } from '../../dev-backend/routes/alertRoutes';
import { withLocalBackend } from '../support/withLocalBackend';

const backend = withLocalBackend();

const bearer = { Authorization: 'Bearer dev-token' };

describe('alerts route', () => {
  it('answers the alert texts on the path with its blank sent as %20', async () => {
    // The blank in front of "Alerts" belongs to the route, so the encoded %20 must reach the
    // server and match there.
    const answer = await fetch(`${backend.url}/api/V1/%20Alerts/GetAlerts`, { headers: bearer });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await answer.json()).toEqual({ Code: 200, Message: 'تم', Data: [...seedAlerts] });
  });

  it('refuses a request without a known token with HTTP 401 and "Code" 401', async () => {
    // The first entry sends no Authorization header at all, the second a token the backend does
    // not know. Both must end in the same refusal.
    const refused: Record<string, string>[] = [{}, { Authorization: 'Bearer nope' }];
    for (const headers of refused) {
      const answer = await fetch(`${backend.url}/api/V1/%20Alerts/GetAlerts`, { headers });
      expect(answer.status).toBe(401);
      expect(((await answer.json()) as { Code: number }).Code).toBe(401);
    }
  });

  it('takes a forced outcome of the control API', async () => {
    // The path is given here with a plain blank and no leading slash, yet it must match the
    // request below, which has both the slash and %20.
    await fetch(`${backend.url}/__control/next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api/V1/ Alerts/GetAlerts', status: 200, code: 401, data: null }),
    });
    const answer = await fetch(`${backend.url}/api/V1/%20Alerts/GetAlerts`, { headers: bearer });
    // The bearer token is valid, so "Code" 401 can come from the forced outcome but not from the
    // token check. It is set apart from the forced HTTP status, 200.
    expect(await answer.json()).toMatchObject({ Code: 401, Data: null });
  });
});
