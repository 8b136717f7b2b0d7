// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NotificationsResponse } from '../../src/Model/Response/Home/NotificationsResponse';
import { Decode } from '../../src/Utils/Json/Decode';
import { Json } from '../../src/Utils/Json/Json';
import { withLocalBackend } from '../support/withLocalBackend';

/**
 * Several tests register the same user name or rely on the seeded favourite flags, so they would
 * disturb each other without a reset in between.
 */
const backend = withLocalBackend({ resetEach: true });

const bearer = { Authorization: 'Bearer dev-token', 'Content-type': 'application/json' };

async function call(method: string, path: string, init: RequestInit = {}) {
  const answer = await fetch(`${backend.url}${path}`, { method, ...init });
  // A response body can be read once, so the text is taken first and parsed from there. Callers
  // get the raw text too, for the app's own decoder.
  const text = await answer.text();
  return {
    status: answer.status,
    text,
    body: JSON.parse(text) as { Code: number; Message: string; Data: unknown },
  };
}

/**
 * Id and flag are strings so that malformed values such as "x" and "yes" can be sent. Passing {}
 * as headers drops the token.
 */
const favourite = (id: string, flag: string, headers: Record<string, string> = bearer) =>
  call('POST', `/api/Services/FavoriteServices/Update/ServiceId/${id}/IsFav/${flag}`, { headers });

/**
 * A body the route accepts as it stands. The failing cases below change one field each, so the
 * refusal can be put down to that field.
 */
const registration = {
  FirstName: 'محمد',
  LastName: 'علي حسن',
  UserName: '01099887766',
  Email: '01099887766@morvane.net',
  Password: 'Secret@1',
  PhoneNumber: '01099887766',
  NationlID: '29001011234567',
  ShopName: 'مكتبة',
  VillageId: 101,
  attachmentsIds: [5000, 5001],
};

const register = (body: unknown) =>
  call('POST', '/api/V1/Agent/CreateNewAgent', {
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('home routes', () => {
  it('serves notifications that the app decodes strictly, and the roles', async () => {
    const notes = await call('GET', '/api/V1/Notifications/GetNotifications', { headers: bearer });
    // Uses the raw text and the app's own parser and response class, so a change of shape in
    // either the backend or the app shows up here.
    expect(NotificationsResponse.fromJson(Decode.object(Json.parse(notes.text))).data.length).toBeGreaterThan(
      0,
    );
    const roles = await call('GET', '/api/V1/Agent/GetAgentRoles', { headers: bearer });
    // The irregularities are part of the contract: the third role has lower-case keys, and two
    // roles share the value '2'. A client can neither count on "Key" nor treat the value as
    // unique.
    expect(roles.body.Data).toEqual([
      { Key: 'موزع', Value: '1' },
      { Key: 'وكيل', Value: '2' },
      { key: 'تاجر', value: '3' },
      { Key: 'وكيل فرعي', Value: '2' },
    ]);
    for (const path of ['/api/V1/Notifications/GetNotifications', '/api/V1/Agent/GetAgentRoles']) {
      // Called without init, so no Authorization header goes out.
      expect((await call('GET', path)).status).toBe(401);
    }
  });

  it('changes a favourite flag once ("Code" 200), then refuses the same flag ("Code" 400)', async () => {
    // Service 3 starts without the flag in the seed.
    expect((await favourite('3', 'true')).body.Code).toBe(200);
    const again = await favourite('3', 'true');
    // Setting a flag that is already set is an error in the envelope alone; HTTP still says 200.
    expect([again.status, again.body.Code]).toEqual([200, 400]);
    expect((await favourite('3', 'false')).body.Code).toBe(200);
    const unknown = await favourite('999999', 'true');
    // A well-formed id that does not exist gives HTTP 200 with "Code" 404, whereas an id or flag
    // that cannot be read gives HTTP 400 below.
    expect([unknown.status, unknown.body.Code]).toEqual([200, 404]);
    expect((await favourite('x', 'true')).status).toBe(400);
    expect((await favourite('1', 'yes')).status).toBe(400);
    expect((await favourite('1', 'true', {})).status).toBe(401);
  });

  it('keeps the new flag in the catalogue it serves, also after serving it before', async () => {
    // Serving the list once first matters: if the backend kept a prepared answer, the second
    // request would show the old flag.
    await call('POST', '/api/Services/GetServiceList', { headers: bearer });
    await favourite('2', 'true'); // not a favourite in the seed
    const list = await call('POST', '/api/Services/GetServiceList', { headers: bearer });
    const services = (list.body.Data as { ServiceList: { Services: { Id: number; isFav: boolean }[] } })
      .ServiceList.Services;
    expect(services.find((s) => s.Id === 2)?.isFav).toBe(true);
  });
});

describe('registration route', () => {
  it('creates an inactive agent with the next user code and never sends the password back', async () => {
    const answer = await register(registration);
    expect([answer.status, answer.body.Code]).toEqual([200, 200]);
    const data = answer.body.Data as Record<string, unknown>;
    // The next code after those in use, so adding an agent to the seed can change this number.
    expect(data.UserCode).toBe(100106);
    // Password is present but null, so the key stays in the answer without its value.
    expect([data.IsActive, data.Password, data.VillageId, data.attachmentsIds]).toEqual([
      false,
      null,
      101,
      [5000, 5001],
    ]);
    // The same body again must be refused as a duplicate, in the envelope and not in the HTTP
    // status.
    const twice = await register(registration);
    expect([twice.status, twice.body.Code]).toEqual([200, 409]);
  });

  // The last row has a valid village number sent as text, so the type is checked and not just the
  // value.
  it.each([
    ['a missing field', { ...registration, ShopName: '' }],
    ['one photo id', { ...registration, attachmentsIds: [5000] }],
    ['a national ID that is not 14 digits', { ...registration, NationlID: '123' }],
    ['a village id that is text', { ...registration, VillageId: '101' }],
  ])('answers "Code" 400 for %s', async (_case, body) => {
    const answer = await register(body);
    expect([answer.status, answer.body.Code]).toEqual([200, 400]);
  });

  it('takes a null village id', async () => {
    // The field may be null but not text, so "no village chosen" is a valid registration.
    expect((await register({ ...registration, VillageId: null })).body.Code).toBe(200);
  });
});
