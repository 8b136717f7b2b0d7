import type { FastifyInstance, FastifyReply } from 'fastify';
import { AuthSessions } from '../AuthSessions';
import type { BackendState } from '../BackendState';
import { Envelope } from '../Envelope';
import { jsonObjectBody } from '../jsonObjectBody';
import type { ReportBill } from '../reports/ReportBills';
import { ReportData } from '../reports/ReportData';
import type { SeedAgent } from '../seed/SeedTypes';

/**
 * The bills reports. Both need the bearer token and answer the signed-in
 * agent's bills whose "Date" lies in the range (both ends included), in
 * date order. Outcomes: "Code" 200 with the list (empty when nothing is in
 * range); "Code" 400 with a "Message" for a missing or malformed date or an
 * empty client number (HTTP 200); HTTP 400 for a body that is no JSON object.
 * Everything else (401, 500, no "Message", no answer) through /__control/next.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

function range(body: Record<string, unknown>, reply: FastifyReply): { from: string; to: string } | undefined {
  const from = body.DateFrom;
  const to = body.DateTo;
  if (
    typeof from !== 'string' ||
    typeof to !== 'string' ||
    !datePattern.test(from) ||
    !datePattern.test(to)
  ) {
    Envelope.send(reply, 200, 400, 'برجاء اختيار تاريخ البداية والنهاية');
    return undefined;
  }
  return { from, to };
}

function stamped(bills: ReportBill[], agent: SeedAgent): ReportBill[] {
  const fullName = `${String(agent.FirstName ?? '')} ${String(agent.LastName ?? '')}`.trim();
  return bills.map((bill) => ({ ...bill, UserCode: agent.UserCode, FullName: fullName }));
}

export function reportRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/V1/Reports/GetBills', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const dates = range(body, reply);
    if (!dates) return reply;
    const bills = ReportData.of(state).bills.filter((b) => b.Date >= dates.from && b.Date <= dates.to);
    return Envelope.send(reply, 200, 200, 'تم', stamped(bills, agent));
  });

  app.post('/api/V1/Reports/GetBillsByClientNumber', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const client = body.ClientNumber;
    if (typeof client !== 'string' || client.trim() === '')
      return Envelope.send(reply, 200, 400, 'برجاء ادخال رقم العميل');
    const dates = range(body, reply);
    if (!dates) return reply;
    const bills = ReportData.of(state).bills.filter(
      (b) => b.PhoneNumber === client.trim() && b.Date >= dates.from && b.Date <= dates.to,
    );
    return Envelope.send(reply, 200, 200, 'تم', stamped(bills, agent));
  });
}
