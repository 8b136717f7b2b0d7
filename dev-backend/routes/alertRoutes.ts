import type { FastifyInstance } from 'fastify';
import type { BackendState } from '../BackendState';
import { BearerAuth } from '../BearerAuth';
import { Envelope } from '../Envelope';

/**
 * The alerts of the services home: a bearer GET answered with the current
 * alert texts. The path has a blank after "V1/", which a client sends as
 * "%20"; the router matches the decoded path. Other outcomes (no alerts, a
 * "Code" 401, an empty first alert) are forced through the control API.
 */
export const alertsPath = '/api/V1/ Alerts/GetAlerts';

export const seedAlerts: readonly string[] = [
  'تم تحديث خدمات الكهرباء، برجاء تحديث البيانات من الاعدادات',
  'الدعم الفني متاح يوميا من 9 صباحا حتى 11 مساء',
];

export function alertRoutes(app: FastifyInstance, state: BackendState): void {
  app.get(alertsPath, async (request, reply) => {
    if (!BearerAuth.check(request, reply, state)) return reply;
    return Envelope.send(reply, 200, 200, 'تم', [...seedAlerts]);
  });
}
