// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withLocalBackend } from '../support/withLocalBackend';

/**
 * Exercises the sub-agent routes and the bank and credit lists as the dev-token caller. Creation
 * is checked through the list route, so a new agent has to be stored and found again, not just
 * acknowledged. Business refusals are read from "Code" in the envelope, while a missing token
 * shows in the HTTP status itself.
 */
const backend = withLocalBackend({ resetEach: true });

const bearer = { Authorization: 'Bearer dev-token', 'Content-type': 'application/json' };

/**
 * The headers argument replaces the bearer set instead of adding to it, so {} sends no token. The
 * body is left out when undefined, because fetch throws on a GET with a body.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = bearer) {
  const init: RequestInit = { method, headers };
  if (body !== undefined) init.body = JSON.stringify(body);
  const answer = await fetch(`${backend.url}${path}`, init);
  const text = await answer.text();
  return {
    status: answer.status,
    text,
    body: JSON.parse(text) as { Code: number; Message: string; Data: unknown },
  };
}

/**
 * A body the route accepts: 14 digits in NationlID and two attachment ids. Each refusal case below
 * spoils one field of it.
 */
const newAgent = {
  FirstName: 'كريم',
  LastName: 'منصور',
  UserName: 'karim1',
  Email: '',
  Password: 'Karim@2026',
  PhoneNumber: '01299887766',
  NationlID: '29201011234567',
  ShopName: 'كريم ماركت',
  VillageId: 201,
  attachmentsIds: [5000, 5001],
};

describe('the sub-agents of the caller', () => {
  it('lists only the caller’s sub-agents, filtered and sorted on the query', async () => {
    // dev-token stands for agent1, whose one sub-agent is emptyagent.
    const mine = await call(
      'GET',
      '/api/V1/Agent/GetMyAgents?roleId=-1&sortBy=code&sortDir=asc&searchType=0',
    );
    // Comparing the whole list also fails if somebody else's agent slips in.
    expect((mine.body.Data as { UserCode: number }[]).map((a) => a.UserCode)).toEqual([100105]);
    expect(mine.text).toContain('"ServiceCredit":0.0');
  });

  it('creates a sub-agent under the caller, which the list then shows; a taken user name is refused', async () => {
    const created = await call('POST', '/api/V1/Agent/CreateNewAgentUnderAgent', newAgent);
    expect([created.status, created.body.Code]).toEqual([200, 200]);
    const list = await call(
      'GET',
      '/api/V1/Agent/GetMyAgents?roleId=-1&sortBy=balance&searchType=4&searchValue=كريم',
    );
    // fetch percent-encodes the Arabic search value as UTF-8. The seeded sub-agent is also the
    // caller's, so a single result shows that the search filters.
    expect((list.body.Data as { UserName: string }[]).map((a) => a.UserName)).toEqual(['karim1']);
    // The very same body again, so the user name is already taken by the first call.
    const again = await call('POST', '/api/V1/Agent/CreateNewAgentUnderAgent', newAgent);
    expect(again.body.Code).toBe(409);
  });

  it.each([
    ['a national ID of 13 digits', { NationlID: '2920101123456' }],
    ['one photo', { attachmentsIds: [5000] }],
    ['a missing shop name', { ShopName: '' }],
  ])('refuses %s with "Code" 400', async (_case, change) => {
    // The change is spread last and therefore wins over the valid value.
    const answer = await call('POST', '/api/V1/Agent/CreateNewAgentUnderAgent', { ...newAgent, ...change });
    expect([answer.status, answer.body.Code]).toEqual([200, 400]);
  });

  it('answers the lists only with a token', async () => {
    expect((await call('GET', '/api/V1/Credit/GetAll', undefined, {})).status).toBe(401);
    const banks = await call('GET', '/api/V1/Bank/GetAll');
    // Reduces each image to whether it is empty, which fixes the count at three and puts the bank
    // without an image last.
    expect((banks.body.Data as { Image: string }[]).map((b) => b.Image === '')).toEqual([false, false, true]);
  });
});
