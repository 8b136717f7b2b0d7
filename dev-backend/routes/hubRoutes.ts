import type { FastifyInstance } from 'fastify';
import { Envelope } from '../Envelope';
import { NotificationHub } from '../hub/NotificationHub';

/** The hub's HTTP side: the negotiation. The WebSocket itself is served by the hub on the upgrade. */
export function hubRoutes(app: FastifyInstance, hub: NotificationHub): void {
  app.post(`${NotificationHub.path}/negotiate`, async (_request, reply) =>
    Envelope.json(reply, 200, hub.negotiate()),
  );
}
