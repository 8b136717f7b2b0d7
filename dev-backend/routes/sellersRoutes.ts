/*
 * Serves two fixed lists, the caller's sub-agents, and the creation of a new one. The fixed lists
 * need just a valid bearer check, while the other two routes need the agent behind the token,
 * whose UserCode ties parent and child together. Creation validates the whole body, looks for
 * duplicates, and only then adds to state.agents, the array that the sub-agent list reads, so a
 * refused request leaves the state as it was.
 */
import type { FastifyInstance } from 'fastify';
import { isLosslessNumber } from 'lossless-json';
import { AuthSessions } from '../AuthSessions';
import type { BackendState } from '../BackendState';
import { BearerAuth } from '../BearerAuth';
import { DevPasswords } from '../DevPasswords';
import { Envelope } from '../Envelope';
import { jsonObjectBody } from '../jsonObjectBody';
import type { SeedAgent } from '../seed/SeedTypes';
import { Cents } from '../sellers/Cents';
import { type MyAgentsQuery, merchantOf, myAgents } from '../sellers/MyAgents';
import { banks, creditTypes } from '../sellers/SellersData';

/**
 * The agent-services lists and sub-agents, all behind the bearer check:
 * the credit types, the bank accounts, the caller's sub-agents (filtered
 * and sorted on the query) and the creation of a sub-agent under the
 * caller. The creation answers HTTP 200 with "Code" 400 for a missing field,
 * a national ID not of 14 digits, a mobile number not of 11 digits or fewer
 * than two photo ids, and "Code" 409 for a taken user name or mobile number.
 * Every other outcome is forced through /__control/next.
 */
const textKeys = ['FirstName', 'LastName', 'UserName', 'Password', 'PhoneNumber', 'NationlID', 'ShopName'];

/**
 * Gives undefined for anything but an integer written in plain digits, so 1.5, "12" in quotes and
 * 1e21 are refused. Fifteen digits stay below 2^53, which keeps the conversion by Number exact.
 */
function integerOf(value: unknown): number | undefined {
  const text = isLosslessNumber(value) ? value.value : typeof value === 'number' ? String(value) : undefined;
  if (text === undefined || !/^-?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

export function sellersRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/api/V1/Credit/GetAll', async (request, reply) => {
    // The list is the same for every caller, so a yes or no is enough and no agent is looked up.
    if (!BearerAuth.check(request, reply, state)) return reply;
    return Envelope.send(reply, 200, 200, 'تم', creditTypes);
  });

  app.get('/api/V1/Bank/GetAll', async (request, reply) => {
    if (!BearerAuth.check(request, reply, state)) return reply;
    return Envelope.send(reply, 200, 200, 'تم', banks);
  });

  app.get<{ Querystring: MyAgentsQuery }>('/api/V1/Agent/GetMyAgents', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    // The caller's code comes from the session and not from the query, which can therefore only
    // narrow or sort.
    const list = myAgents(state.agents, agent.UserCode, request.query);
    return Envelope.send(reply, 200, 200, 'تم', list.map(merchantOf));
  });

  app.post('/api/V1/Agent/CreateNewAgentUnderAgent', async (request, reply) => {
    const parent = AuthSessions.agentOf(request, reply, state);
    if (!parent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const fields: Record<string, string> = {};
    // Email must be present as text but may be blank; the other keys must hold more than white
    // space. The first failing key is the one named in the message. Trimming is for the test
    // alone, and values are stored as sent.
    for (const key of [...textKeys, 'Email']) {
      const value = body[key];
      if (typeof value !== 'string' || (key !== 'Email' && value.trim() === '')) {
        return Envelope.send(reply, 200, 400, `الحقل ${key} مطلوب`);
      }
      fields[key] = value;
    }
    if (!/^\d{14}$/.test(fields.NationlID ?? ''))
      return Envelope.send(reply, 200, 400, 'الرقم القومي يجب ان يكون 14 رقماً');
    if (!/^\d{11}$/.test(fields.PhoneNumber ?? ''))
      return Envelope.send(reply, 200, 400, 'رقم الموبايل يجب ان يكون 11 رقماً');
    // An explicit null means no village and is stored as null. A missing VillageId becomes
    // undefined through integerOf and is refused, so the two cases must stay apart.
    const villageId = body.VillageId === null ? null : integerOf(body.VillageId);
    if (villageId === undefined) return Envelope.send(reply, 200, 400, 'رقم القرية غير صحيح');
    // A value that is no array becomes an empty list and gets the same refusal as too few photos.
    // A bad entry stays in the list as undefined, so [7, "x"] has the right length but fails the
    // second test.
    const ids = Array.isArray(body.attachmentsIds) ? body.attachmentsIds.map(integerOf) : [];
    if (ids.length < 2 || ids.some((id) => id === undefined))
      return Envelope.send(reply, 200, 400, 'برجاء ارفاق صورتي البطاقة');
    // Compares with all agents, not just the caller's, by exact text. It must come before the
    // push, or the new agent would match itself.
    const taken = state.agents.some(
      (agent) => agent.UserName === fields.UserName || agent.PhoneNumber === fields.PhoneNumber,
    );
    if (taken) return Envelope.send(reply, 200, 409, 'اسم المستخدم او رقم الموبايل مسجل من قبل');

    // One above the highest code in use, with 100000 as the floor: codes 100000 and 100100 give
    // 100101, and an empty list gives 100001.
    const userCode = Math.max(100000, ...state.agents.map((agent) => agent.UserCode)) + 1;
    // Unlike a self-registered agent, this one starts active and under a parent. The password is
    // kept as a hash only, and the credit figures start at zero. The registration texts are cut
    // from the ISO form in UTC: "2026-03-01T08:05:09.000Z" gives "2026-03-01" and "08:05:09".
    const agent: SeedAgent = {
      UserCode: userCode,
      UserName: fields.UserName ?? '',
      PasswordHash: DevPasswords.hash(fields.Password ?? ''),
      FirstName: fields.FirstName,
      LastName: fields.LastName,
      Email: fields.Email,
      PhoneNumber: fields.PhoneNumber,
      NationlID: fields.NationlID,
      ShopName: fields.ShopName,
      AgentName: `${fields.FirstName} ${fields.LastName}`,
      Role: 'وكيل',
      RoleId: 2,
      ParentUserCode: parent.UserCode,
      VillageId: villageId,
      IsActive: true,
      IsVerified: false,
      SignInStep: 'none',
      DevConfirmationCode: null,
      ServiceCredit: Cents.decimal(0),
      CashCredit: Cents.decimal(0),
      ServiceIndebtedness: Cents.decimal(0),
      RequestedServiceCredit: Cents.decimal(0),
      CurrentRequestedServiceCredit: Cents.decimal(0),
      RequestedCashCredit: 0,
      RegistrationDateText: new Date().toISOString().slice(0, 10),
      RegistrationTimeText: new Date().toISOString().slice(11, 19),
      AttachmentsIds: ids,
    };
    // The handler has no await between choosing the code and this push, so two requests cannot be
    // given the same code.
    state.agents.push(agent);
    // The parent's code goes out as text here, though the stored ParentUserCode is a number, and
    // Password is null in place of the one sent.
    return Envelope.send(reply, 200, 200, 'تم انشاء حساب التاجر بنجاح', {
      Id: userCode,
      IsActive: true,
      FirstName: fields.FirstName,
      LastName: fields.LastName,
      UserName: fields.UserName,
      Email: fields.Email,
      Password: null,
      PhoneNumber: fields.PhoneNumber,
      NationlID: fields.NationlID,
      ShopName: fields.ShopName,
      AgentRequestStatus: 1,
      ParentId: String(parent.UserCode),
      VillageId: villageId,
      attachmentsIds: ids,
    });
  });
}
