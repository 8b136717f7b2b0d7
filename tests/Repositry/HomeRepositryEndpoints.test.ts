/*
 * Tests three calls of HomeRepositry: reading alerts, reading agent roles and updating a
 * favourite. Each test queues answers on a fresh fake client, makes the call, and checks the
 * decoded result along with the method, path or headers sent. The reading calls judge the body and
 * not the HTTP status, while the favourite update carries its data in the path alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttp } from '../../src/platform/fakes/FakeHttp';
import { HomeRepositry } from '../../src/Repositry/HomeRepositry';
import { installFakePlatform } from '../support/installFakePlatform';

let http: FakeHttp;

beforeEach(async () => {
  ({ http } = await installFakePlatform({ secrets: { token: 'tok-9' } }));
});

describe('the alerts', () => {
  it('GETs the path with its blank as "%20", with the bearer headers, decoded whatever the status', async () => {
    http.answerJson('{"Code":401,"Message":"expired","Data":["a","b"]}', { status: 401 });
    const answer = await HomeRepositry.getAlertApi();
    expect([answer.code, answer.message, answer.data]).toEqual([401, 'expired', ['a', 'b']]);
    const request = http.last!;
    expect(request.method).toBe('GET');
    // The path segment really begins with a blank, so it must be encoded and not trimmed.
    expect(request.url.href).toBe('http://127.0.0.1:5999/api/V1/%20Alerts/GetAlerts');
    expect(request.headers).toStrictEqual({
      'Content-type': 'application/json',
      Authorization: 'Bearer tok-9',
      'app-version': 'V22092026',
    });
  });

  // One bad element, such as the 3 after "a", fails the whole answer; it is not skipped.
  it.each([
    ['an alert that is no text', '{"Code":200,"Data":["a",3]}'],
    ['a "Data" that is no list', '{"Code":200,"Data":"a"}'],
    ['a body that is no object', '["a"]'],
  ])('fails on %s', async (_case, body) => {
    http.answerJson(body);
    await expect(HomeRepositry.getAlertApi()).rejects.toThrow();
  });
});

describe('the agent roles', () => {
  // The explicit row type lets the empty pair lists and the filled ones share one type.
  it.each<[string, string, [string, string][]]>([
    [
      'both letter cases of the keys',
      '{"Data":[{"Key":"موزع","Value":"1"},{"key":"وكيل","value":"2"}]}',
      [
        ['موزع', '1'],
        ['وكيل', '2'],
      ],
    ],
    [
      '"Key" before "key", absent ones as the empty text',
      '{"Data":[{"Key":"A","key":"a","Value":null}]}',
      [['A', '']],
    ],
    ['no "Data"', '{"Code":200}', []],
    ['a null "Data", whatever the status and "Code"', '{"Code":500,"Data":null}', []],
  ])('reads %s', async (_case, body, pairs) => {
    // Every row is served with status 500, so a result at all shows that the status is ignored.
    http.answerJson(body, { status: 500 });
    const roles = await HomeRepositry.getAgentRolesApi();
    // With both "Key":"A" and "key":"a" present the capital one wins, and a null "Value" with no
    // "value" beside it gives an empty text.
    expect(roles.map((role) => [role.key, role.value])).toEqual(pairs);
    expect([http.last!.method, http.last!.url.pathname]).toEqual(['GET', '/api/V1/Agent/GetAgentRoles']);
  });

  it.each([
    ['a "Data" that is no list', '{"Data":{"Key":"a"}}'],
    ['an element that is no object', '{"Data":["a"]}'],
    ['a key that is no text', '{"Data":[{"Key":1,"Value":"1"}]}'],
    ['a value that is no text', '{"Data":[{"key":"a","value":2}]}'],
  ])('fails on %s', async (_case, body) => {
    http.answerJson(body);
    await expect(HomeRepositry.getAgentRolesApi()).rejects.toThrow();
  });
});

describe('the favourite update', () => {
  it('puts the id and the flag into the path as one segment each', async () => {
    // Two answers are queued because two calls follow, one answer for each.
    http.answerStatus(200).answerStatus(200);
    await HomeRepositry.updateFavApi('17', true);
    await HomeRepositry.updateFavApi('a/b', false);
    // The slash in "a/b" must become %2F; left as it is, it would split the id into two segments
    // and change the route.
    expect(http.requests.map((r) => r.url.pathname)).toEqual([
      '/api/Services/FavoriteServices/Update/ServiceId/17/IsFav/true',
      '/api/Services/FavoriteServices/Update/ServiceId/a%2Fb/IsFav/false',
    ]);
    expect(http.requests[0]!.body).toBeUndefined();
  });

  it('refuses an empty id as a request that could not be prepared', async () => {
    // An empty id would leave an empty segment between ServiceId and IsFav, so the call rejects
    // before sending, as the request count below confirms.
    await expect(HomeRepositry.updateFavApi('', true)).rejects.toThrow('Error while fetching data');
    expect(http.requests).toHaveLength(0);
  });
});
