/*
 * Answers three POST requests out of the generated records of ReportData.of(state), which the
 * handlers read without changing. AuthSessions.agentOf resolves the caller first, the body is
 * parsed where one is used, its values are checked, and the records are then filtered and reshaped
 * for Envelope.send. When agentOf or jsonObjectBody yields nothing, the handler returns the bare
 * reply and sends no envelope of its own.
 */
import type { FastifyInstance } from 'fastify';
import { AuthSessions } from '../AuthSessions';
import type { BackendState } from '../BackendState';
import { Envelope } from '../Envelope';
import { jsonObjectBody } from '../jsonObjectBody';
import { LosslessJson } from '../LosslessJson';
import { ReportData } from '../reports/ReportData';

/**
 * The credit movements, the pending bills and the print endpoint.
 * - GetCreditMovementsReport: the movements of "CreditType" between the two
 *   dates; "Code" 400 with a "Message" for a missing date or credit type.
 * - GetPending: the bills whose status is "معلقه", newest first.
 * - Print: the bill whose "TransactionId" is "TransactionNumber" (read
 *   exactly, also beyond 2^53); a deposit or transfer answers "Code" 400 with
 *   "Object reference not set to an instance of an object.InvalidData", a
 *   returned bill "Code" 400 with "غير متاح طباعه فاتورة مسترجعه", an unknown
 *   number "Code" 404.
 * Everything else (401, 500, no "Data", delays) through /__control/next.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Turns a JSON number into its digits so that ids are compared as text and not as doubles. A
 * lossless 9007199254740993 keeps its last digit here, where Number would round it to
 * 9007199254740992. A quoted number is a string and gives undefined.
 */
function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (LosslessJson.isNumber(value)) {
    const text = String((value as { value?: string }).value ?? value);
    // Digits only: the written forms "1.0", "1e3" and "-5" are refused, since they could not equal
    // an id's text.
    return /^\d+$/.test(text) ? text : undefined;
  }
  return undefined;
}

export function reportMovementRoutes(app: FastifyInstance, state: BackendState): void {
  app.post('/api/V1/Reports/GetCreditMovementsReport', async (request, reply) => {
    if (!AuthSessions.agentOf(request, reply, state)) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const { DateFrom: from, DateTo: to, CreditType: type } = body;
    // The pattern checks the shape, not the calendar. Its fixed width with zero padding is what
    // lets the filter below compare dates as plain strings.
    if (
      typeof from !== 'string' ||
      typeof to !== 'string' ||
      !datePattern.test(from) ||
      !datePattern.test(to)
    )
      return Envelope.send(reply, 200, 400, 'برجاء اختيار تاريخ البداية والنهاية');
    if (typeof type !== 'string' || type === '')
      return Envelope.send(reply, 200, 400, 'برجاء اختيار نوع الرصيد');
    // Both ends are included, and a start after the end gives an empty list. CreditType serves the
    // filter and is then taken out of each movement.
    const movements = ReportData.of(state)
      .movements.filter((m) => m.CreditType === type && m.Date >= from && m.Date <= to)
      .map(({ CreditType: _type, ...movement }) => movement);
    return Envelope.send(reply, 200, 200, 'تم', movements);
  });

  app.post('/api/V1/Transactions/GetPending', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    // The last six pending bills are taken, then turned round, so newest first rests on the bills
    // being stored in date order: of eight, numbered 1 to 8, the answer is 8, 7, 6, 5, 4, 3. The
    // filter makes a new array, so reversing does not disturb the shared data.
    const pending = ReportData.of(state)
      .bills.filter((b) => b.TransactionStatus === 'معلقه')
      .slice(-6)
      .reverse()
      .map((b) => ({
        Id: b.Id,
        TransactionId: b.TransactionId,
        Amount: b.Amount,
        ServiceCost: b.ServiceCost,
        Commission: b.Commission,
        RefNumber: b.RefNumber,
        PrintServiceDetailes: b.PrintServiceDetailes,
        TransactionStatus: b.TransactionStatus,
        UserCode: agent.UserCode,
        FullName: `${String(agent.FirstName ?? '')} ${String(agent.LastName ?? '')}`.trim(),
        PhoneNumber: b.PhoneNumber,
        ServiceName: b.ServiceName,
        Date: b.Date,
        Time: b.Time,
        PrintWebTransactionId: `PW${b.Id}`,
        ProviderName: 'شركة النور',
        CategoryName: 'الكهرباء',
      }));
    return Envelope.send(reply, 200, 200, 'تم', pending);
  });

  app.post('/api/V1/Transactions/Print', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const number = idText(body.TransactionNumber);
    if (number === undefined) return Envelope.send(reply, 200, 400, 'رقم العملية غير صحيح');
    const data = ReportData.of(state);
    // Movements are searched before bills, because a deposit or transfer must get its own refusal
    // and not the 404. A bill payment, or a number without a movement, goes on to the bill search.
    const movement = data.movements.find((m) => String(m.TransactionId) === number);
    if (movement && movement.CreditProcessType !== 'دفع فاتورة')
      return Envelope.send(
        reply,
        200,
        400,
        'Object reference not set to an instance of an object.InvalidData',
      );
    const bill = data.bills.find((b) => String(b.TransactionId) === number);
    if (!bill) return Envelope.send(reply, 200, 404, 'لا توجد عملية بهذا الرقم');
    // Checked after the 404, once a bill is known to exist; other statuses, pending ones included,
    // are printed.
    if (bill.TransactionStatus === 'مسترجعه')
      return Envelope.send(reply, 200, 400, 'غير متاح طباعه فاتورة مسترجعه');
    return Envelope.send(reply, 200, 200, 'تم', {
      Id: bill.Id,
      TransactionId: bill.TransactionId,
      Amount: bill.Amount,
      ServiceCost: bill.ServiceCost,
      Commission: bill.Commission,
      RefNumber: bill.RefNumber,
      PrintServiceDetailes: bill.PrintServiceDetailes,
      TransactionStatus: bill.TransactionStatus,
      UserCode: agent.UserCode,
      serviceId: bill.ServiceId,
      FullName: 'عبد الله محمود',
      PhoneNumber: bill.PhoneNumber,
      ServiceName: bill.ServiceName,
      DescriptionAr: bill.ServiceId === 1 ? 'شكرا لاستخدامكم خدماتنا' : '',
      PoweredByAr: 'مورفان',
      Date: bill.Date,
      Time: bill.Time,
    });
  });
}
