/*
 * Computes four date-range reports per request and keeps no state of its own. Each handler checks
 * the caller, parses the body and passes it to a shared date check before it touches any records.
 * Three reports filter the bills and movements of ReportData, while the requested credit records
 * are built on the spot from the caller's code and today's date. Totals are added up in whole
 * cents and become decimals only when the answer is built.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { LosslessNumber } from 'lossless-json';
import { AuthSessions } from '../AuthSessions';
import type { BackendState } from '../BackendState';
import { Envelope } from '../Envelope';
import { jsonObjectBody } from '../jsonObjectBody';
import { LosslessJson } from '../LosslessJson';
import type { ReportBill } from '../reports/ReportBills';
import { ReportData } from '../reports/ReportData';

/**
 * Daily credit, totals by category, returned bills and requested credit,
 * computed from the generated records of the signed-in agent's period.
 * Outcomes: "Code" 200 with the figures; "Code" 400 with a "Message" for a
 * missing or malformed date (and, for requested credit, credit type);
 * HTTP 400 for a body that is no JSON object. Everything else (401, 500, a
 * missing "Data", a null "Message") through /__control/next.
 * Requested credit: reseller1 (100000) has one record this month; agent1
 * (100100) one a week over the last months, in three statuses.
 */
const datePattern = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Sends the refusal itself, so a caller that gets undefined must return the reply and send nothing
 * more.
 */
function range(body: Record<string, unknown>, reply: FastifyReply): { from: string; to: string } | undefined {
  const { DateFrom: from, DateTo: to } = body;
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

/**
 * Rounding each amount to whole cents keeps the sums exact: 19.99 * 100 is 1998.9999999999998 in
 * floating point and becomes 1999.
 */
const cents = (n: LosslessNumber) => Math.round(Number(n.value) * 100);
/**
 * The way back from cents, so it must be handed cents: 150_050 stands for 1500.50.
 */
const money = LosslessJson.decimalFromCents;

/**
 * The order matters little, but the last line catches every id not named above: 2 falls in the
 * first category, 120 in the third, 74 in the last.
 */
function categoryOf(bill: ReportBill): string {
  if (bill.ServiceId <= 3) return 'الكهرباء';
  if (bill.ServiceId === 73) return 'شحن الموبايل';
  if (bill.ServiceId === 120) return 'الانترنت';
  return 'الاقساط والتمويل';
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The same user code and day give the same records. The remainders of i vary the data: statuses
 * repeat every three records, CreditType is '2' for i = 3, 7 and 11, and the amounts alternate
 * between decimals and plain forms, such as the text "1001" and the number 151 for i = 1. Codes
 * other than the two named get an empty list.
 */
function requestedRecords(userCode: number, today: Date) {
  const statuses = ['مقبول', 'قيد المراجعة', 'مرفوض'];
  const count = userCode === 100000 ? 1 : userCode === 100100 ? 12 : 0;
  return Array.from({ length: count }, (_, i) => {
    // A day of zero or below rolls back into the month before: for 3 March 2026 and i = 1 the day
    // is -4, which Date turns into 24 February.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - i * 7);
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    return {
      Id: 300 + i,
      UserCode: userCode,
      FullName: userCode === 100000 ? 'الموزع الرئيسي' : 'محمد عبد الرحمن السيد',
      Credit: money(500_000 + i * 100),
      RequestedCredit: i % 3 === 1 ? `${1000 + i}` : money(150_050 + i * 1000),
      Date: `${date}T10:15:00`,
      Time: '10:15:00',
      PaymentNotes: i % 2 === 0 ? 'يسدد نهاية الشهر' : '',
      RequestedCreditStatus: statuses[i % 3]!,
      Amount: i % 2 === 0 ? money(150_050) : 150 + i,
      CreditType: i % 4 === 3 ? '2' : '1',
      Day: date,
    };
  });
}

export function reportTotalsRoutes(app: FastifyInstance, state: BackendState): void {
  // Strings in the form YYYY-MM-DD sort like dates, so no parsing is needed; both ends are
  // included.
  const inRange = (dates: { from: string; to: string }) =>
    ReportData.of(state).bills.filter((b) => b.Date >= dates.from && b.Date <= dates.to);

  app.post('/api/V1/Reports/GetDailyTransactions', async (request, reply) => {
    if (!AuthSessions.agentOf(request, reply, state)) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const dates = range(body, reply);
    if (!dates) return reply;
    const bills = inRange(dates);
    // Matches one exact status and gives 0 when no bill has it, so an empty period still yields
    // complete figures.
    const sum = (status: string) =>
      bills.filter((b) => b.TransactionStatus === status).reduce((total, b) => total + cents(b.Amount), 0);
    // Bill payments are left out here because the bills themselves are already summed by status.
    const movements = ReportData.of(state).movements.filter(
      (m) => m.Date >= dates.from && m.Date <= dates.to && m.CreditProcessType !== 'دفع فاتورة',
    );
    const moved = (kind: string) =>
      movements.filter((m) => m.CreditProcessType === kind).reduce((total, m) => total + cents(m.Amount), 0);
    // Consumer, Rejected and Pending split the bills by status, while ProfitReturn and
    // TransactionCount cover every bill in range whatever its status. A quarter of the transfers
    // need not be whole cents, hence the rounding: 1001 / 4 is 250.25 and becomes 250.
    return Envelope.send(reply, 200, 200, 'تم', {
      Consumer: money(sum('تمت بنجاح')),
      Rejected: money(sum('مرفوضه') + sum('مسترجعه')),
      Pending: money(sum('معلقه') + sum('قيدالفحص')),
      CreditAddedFromAdmin: money(moved('عملية ايداع رصيد')),
      CreditDiscountFromAdmin: money(0),
      CreditDiscountFromMeToAgent: money(Math.round(moved('عملية تحويل رصيد') / 4)),
      CreditAddedFromAgentToMe: money(moved('عملية تحويل رصيد')),
      ProfitReturn: money(bills.reduce((total, b) => total + cents(b.Commission), 0)),
      TransactionCount: bills.length,
    });
  });

  app.post('/api/V1/Reports/GetTotalsByCategory', async (request, reply) => {
    if (!AuthSessions.agentOf(request, reply, state)) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const dates = range(body, reply);
    if (!dates) return reply;
    const groups = new Map<string, ReportBill[]>();
    // Only successful bills count. The Map keeps insertion order, so categories appear in the
    // order of their first bill, and one without a bill is absent from the answer.
    for (const bill of inRange(dates).filter((b) => b.TransactionStatus === 'تمت بنجاح')) {
      const name = categoryOf(bill);
      groups.set(name, [...(groups.get(name) ?? []), bill]);
    }
    const data = [...groups.entries()].map(([name, bills]) => ({
      Consumer: money(bills.reduce((total, b) => total + cents(b.Amount), 0)),
      TransactionCount: bills.length,
      ProfitReturn: money(bills.reduce((total, b) => total + cents(b.Commission), 0)),
      CategoryName: name,
    }));
    return Envelope.send(reply, 200, 200, 'تم', data);
  });

  app.post('/api/V1/Reports/GetReversalBills', async (request, reply) => {
    if (!AuthSessions.agentOf(request, reply, state)) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const dates = range(body, reply);
    if (!dates) return reply;
    // Returned bills are read from the movements, not from the bills, so the rows have the
    // movement's shape without CreditType.
    const returned = ReportData.of(state)
      .movements.filter(
        (m) => m.TransactionStatus === 'مسترجعه' && m.Date >= dates.from && m.Date <= dates.to,
      )
      .map(({ CreditType: _type, ...movement }) => movement);
    return Envelope.send(reply, 200, 200, 'تم', returned);
  });

  app.post('/api/V1/Reports/GetDashbordRequestedCreditMovementsDetialesReport', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const dates = range(body, reply);
    if (!dates) return reply;
    const type = body.CreditType;
    if (typeof type !== 'string' || type === '')
      return Envelope.send(reply, 200, 400, 'برجاء اختيار نوع الرصيد');
    // The caller's own code is used whatever the body says: a different UserCode, or a missing one
    // that becomes NaN, falls back to agent.UserCode.
    const userCode = Number(body.UserCode);
    // Day exists for this comparison: Date carries a time, and "2026-03-01T10:15:00" sorts after
    // "2026-03-01", which would drop records of the last day. Day and CreditType are removed after
    // the filter.
    const records = requestedRecords(userCode === agent.UserCode ? userCode : agent.UserCode, new Date())
      .filter((r) => r.CreditType === type && r.Day >= dates.from && r.Day <= dates.to)
      .map(({ CreditType: _type, Day: _day, ...record }) => record);
    return Envelope.send(reply, 200, 200, 'تم', records);
  });
}
