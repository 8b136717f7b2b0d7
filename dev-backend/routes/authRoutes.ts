import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { AuthSessions } from '../AuthSessions';
import type { BackendState } from '../BackendState';
import { DevPasswords } from '../DevPasswords';
import { Envelope } from '../Envelope';
import { jsonObjectBody } from '../jsonObjectBody';
import type { SeedAgent } from '../seed/SeedTypes';

/**
 * The sign-in endpoints. Each seeded agent reaches one road after its
 * password check (its "SignInStep"): "none" signs in at once; "sms" answers
 * "Code" 555 and then wants the SMS code as "OldSmsCode"; "authenticator"
 * answers 777, registers the authenticator and then wants its code as
 * "enteredCode"; "changePassword" signs in, but its account request answers
 * HTTP 403 with "Code" 999 until the password is changed. A wrong name or
 * password answers "Code" 401 with the back end's message, an inactive
 * account 403.
 */

function textOf(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

function findAgent(state: BackendState, userName: string | undefined): SeedAgent | undefined {
  return userName === undefined ? undefined : state.agents.find((a) => a.UserName === userName);
}

function signedIn(reply: FastifyReply, state: BackendState, agent: SeedAgent): FastifyReply {
  const accessToken = AuthSessions.issue(state, agent);
  return Envelope.send(reply, 200, 200, 'تم تسجيل الدخول بنجاح', {
    Access_Token: accessToken,
    Refresh_Token: `ref-${randomBytes(24).toString('hex')}`,
  });
}

/** The authenticator registration text of an agent (an otpauth address with a fixed dev secret). */
function registrationText(agent: SeedAgent): string {
  return `otpauth://totp/Morvane:${encodeURIComponent(agent.UserName)}?secret=JBSWY3DPEHPK3PXP&issuer=Morvane`;
}

export function authRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/Account/Authenticate', async (request, reply) => {
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const agent = findAgent(state, textOf(body, 'UserName'));
    const password = textOf(body, 'Password');
    if (!agent || password === undefined || !DevPasswords.verify(password, agent.PasswordHash)) {
      return Envelope.send(reply, 200, 401, 'اسم المستخدم او كلمة المرور غير صحيحة');
    }
    if (!agent.IsActive)
      return Envelope.send(reply, 200, 403, 'الحساب غير مفعل، برجاء التواصل مع خدمة العملاء');
    const confirming = textOf(body, 'IsConfirmationProcess') === '1';
    switch (agent.SignInStep) {
      case 'sms':
        if (!confirming) return Envelope.send(reply, 200, 555, 'تم ارسال كود التفعيل الى هاتفك');
        if (textOf(body, 'OldSmsCode') !== agent.DevConfirmationCode) {
          return Envelope.send(reply, 200, 400, 'كود التفعيل غير صحيح');
        }
        return signedIn(reply, state, agent);
      case 'authenticator':
        if (!confirming) return Envelope.send(reply, 200, 777, 'برجاء تسجيل تطبيق المصادقة اولاً');
        if (textOf(body, 'enteredCode') !== agent.DevConfirmationCode) {
          return Envelope.send(reply, 200, 400, 'كود المصادقة غير صحيح');
        }
        return signedIn(reply, state, agent);
      default:
        return signedIn(reply, state, agent);
    }
  });

  app.post('/api/Account/ResendConfirmationCode', async (request, reply) => {
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const agent = findAgent(state, textOf(body, 'UserName'));
    if (!agent) return Envelope.send(reply, 200, 404, 'المستخدم غير موجود');
    if (agent.SignInStep !== 'sms') return Envelope.send(reply, 200, 400, 'لا يوجد كود تفعيل لهذا المستخدم');
    return Envelope.send(reply, 200, 200, 'تم اعادة ارسال الكود');
  });

  app.post('/api/Account/RegisterGoogleSecretKey', async (request, reply) => {
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const agent = findAgent(state, textOf(body, 'UserName'));
    if (!agent) return Envelope.send(reply, 200, 404, 'المستخدم غير موجود', '');
    if (agent.SignInStep !== 'authenticator') {
      return Envelope.send(reply, 200, 400, 'تطبيق المصادقة غير مطلوب لهذا المستخدم', '');
    }
    return Envelope.send(reply, 200, 200, 'تم تسجيل مفتاح المصادقة', registrationText(agent));
  });
}
