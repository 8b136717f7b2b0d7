import type { FastifyInstance } from 'fastify';
import { isLosslessNumber } from 'lossless-json';
import type { BackendState } from '../BackendState';
import { DevPasswords } from '../DevPasswords';
import { Envelope } from '../Envelope';
import { jsonObjectBody } from '../jsonObjectBody';
import type { SeedAgent } from '../seed/SeedTypes';

/**
 * The self-registration (no token). A complete request creates an inactive
 * agent with the next free user code and answers HTTP 200, "Code" 200 and
 * the new account; the agent can sign in once it is activated (never here).
 *
 * Outcomes, all HTTP 200: "Code" 400 for a missing or malformed field, fewer
 * than two photo ids, a national ID that is not 14 digits or a mobile number
 * that is not 11 digits; "Code" 409 for a user name or mobile number that is
 * already registered. HTTP 401 and other statuses are forced through
 * /__control/next.
 */
const textKeys = [
  'FirstName',
  'LastName',
  'UserName',
  'Email',
  'Password',
  'PhoneNumber',
  'NationlID',
  'ShopName',
];

type Checked =
  | { ok: true; fields: Record<string, string>; villageId: number | null; ids: number[] }
  | { ok: false; message: string };

/** A JSON integer as the body carries it (lossless numbers keep their written form). */
function integerOf(value: unknown): number | undefined {
  const text = isLosslessNumber(value) ? value.value : typeof value === 'number' ? String(value) : undefined;
  if (text === undefined || !/^-?\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

function check(body: Record<string, unknown>): Checked {
  const fields: Record<string, string> = {};
  for (const key of textKeys) {
    const value = body[key];
    if (typeof value !== 'string' || value.trim() === '') return { ok: false, message: `الحقل ${key} مطلوب` };
    fields[key] = value;
  }
  if (!/^\d{14}$/.test(fields.NationlID ?? ''))
    return { ok: false, message: 'الرقم القومي يجب ان يكون 14 رقماً' };
  if (!/^\d{11}$/.test(fields.PhoneNumber ?? ''))
    return { ok: false, message: 'رقم الموبايل يجب ان يكون 11 رقماً' };
  const village = body.VillageId;
  const villageId = village === null || village === undefined ? null : integerOf(village);
  if (villageId === undefined) return { ok: false, message: 'رقم القرية غير صحيح' };
  const list = body.attachmentsIds;
  const ids = Array.isArray(list) ? list.map(integerOf) : [];
  if (ids.length < 2 || ids.some((id) => id === undefined)) {
    return { ok: false, message: 'برجاء ارفاق صورتي البطاقة' };
  }
  return { ok: true, fields, villageId, ids: ids as number[] };
}

export function registrationRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/V1/Agent/CreateNewAgent', async (request, reply) => {
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const checked = check(body);
    if (!checked.ok) return Envelope.send(reply, 200, 400, checked.message);
    const { fields, villageId, ids } = checked;
    const taken = state.agents.some(
      (agent) =>
        agent.UserName === fields.UserName ||
        agent.UserName === fields.PhoneNumber ||
        agent.PhoneNumber === fields.PhoneNumber,
    );
    if (taken) return Envelope.send(reply, 200, 409, 'رقم الموبايل مسجل من قبل');

    const userCode = Math.max(100000, ...state.agents.map((agent) => agent.UserCode)) + 1;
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
      ParentUserCode: null,
      VillageId: villageId,
      IsActive: false,
      IsVerified: false,
      SignInStep: 'none',
      DevConfirmationCode: null,
      AttachmentsIds: ids,
    };
    state.agents.push(agent);
    return Envelope.send(reply, 200, 200, 'تم انشاء الحساب بنجاح، برجاء التواصل مع خدمة العملاء لتفعيله', {
      Id: userCode,
      IsActive: false,
      FirstName: fields.FirstName,
      LastName: fields.LastName,
      UserName: fields.UserName,
      Email: fields.Email,
      // The password is never sent back.
      Password: null,
      PhoneNumber: fields.PhoneNumber,
      NationlID: fields.NationlID,
      ShopName: fields.ShopName,
      AgentRequestStatus: 0,
      ParentId: null,
      VillageId: villageId,
      UserCode: userCode,
      attachmentsIds: ids,
    });
  });
}
