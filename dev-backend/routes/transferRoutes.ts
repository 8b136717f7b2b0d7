/*
 * Registers the endpoints through which a signed-in agent looks up another agent, moves credit,
 * files a bank deposit and reads deposits back, plus a control endpoint and an image endpoint.
 * Everything works on the one shared BackendState: a transfer changes balances on the agent
 * records, a new deposit is appended to state.deposits, and the control endpoint edits that same
 * record, which the next report then reads. Handlers that change state run all their checks first,
 * so a refused request leaves balances and deposits as they were.
 */
import type { FastifyInstance } from 'fastify';
import { AuthSessions } from '../AuthSessions';
import type { BackendState } from '../BackendState';
import { BearerAuth } from '../BearerAuth';
import { Envelope } from '../Envelope';
import { jsonObjectBody } from '../jsonObjectBody';
import type { SeedAgent } from '../seed/SeedTypes';
import { Cents } from '../sellers/Cents';
import { depositStates, depositsOf, localMoment, reportRecord, stateValueOf } from '../sellers/Deposits';
import { receiptPng } from '../sellers/ReceiptImage';
import { banks, creditTypes } from '../sellers/SellersData';
import { balanceOf, creditKey, feeCents, recipientOf, setBalance } from '../sellers/Transfers';

/**
 * Credit transfer and bank deposits, with money that moves: the lookup of a
 * recipient by user code, the fee of an amount (5.00 up to 1,000.00, then
 * 0.5%), the transfer (the sender's credit of the chosen type pays the
 * amount, the recipient receives it less the fee; "Code" 400 when the
 * credit does not suffice), the deposit (recorded "قيد المراجعة" with its
 * receipt path) and the deposit report of the caller. The back office's
 * decision on a deposit is set through POST /__control/sellers/deposit.
 * Every other outcome is forced through /__control/next. The stored images
 * (/Attachements/Banks|Deposits|Tickets/...) are answered with a PNG; a name
 * holding "missing" with HTTP 404.
 */
function recipientByCode(state: BackendState, code: string): SeedAgent | undefined {
  // Fifteen digits at most keeps the value below 2^53, so Number converts it exactly. Empty text,
  // signs, decimals and exponents are refused; leading zeros are accepted, so "0012" finds
  // UserCode 12.
  if (!/^\d{1,15}$/.test(code)) return undefined;
  return state.agents.find((agent) => agent.UserCode === Number(code));
}

export function transferRoutes(app: FastifyInstance, state: BackendState): void {
  app.post<{ Params: { code: string } }>(
    '/api/V1/Credit/GetUserWithAgent/UserCode/:code',
    async (request, reply) => {
      const sender = AuthSessions.agentOf(request, reply, state);
      if (!sender) return reply;
      const recipient = recipientByCode(state, request.params.code);
      if (!recipient) return Envelope.send(reply, 200, 404, 'كود التاجر غير موجود');
      // These checks run from unknown code to own code to suspended account, so a caller who
      // enters their own code gets the message about the same account whatever their IsActive
      // value is.
      if (recipient.UserCode === sender.UserCode)
        return Envelope.send(reply, 200, 400, 'لا يمكن التحويل لنفس الحساب');
      if (!recipient.IsActive) return Envelope.send(reply, 200, 400, 'حساب التاجر موقوف');
      return Envelope.send(reply, 200, 200, 'تم', recipientOf(recipient));
    },
  );

  app.get<{ Params: { code: string; amount: string } }>(
    '/api/V1/Credit/CalculateFeesAndCommission/UserCode/:code/Amount/:amount',
    async (request, reply) => {
      if (!AuthSessions.agentOf(request, reply, state)) return reply;
      // The recipient only has to exist here; the fee below is worked out from the amount alone.
      if (!recipientByCode(state, request.params.code))
        return Envelope.send(reply, 200, 404, 'كود التاجر غير موجود');
      const amount = Cents.of(request.params.amount);
      if (amount === undefined || amount <= 0) return Envelope.send(reply, 200, 400, 'المبلغ غير صحيح');
      // All arithmetic is in cents and turns into decimals only in the answer. For 100.00 the
      // amount is 10000 and the fee 500, so DiscountedAmount is 95.00.
      const fee = feeCents(amount);
      return Envelope.send(reply, 200, 200, 'تم', {
        Amount: Cents.decimal(amount),
        Fess: Cents.decimal(fee),
        DiscountedAmount: Cents.decimal(amount - fee),
      });
    },
  );

  app.post('/api/V1/Credit/TransferCredit', async (request, reply) => {
    const sender = AuthSessions.agentOf(request, reply, state);
    if (!sender) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    const key = creditKey(body.CreditType);
    if (!key) return Envelope.send(reply, 200, 400, 'نوع الرصيد غير صحيح');
    // A missing UserCode becomes an empty string, which fails the digit test and ends as "not
    // found". Number and text codes both work, since String covers either.
    const recipient = recipientByCode(state, String(body.UserCode ?? ''));
    // The sender must not be the recipient: both writes below would hit one balance and the agent
    // would simply lose the fee.
    if (!recipient || recipient.UserCode === sender.UserCode)
      return Envelope.send(reply, 200, 404, 'كود التاجر غير موجود');
    // Only text is accepted as an amount; a JSON number becomes undefined and is refused by the
    // next line.
    const amount = typeof body.Amount === 'string' ? Cents.of(body.Amount) : undefined;
    if (amount === undefined || amount <= 0) return Envelope.send(reply, 200, 400, 'المبلغ غير صحيح');
    // A balance equal to the amount passes, so an agent can send their whole credit.
    if (balanceOf(sender, key) < amount)
      return Envelope.send(reply, 200, 400, 'الرصيد غير كاف لاتمام التحويل');
    // There is no await between the balance check and the two writes, so no other request can run
    // in between and spend the same credit. With 300.00 and 50.00 at the start, sending 100.00 at
    // a fee of 5.00 leaves 200.00 and 145.00.
    setBalance(sender, key, balanceOf(sender, key) - amount);
    setBalance(recipient, key, balanceOf(recipient, key) + amount - feeCents(amount));
    return Envelope.send(reply, 200, 200, 'تم تحويل الرصيد بنجاح');
  });

  app.get('/api/V1/Bank/Deposit/GetAllDepositStatus', async (request, reply) => {
    if (!BearerAuth.check(request, reply, state)) return reply;
    return Envelope.send(reply, 200, 200, 'تم', depositStates);
  });

  app.post('/api/V1/Bank/Deposit/AddNew', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    // Each field must be non-blank text, ids and Notes included, so a numeric BankId is refused.
    // The first failing key in this order is the one named in the message.
    for (const key of ['CreditType', 'ClientName', 'Amount', 'OrderNo', 'Notes', 'AttachmentId', 'BankId']) {
      if (typeof body[key] !== 'string' || (body[key] as string).trim() === '')
        return Envelope.send(reply, 200, 400, `الحقل ${key} مطلوب`);
    }
    const amount = Cents.of(body.Amount);
    if (amount === undefined || amount <= 0) return Envelope.send(reply, 200, 400, 'المبلغ غير صحيح');
    const bank = banks.find((entry) => String(entry.Id) === body.BankId);
    if (!bank) return Envelope.send(reply, 200, 400, 'البنك غير موجود');
    // The request names the credit type by its Value, while the record below stores its Key.
    const credit = creditTypes.find((entry) => entry.Value === body.CreditType);
    if (!credit) return Envelope.send(reply, 200, 400, 'نوع الرصيد غير صحيح');
    // The id becomes part of AttachmentPath, so only digits may pass; a slash or a dot would
    // change the path.
    if (!/^\d{1,15}$/.test(String(body.AttachmentId)))
      return Envelope.send(reply, 200, 400, 'صورة الايصال مطلوبة');
    // OrderNo is compared as exact text across the deposits of all agents, not just those of the
    // caller.
    if (state.deposits.some((record) => record.OrderNo === body.OrderNo))
      return Envelope.send(reply, 200, 409, 'رقم العملية مسجل من قبل');
    // The next id is one above the highest in the list, and at least 3001. An empty list gives
    // 3001, a highest id of 3007 gives 3008.
    const id = Math.max(3000, ...state.deposits.map((record) => Number(record.Id))) + 1;
    // Date and time come from a single moment, so they cannot fall on either side of midnight.
    const moment = localMoment(new Date());
    state.deposits.push({
      Id: id,
      UserCode: agent.UserCode,
      Date: moment.date,
      Time: moment.time,
      CreditType: credit.Key,
      ClientName: body.ClientName,
      Amount: Cents.decimal(amount),
      OrderNo: body.OrderNo,
      Notes: body.Notes,
      Reason: '',
      AttachmentPath: `/Attachements/Deposits/receipt-${String(body.AttachmentId)}.jpg`,
      BankName: bank.BankName,
      BankId: bank.Id,
      Status: 'قيد المراجعة',
    });
    return Envelope.send(reply, 200, 200, 'تم اضافة الايداع بنجاح وجاري المراجعة');
  });

  app.post('/api/V1/Bank/Deposit/GetAllBankDepositReport', async (request, reply) => {
    const agent = AuthSessions.agentOf(request, reply, state);
    if (!agent) return reply;
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    return Envelope.send(
      reply,
      200,
      200,
      'تم',
      depositsOf(state.deposits, agent.UserCode, body).map(reportRecord),
    );
  });

  app.post('/__control/sellers/deposit', async (request, reply) => {
    const body = jsonObjectBody(request, reply);
    if (!body) return reply;
    // Both ids go through Number, so 3001 and "3001" find the same deposit. A missing id becomes
    // NaN, which equals nothing, and ends in the 404.
    const record = state.deposits.find((entry) => Number(entry.Id) === Number(body.id));
    if (!record) return Envelope.json(reply, 404, { error: 'no deposit with this id' });
    if (!['مقبول', 'مرفوض', 'قيد المراجعة'].includes(String(body.status)))
      return Envelope.json(reply, 400, { error: '"status" must be "مقبول", "مرفوض" or "قيد المراجعة"' });
    record.Status = body.status;
    // The reason is replaced on every call, so leaving it out clears an earlier one.
    record.Reason = typeof body.reason === 'string' ? body.reason : '';
    return Envelope.json(reply, 200, { id: record.Id, state: stateValueOf(record) });
  });

  app.get<{ Params: { folder: string; name: string } }>(
    '/Attachements/:folder/:name',
    async (request, reply) => {
      const { folder, name } = request.params;
      if (!['Banks', 'Deposits', 'Tickets'].includes(folder) || name.includes('missing')) {
        return reply.code(404).header('content-type', 'text/html').send('<h1>404 - File not found.</h1>');
      }
      // The type is image/png even for names ending in .jpg, such as the receipt paths that AddNew
      // stores.
      return reply
        .code(200)
        .header('content-type', 'image/png')
        .send(receiptPng(`${folder}/${name}`));
    },
  );
}
