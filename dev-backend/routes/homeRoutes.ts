import type { FastifyInstance } from 'fastify';
import { AuthSessions } from '../AuthSessions';
import type { BackendState } from '../BackendState';
import { BearerAuth } from '../BearerAuth';
import { Envelope } from '../Envelope';

/**
 * The home endpoints (the alerts have their own file): the back end's
 * notification list, the agent roles and the favourite flag of a service.
 * All need the bearer token (HTTP 401 with "Code" 401 without it).
 *
 * Outcomes: a favourite update answers "Code" 200 when the flag changes,
 * "Code" 400 when the service already has that flag (HTTP 200 both), "Code"
 * 404 for an id that is not in the catalogue and HTTP 400 for a malformed id
 * or flag. Other answers (lower-case role keys, a missing "Data") are forced through /__control/next.
 */
const notifications = [
  {
    Subject: 'تحديث الخدمات',
    Body: 'تم تحديث قائمة الخدمات، برجاء تحديث التطبيق من الاعدادات',
    IconUrl: '/Attachements/Notifications/update.png',
    Id: 1,
    CreatedDate: { Date: '20-09-2026', Time: '10:15:00' },
    Url: '',
  },
  {
    Subject: 'عرض جديد',
    Body: 'عمولة اضافية على شحن الكروت طوال الشهر',
    IconUrl: '/Attachements/Notifications/offer.png',
    Id: 2,
    CreatedDate: { Date: '21-09-2026', Time: '09:00:00' },
    Url: 'https://morvane.example/offers',
  },
];

/** Both letter cases of the pair keys, and a repeated value the list offers once. */
const roles = [
  { Key: 'موزع', Value: '1' },
  { Key: 'وكيل', Value: '2' },
  { key: 'تاجر', value: '3' },
  { Key: 'وكيل فرعي', Value: '2' },
];

const idPattern = /^\d{1,15}$/;

export function homeRoutes(app: FastifyInstance, state: BackendState): void {
  app.get('/api/V1/Notifications/GetNotifications', async (request, reply) => {
    if (!BearerAuth.check(request, reply, state)) return reply;
    return Envelope.send(reply, 200, 200, 'تم', notifications);
  });

  app.get('/api/V1/Agent/GetAgentRoles', async (request, reply) => {
    if (!BearerAuth.check(request, reply, state)) return reply;
    return Envelope.send(reply, 200, 200, 'تم', roles);
  });

  app.post<{ Params: { id: string; flag: string } }>(
    '/api/Services/FavoriteServices/Update/ServiceId/:id/IsFav/:flag',
    async (request, reply) => {
      if (!AuthSessions.agentOf(request, reply, state)) return reply;
      const { id, flag } = request.params;
      if (!idPattern.test(id)) return Envelope.send(reply, 400, 400, 'رقم الخدمة غير صحيح');
      if (flag !== 'true' && flag !== 'false')
        return Envelope.send(reply, 400, 400, 'قيمة المفضلة غير صحيحة');
      const service = state.catalogue.Data.ServiceList.Services.find((s) => s.Id === Number(id));
      if (!service) return Envelope.send(reply, 200, 404, 'الخدمة غير موجودة');
      const isFav = flag === 'true';
      if (service.isFav === isFav) {
        return Envelope.send(
          reply,
          200,
          400,
          isFav ? 'الخدمة موجودة بالفعل في المفضلة' : 'الخدمة ليست في المفضلة',
        );
      }
      service.isFav = isFav;
      return Envelope.send(
        reply,
        200,
        200,
        isFav ? 'تمت اضافة الخدمة الى المفضلة' : 'تم حذف الخدمة من المفضلة',
      );
    },
  );
}
