import type { FastifyInstance } from 'fastify';
import type { BackendState } from '../BackendState';
import { BearerAuth } from '../BearerAuth';
import { Envelope } from '../Envelope';

/**
 * The catalogue downloads: the whole catalogue, and the definition of one
 * service (its row in "Services" and its fields in "Parameters"; the other
 * two lists come empty). Both are POSTs without a body and need the bearer
 * token.
 */
const idPattern = /^\d{1,15}$/;

/**
 * The last catalogue answer written, as a production server would keep it:
 * written again only when the catalogue or a favourite mark changed (an
 * 18 MB catalogue takes a quarter of a second to write).
 */
let written: { catalogue: object; favourites: string; text: string } | undefined;

function catalogueText(state: BackendState): string {
  const favourites = state.catalogue.Data.ServiceList.Services.map((s) => (s.isFav ? '1' : '0')).join('');
  if (written?.catalogue !== state.catalogue || written.favourites !== favourites) {
    const { Code, Message, Data } = state.catalogue;
    written = { catalogue: state.catalogue, favourites, text: Envelope.text(Code, Message, Data) };
  }
  return written.text;
}

export function catalogueRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/Services/GetServiceList', async (request, reply) => {
    if (!BearerAuth.check(request, reply, state)) return reply;
    return reply.code(200).header('content-type', Envelope.contentType).send(catalogueText(state));
  });

  app.post<{ Params: { id: string } }>(
    '/api/Services/GetPartialServiceList/ServiceId/:id',
    async (request, reply) => {
      if (!BearerAuth.check(request, reply, state)) return reply;
      const { id } = request.params;
      if (!idPattern.test(id)) return Envelope.send(reply, 400, 400, 'رقم الخدمة غير صحيح');
      const serviceId = Number(id);
      const list = state.catalogue.Data.ServiceList;
      const service = list.Services.find((s) => s.Id === serviceId);
      if (!service) return Envelope.send(reply, 404, 404, 'الخدمة غير موجودة');
      return Envelope.send(reply, 200, 200, 'تم تحميل الخدمة بنجاح', {
        ServiceList: {
          Categories: [],
          Providers: [],
          Services: [service],
          Parameters: list.Parameters.filter((p) => p.ServiceId === serviceId),
        },
        Version: state.catalogue.Data.Version,
      });
    },
  );
}
