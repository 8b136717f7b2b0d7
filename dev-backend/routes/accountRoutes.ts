/*
 * Answers requests about the signed-in agent's own account, plus two fixed answers and an image
 * upload that hands out ids. The account read and the password change both get their agent from
 * AuthSessions.agentOf and are linked by its SignInStep: while that is 'changePassword' the read
 * is refused, and a successful change sets it to 'none'. App information and addresses are
 * constants sent as they stand. The upload keeps nothing of the images; it counts them and
 * advances nextAttachmentId.
 */
import type { FastifyInstance } from 'fastify';
import { AuthSessions } from '../AuthSessions';
import type { BackendState } from '../BackendState';
import { DevPasswords } from '../DevPasswords';
import { Envelope } from '../Envelope';
import { jsonObjectBody } from '../jsonObjectBody';
import { RawBody } from '../RawBody';
import type { SeedAgent } from '../seed/SeedTypes';

/**
 * The account endpoints: the account information (HTTP 403 with "Code" 999
 * while the agent must change its password), the password change, the app
 * information with the support links, the address lists and the image
 * upload.
 */
const accountKeys = [
  'FirstName',
  'LastName',
  'UserName',
  'Email',
  'IsActive',
  'IsVerified',
  'Role',
  'PhoneNumber',
  'AgentName',
  'ShopName',
  'UserCode',
  'ServiceCredit',
  'CashCredit',
  'ServiceIndebtedness',
  'RequestedServiceCredit',
  'CurrentRequestedServiceCredit',
] as const;

/**
 * Copies only the keys listed above, so PasswordHash and SignInStep stay out of the answer. A
 * missing value becomes null, which keeps its key in the JSON, while false and 0 pass through ??
 * unchanged.
 */
function accountOf(agent: SeedAgent): Record<string, unknown> {
  const account: Record<string, unknown> = {};
  for (const key of accountKeys) account[key] = agent[key] ?? null;
  return account;
}

const appInfo = {
  ID: 1,
  CompanyName: 'Morvane',
  Logo: '/Attachements/Logos/morvane.png',
  PhoneNumber: '0221234567',
  MobileNumber: '01000000000',
  Address: 'القاهرة',
  Favicon: '/Attachements/Logos/favicon.png',
  FacebookPage: 'https://www.facebook.com/morvane',
  WebSiteUrl: 'https://morvane.example',
  TelegramPage: 'https://t.me/morvane_support',
  CallNumber: '19999',
  WhatsNumber: '01000000000',
};

/**
 * The three lists are joined by id: village 101 has CityId 11, and city 11 has GovernorateId 1.
 * Inactive rows are sent too, as village 301 shows, with the flag left for the client to read.
 */
const address = {
  Governorates: [
    { Id: 1, IsActive: true, Name: 'القاهرة' },
    { Id: 2, IsActive: true, Name: 'الجيزة' },
    { Id: 3, IsActive: true, Name: 'الاسكندرية' },
  ],
  Cities: [
    { Id: 11, IsActive: true, Name: 'مدينة نصر', GovernorateId: 1 },
    { Id: 12, IsActive: true, Name: 'حلوان', GovernorateId: 1 },
    { Id: 21, IsActive: true, Name: 'الدقي', GovernorateId: 2 },
    { Id: 31, IsActive: true, Name: 'سيدي جابر', GovernorateId: 3 },
  ],
  Villages: [
    { Id: 101, IsActive: true, Name: 'الحي السابع', CityId: 11 },
    { Id: 102, IsActive: true, Name: 'الحي الثامن', CityId: 11 },
    { Id: 111, IsActive: true, Name: 'عين حلوان', CityId: 12 },
    { Id: 201, IsActive: true, Name: 'ميدان المساحة', CityId: 21 },
    { Id: 301, IsActive: false, Name: 'مصطفى كامل', CityId: 31 },
  ],
};

/** Ids of uploaded images go on from here, for the life of the process. */
let nextAttachmentId = 5000;

export function accountRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/Account/GetAccountInfo', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    // The handler writes nothing itself here and relies on agentOf having answered; returning
    // reply tells Fastify that the response is taken care of.
    if (!agent) return reply;
    if (agent.SignInStep === 'changePassword') {
      return Envelope.send(reply, 403, 999, 'يجب تغيير كلمة المرور قبل المتابعة');
    }
    return Envelope.send(reply, 200, 200, 'تم', accountOf(agent));
  });

  app.post('/api/Account/ChangePassword', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const { CurrentPassword: current, Password: next, ConfirmPassword: confirm } = body;
    // The type test runs first, so verify is only given a string. A wrong current password is
    // reported before any fault of the new one.
    if (typeof current !== 'string' || !DevPasswords.verify(current, agent.PasswordHash)) {
      return Envelope.send(reply, 200, 400, 'كلمة المرور الحالية غير صحيحة');
    }
    if (typeof next !== 'string' || next.length < 6) {
      return Envelope.send(reply, 200, 400, 'كلمة المرور الجديدة يجب ان تكون 6 احرف على الاقل');
    }
    // The new password is known to be a string by now, so a missing or non-text ConfirmPassword
    // also counts as a mismatch.
    if (next !== confirm) return Envelope.send(reply, 200, 400, 'كلمتا المرور غير متطابقتين');
    agent.PasswordHash = DevPasswords.hash(next);
    // Lifts the refusal in GetAccountInfo. An agent whose step is 'sms' or 'authenticator' keeps
    // it and must still confirm at the next sign-in.
    if (agent.SignInStep === 'changePassword') agent.SignInStep = 'none';
    return Envelope.send(reply, 200, 200, 'تم تغيير كلمة المرور بنجاح');
  });

  app.post('/api/V1/AppInfo/GetData', async (_request, reply) =>
    Envelope.send(reply, 200, 200, 'تم', appInfo),
  );

  app.post('/api/V1/Address/GetData', async (_request, reply) =>
    Envelope.send(reply, 200, 200, 'تم', address),
  );

  app.post('/api/V1/Attachment/Images/AddMultipleFile', async (request, reply) => {
    // A body without parts gives an empty list and so ends in the "Code" 400 below, instead of
    // failing on undefined.
    const parts = RawBody.of(request.body).parts ?? [];
    // A form field that is named File but has no file name is not counted as an image.
    const files = parts.filter((part) => part.name === 'File' && part.filename !== null);
    if (files.length === 0) return Envelope.send(reply, 200, 400, 'لم يتم ارسال اي صورة', null);
    // One id per file, in the order of the parts: the first two images of a process get 5000 and
    // 5001.
    const ids = files.map(() => nextAttachmentId++);
    return Envelope.send(reply, 200, 200, 'تم رفع الصور بنجاح', ids);
  });
}
