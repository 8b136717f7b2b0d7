/*
 * Answers bill enquiries, fee calculations and payments out of the catalogue held in the state. An
 * enquiry leaves nothing behind: amounts due and open bills are worked out again from the service
 * id and the first field value, which is how `pay` can verify what `enquire` showed. Both run
 * `checked` first and then branch on the service's `PaymentType`, while `fees` needs only the
 * service. Amounts stay bigint hundredths until `Money` writes them into the answer. Only `pay`
 * changes state, and only once its checks have passed: the agent's credit first, then the
 * sequence, a forced patch and the list of payments in `state.billing`.
 */
import { LosslessNumber } from 'lossless-json';
import type { BackendState } from '../BackendState';
import type { CatalogueParameter, CatalogueService } from '../seed/CatalogueTypes';
import type { SeedAgent } from '../seed/SeedTypes';
import { Money } from './Money';

/** An answer of the enquiry, fee or payment endpoint ("Code", "Message", "Data"). */
export interface DeskAnswer {
  /**
   * Goes into the envelope's "Code" and need not be an HTTP status: 888, for one, tells the app
   * that its catalogue copy is outdated.
   */
  code: number;
  message: string;
  data: unknown;
}

/** One entered value of a request's "Fields". */
interface Field {
  id: number;
  value: string;
}

const refused = (code: number, message: string): DeskAnswer => ({ code, message, data: null });

/** Categories whose plain bills (payment type 2) come as a list to choose from ("BIL"). */
const BILL_LIST_CATEGORIES = ['التأمين', 'الأقساط والتمويل'];
/**
 * Must stay below 100: ids and voucher codes in `pay` reserve a hundred numbers per payment (`seq
 * * 100 + i`), and `cardCountOf` reads at most two digits.
 */
const MAX_CARDS = 10;

function serviceOf(state: BackendState, serviceId: unknown): CatalogueService | undefined {
  // The id must come as a text of digits; a JSON number is refused. Fifteen digits stay below
  // 2^53, so `Number` is exact. Anything else becomes undefined, which matches no service and ends
  // in the caller's 404.
  const id = typeof serviceId === 'string' && /^\d{1,15}$/.test(serviceId) ? Number(serviceId) : undefined;
  return state.catalogue.Data.ServiceList.Services.find((s) => s.Id === id);
}

function parametersOf(state: BackendState, service: CatalogueService): CatalogueParameter[] {
  return state.catalogue.Data.ServiceList.Parameters.filter((p) => p.ServiceId === service.Id);
}

function fieldsOf(body: Record<string, unknown>): Field[] | undefined {
  // Missing or null "Fields" count as an empty list, which suits a service without parameters. One
  // malformed entry rejects the whole list.
  const list = body.Fields ?? [];
  if (!Array.isArray(list)) return undefined;
  const fields: Field[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const { Id, Value } = entry as Record<string, unknown>;
    if (typeof Id !== 'number' || !Number.isInteger(Id) || typeof Value !== 'string') return undefined;
    fields.push({ id: Id, value: Value });
  }
  return fields;
}

/** Whether the service pays one bill out of a list. */
export function isBillListService(state: BackendState, service: CatalogueService): boolean {
  // A provider or category that cannot be found gives false, and the service is then treated as
  // having a single amount due.
  if (service.ServiceConfig.PaymentType !== 2) return false;
  const list = state.catalogue.Data.ServiceList;
  const provider = list.Providers.find((p) => p.Id === service.ProviderId);
  const category = list.Categories.find((c) => c.Id === provider?.CategoryId);
  return category !== undefined && BILL_LIST_CATEGORIES.includes(category.NameAr);
}

/** The amount a customer owes, the same for the same service and first value: 10.00 to 909.50. */
function dueOf(service: CatalogueService, value: string): bigint {
  // The remainder keeps the hash small enough for exact integer arithmetic. Example: service 1
  // with value "1" starts at 7919, then 7919 * 31 + 49 = 245538; modulo 1800 that is 738, so 1000
  // + 738 * 50 = 37900, or 379.00. Changing any constant here changes the amounts that both
  // enquiry and payment expect.
  let hash = service.Id * 7919;
  for (const char of value) hash = (hash * 31 + char.charCodeAt(0)) % 1_000_003;
  return 1000n + BigInt(hash % 1800) * 50n;
}

/**
 * `ref` is the key a payment sends back to pick its bill; `amount` is in hundredths.
 */
interface Bill {
  ref: string;
  amount: bigint;
}

/** The open bills of a bill-list service: one when the first value ends in 1, otherwise three. */
function billsOf(service: CatalogueService, value: string): Bill[] {
  // Each further bill is 25.00 dearer than the one before. Service 1 with value "2" has a base of
  // 379.50, so its bills are 379.50, 404.50 and 429.50.
  const count = value.endsWith('1') ? 1 : 3;
  const base = dueOf(service, value);
  return Array.from({ length: count }, (_, i) => ({
    ref: `REF-${service.Id}-${value}-${i + 1}`,
    amount: base + BigInt(i) * 2500n,
  }));
}

/**
 * A price limit that is missing or not a plain decimal reads as 0, and `outsideLimits` takes a
 * maximum of 0 as "no limits".
 */
function limits(service: CatalogueService): { min: bigint; max: bigint } {
  return {
    min: Money.cents(service.ServiceConfig.PriceMinValue) ?? 0n,
    max: Money.cents(service.ServiceConfig.PriceMaxValue) ?? 0n,
  };
}

function outsideLimits(service: CatalogueService, amount: bigint): boolean {
  const { min, max } = limits(service);
  // Zero and negative amounts are outside whatever the limits say. Without a positive maximum the
  // minimum is not applied either; otherwise both ends are allowed values.
  return amount <= 0n || (max > 0n && (amount < min || amount > max));
}

/**
 * The checks an enquiry and a payment share: a known service, its current
 * service provider id and its field ids as the back end defines them now
 * ("Code" 888 otherwise: the app's copy is outdated), and every value within
 * its field's length.
 */
function checked(
  state: BackendState,
  body: Record<string, unknown>,
): { service: CatalogueService; fields: Field[] } | DeskAnswer {
  const service = serviceOf(state, body.ServiceId);
  if (!service) return refused(404, 'الخدمة غير موجودة');
  const fields = fieldsOf(body);
  if (!fields) return refused(400, 'صيغة الطلب غير صحيحة');
  const defined = parametersOf(state, service);
  // Order does not matter here, only that the counts agree and each defined id was sent. With
  // distinct ids in the catalogue this also rules out duplicates: ids 1 and 1 against 1 and 2 fail
  // because 2 is missing. The later lookup by parameter id relies on this check having passed.
  const sameIds = fields.length === defined.length && defined.every((p) => fields.some((f) => f.id === p.Id));
  if (body.CurrentServiceProviderId !== service.CurrentServiceProviderId || !sameIds) {
    return refused(888, 'تم تحديث بيانات الخدمة');
  }
  for (const parameter of defined) {
    const field = fields.find((f) => f.id === parameter.Id)!;
    // Spreading counts code points, so a character outside the basic plane counts once, not twice.
    const length = [...field.value].length;
    // A maximum below the minimum is raised to it: minimum 11 with maximum 0 demands exactly 11
    // characters.
    const max = Math.max(parameter.MinLength, parameter.MaxLength);
    if (length < parameter.MinLength || length > max) {
      return refused(400, `قيمة ${parameter.NameAr} غير صحيحة`);
    }
  }
  return { service, fields };
}

function cardCountOf(text: unknown): number | undefined {
  // Takes texts from "1" to "10"; "05" reads as 5, while "0", "11" and a JSON number give
  // undefined.
  if (typeof text !== 'string' || !/^\d{1,2}$/.test(text)) return undefined;
  const count = Number(text);
  return count >= 1 && count <= MAX_CARDS ? count : undefined;
}

function details(service: CatalogueService, value: string, amount: bigint): unknown[] {
  return [
    { Key: 'اسم الخدمة', Value: service.NameAr, IsSeperator: false },
    { Key: 'رقم العميل', Value: value, IsSeperator: false },
    { Key: '', Value: '', IsSeperator: true },
    { Key: 'المبلغ المستحق', Value: Money.text(amount), IsSeperator: false },
    // Rows the app keeps to itself: the payment screen does not show them.
    { Key: 'cmob', Value: value, IsSeperator: false },
    { Key: 'DueVSA', Value: Money.text(amount), IsSeperator: false },
    { Key: 'رسوم قيمة ثابتة', Value: '0.00', IsSeperator: false },
  ];
}

/** The enquiry: what is due, with its costs, by the service's payment type. */
export function enquire(state: BackendState, body: Record<string, unknown>): DeskAnswer {
  const check = checked(state, body);
  // The two results of `checked` are told apart by the `service` key, which a refusal does not
  // have.
  if (!('service' in check)) return check;
  const { service, fields } = check;
  // The first field as sent, not as defined, identifies the customer. `pay` reads it the same way,
  // so a client that reorders its fields between the two calls gets different amounts due.
  const value = fields[0]?.value ?? '';
  const type = service.ServiceConfig.PaymentType;
  let amount: bigint;
  let bills: Bill[] | undefined;
  if (type === 3 || type === 5) {
    const typed = Money.cents(body.InqueryAmount);
    // For type 5 a typed 0 stands for the service's minimum: with a minimum of 10.00 the enquiry
    // answers for 1000 hundredths. Type 3 keeps the 0, which the limits check then refuses.
    const requested = typed === 0n && type === 5 ? limits(service).min : typed;
    if (requested === undefined || outsideLimits(service, requested)) {
      const { min, max } = limits(service);
      return refused(400, `المبلغ يجب ان يكون بين ${Money.text(min)} و ${Money.text(max)}`);
    }
    amount = requested;
  } else if (type === 4) {
    if (cardCountOf(body.CardCount) === undefined) return refused(400, 'عدد الكروت غير صحيح');
    // The price of one card. The count is only validated here; `pay` multiplies by it.
    amount = Money.cents(service.ServiceConfig.PriceValue) ?? 0n;
  } else if (isBillListService(state, service)) {
    bills = billsOf(service, value);
    // `billsOf` returns at least one bill, and the first is the cheapest; the top-level figures
    // describe that one.
    amount = bills[0]!.amount;
  } else {
    // Type 1 also lands here, but its payment may differ from this amount within the limits,
    // whereas a type 2 payment must match it exactly.
    amount = dueOf(service, value);
  }
  // Example: 333.33 costs 5.00, since 1.5 % is 4.99995 and is rounded up.
  const cost = Money.serviceCost(amount);
  const data: Record<string, unknown> = {
    Amount: Money.decimal(amount),
    TotalAmount: Money.decimal(amount + cost),
    ServiceCost: Money.decimal(cost),
    Commission: Money.decimal(Money.commission(amount)),
    PaymentBillInfo: `PBI-${service.Id}-${value}`,
    LastPaymentDate: '30-12-2026',
    ClientName: `عميل ${value.slice(-4)}`,
    BillDetailes: details(service, value, amount),
  };
  // Every success carries "BIL": the bills to choose from, or [] for a service without a bill list.
  data.BIL = [];
  if (bills) {
    // Due months run from 10 to 12 because `billsOf` gives at most three bills; a fourth would
    // produce month 13. `BillRefNumber` is what the payment must return, as a list of one.
    data.BIL = bills.map((bill, i) => ({
      NME: `قسط رقم ${i + 1}`,
      NUM: `${value}-${i + 1}`,
      DUE: `2026-${String(10 + i).padStart(2, '0')}-01T00:00:00`,
      BNM: `شهر ${10 + i}`,
      aVSA: Money.text(bill.amount),
      BillRefNumber: bill.ref,
      PaymentNotes: '',
      ServiceCost: Money.decimal(Money.serviceCost(bill.amount)),
      Commission: Money.decimal(Money.commission(bill.amount)),
    }));
  }
  return { code: 200, message: 'تم الاستعلام بنجاح', data };
}

/** The fee calculation of an amount typed for a service. */
export function fees(state: BackendState, body: Record<string, unknown>): DeskAnswer {
  const service = serviceOf(state, body.ServiceId);
  if (!service) return refused(404, 'الخدمة غير موجودة');
  // Here the amount must be a text, the reverse of a payment's. The service's price limits are not
  // applied.
  const amount = typeof body.Amount === 'string' ? Money.cents(body.Amount) : undefined;
  if (amount === undefined || amount <= 0n) return refused(400, 'المبلغ غير صحيح');
  const cost = Money.serviceCost(amount);
  return {
    code: 200,
    message: 'تم',
    data: {
      Amount: Money.decimal(amount),
      ServiceCost: Money.decimal(cost),
      Commission: Money.decimal(Money.commission(amount)),
      TotalAmount: Money.decimal(amount + cost),
      Message: '',
      RequestState: 1,
    },
  };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The amount a payment may carry for its service, or the refusal. */
function acceptedAmount(
  state: BackendState,
  service: CatalogueService,
  body: Record<string, unknown>,
  value: string,
): bigint | DeskAnswer {
  const amount = Money.cents(body.Amount);
  // `Money.cents` would also read a text, so texts are turned away explicitly. A number with three
  // decimals gives undefined and is refused too.
  if (typeof body.Amount === 'string' || amount === undefined || amount <= 0n) {
    return refused(400, 'المبلغ غير صحيح');
  }
  const type = service.ServiceConfig.PaymentType;
  if (isBillListService(state, service)) {
    const refs = body.BillRefNumber;
    // Exactly one reference is accepted; none or several leave `ref` undefined, which matches no
    // bill.
    const ref = Array.isArray(refs) && refs.length === 1 ? refs[0] : undefined;
    const bill = billsOf(service, value).find((b) => b.ref === ref);
    if (!bill) return refused(400, 'الفاتورة غير موجودة');
    if (bill.amount !== amount) return refused(400, 'المبلغ لا يطابق الفاتورة');
    return amount;
  }
  // Bill-list services have returned by now, so this concerns type 2 services with a single amount
  // due.
  if (type === 2 && amount !== dueOf(service, value)) return refused(400, 'المبلغ لا يطابق الفاتورة');
  // Compares with the price of one card, whatever the count. An unreadable price equals no amount
  // and refuses the sale.
  if (type === 4 && amount !== Money.cents(service.ServiceConfig.PriceValue)) {
    return refused(400, 'المبلغ لا يطابق سعر الكارت');
  }
  if ((type === 1 || type === 3 || type === 5) && outsideLimits(service, amount)) {
    return refused(400, 'المبلغ خارج الحدود المسموحة');
  }
  return amount;
}

/**
 * The payment: checks the request as the enquiry does, checks the amount
 * against the service, debits the agent's service credit with the amount and
 * its cost (per card for card sales) or refuses when it does not suffice,
 * and answers the receipt data. Prepaid-card services get a 19-digit provider
 * transaction id to write to the card; card sales get "CardVM" and "CardList".
 */
export function pay(
  state: BackendState,
  agent: SeedAgent,
  body: Record<string, unknown>,
  now = new Date(),
): DeskAnswer {
  const check = checked(state, body);
  if (!('service' in check)) return check;
  const { service, fields } = check;
  const value = fields[0]?.value ?? '';
  const type = service.ServiceConfig.PaymentType;
  // `CardCount` is ignored for services that do not sell cards.
  const count = type === 4 ? cardCountOf(body.CardCount) : 1;
  if (count === undefined) return refused(400, 'عدد الكروت غير صحيح');
  const amount = acceptedAmount(state, service, body, value);
  if (typeof amount !== 'bigint') return amount;
  const cost = Money.serviceCost(amount);
  // The cost is taken per card before multiplying: three cards at 50.00 debit (5000 + 200) * 3 =
  // 15600, or 156.00.
  const debit = (amount + cost) * BigInt(count);
  // A missing or unreadable credit counts as 0. A credit equal to the debit is enough and leaves
  // 0.0.
  const credit = Money.cents(agent.ServiceCredit) ?? 0n;
  if (credit < debit) return refused(405, 'رصيدك غير كاف لاتمام العملية');
  // Writes to the agent object passed in. No `await` lies between the credit check and this line,
  // so two payments cannot both spend the same credit.
  agent.ServiceCredit = Money.decimal(credit - debit);

  const book = state.billing;
  // Taken after the last refusal, so refused payments leave no gaps. The first payment after a
  // clear is number 1, with transaction number 70000001.
  const seq = ++book.sequence;
  const date = `${two(now.getDate())}-${two(now.getMonth() + 1)}-${now.getFullYear()}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const transactionNumber = String(70_000_000 + seq);
  // Beyond 2^53 on purpose: ids must keep every digit on their way to the receipt.
  const transactionId = (9_007_199_254_740_993n + BigInt(seq)).toString();
  // The type 5 id is 19 digits and still fits a signed 64-bit integer. It stays a text here and
  // becomes a `LosslessNumber` only in the receipt; a plain number would lose its last digits.
  const providerId = type === 5 ? (9_223_372_036_854_000_000n + BigInt(seq)).toString() : `PSP${seq}`;
  // Builds one card's receipt; other services use index 0 alone. The first payment's first receipt
  // has id 90071992547409931 + 100 = 90071992547410031.
  const printBill = (cardIndex: number): Record<string, unknown> => ({
    Id: new LosslessNumber((90_071_992_547_409_931n + BigInt(seq * 100 + cardIndex)).toString()),
    TransactionId: new LosslessNumber(transactionId),
    Amount: Money.decimal(amount),
    ServiceCost: Money.decimal(cost),
    Commission: Money.decimal(Money.commission(amount)),
    RefNumber: `R${transactionNumber}`,
    PrintServiceDetailes: [
      { Key: 'رقم العميل', Value: value, IsSeperator: false },
      { Key: '', Value: '', IsSeperator: true },
      { Key: 'المبلغ', Value: Money.text(amount), IsSeperator: false },
    ],
    TransactionStatus: 'ناجحة',
    UserCode: agent.UserCode,
    FullName: typeof agent.AgentName === 'string' ? agent.AgentName : agent.UserName,
    PhoneNumber: typeof agent.PhoneNumber === 'string' ? agent.PhoneNumber : null,
    PaymentServiceProviderTransactionId: type === 5 ? new LosslessNumber(providerId) : providerId,
    ServiceName: service.NameAr,
    DescriptionAr: service.ServiceConfig.DescriptionAr,
    PoweredByAr: service.ServiceConfig.PoweredByAr,
    Date: date,
    Time: time,
  });
  // Patch keys win over the built ones. `takePatch` removes the patch, so it is called once and
  // the result is reused for the first entry of "CardList". The debit and the booked payment are
  // not affected.
  const first = { ...printBill(0), ...(book.takePatch(service.Id) ?? {}) };
  // Depends only on `seq` and `i`, so "CardVM" and the first card in the list carry the same
  // voucher.
  const voucher = (i: number) => ({
    Code: `${4000_1000_2000_0000n + BigInt(seq * 100 + i)}`,
    Serial: `SN${seq}-${i + 1}`,
  });
  // The amounts at this level are for one card, even when several are sold.
  const data: Record<string, unknown> = {
    Date: date,
    Time: time,
    TransactionNumber: transactionNumber,
    RefTransactionNumber: `RT${transactionNumber}`,
    ApprovalNumber: `AP${seq}`,
    CardMetadata: type === 4 ? 'meta' : null,
    CardData: type === 4 ? 'data' : null,
    CardVM: type === 4 ? voucher(0) : null,
    PrintBill: first,
    Amount: Money.decimal(amount),
    ServiceCost: Money.decimal(cost),
    Commission: Money.decimal(Money.commission(amount)),
    PaymentBillInfo: typeof body.PaymentBillInfo === 'string' ? body.PaymentBillInfo : null,
    BalancePayable: false,
    BillDetailes: details(service, value, amount),
  };
  if (type === 4) {
    data.CardList = Array.from({ length: count }, (_, i) => ({
      Date: date,
      Time: time,
      TransactionNumber: `${transactionNumber}-${i + 1}`,
      RefTransactionNumber: `RT${transactionNumber}-${i + 1}`,
      ApprovalNumber: `AP${seq}-${i + 1}`,
      QRCodeValue: `QR${seq}-${i + 1}`,
      KhalesCardData: [`K${i + 1}`],
      CardVM: voucher(i),
      Amount: Money.decimal(amount),
      PrintBill: i === 0 ? first : printBill(i),
      ServiceCost: Money.decimal(cost),
      Commission: Money.decimal(Money.commission(amount)),
      PaymentBillInfo: null,
      BalancePayable: false,
      ServiceProviderFees: Money.decimal(0n),
    }));
  }
  // One entry per payment, not per card: `amount` is a single card's price, `debited` the total
  // with costs. For the three cards above that is "50.0" and "156.0".
  book.payments.push({
    transactionNumber,
    userName: agent.UserName,
    serviceId: service.Id,
    amount: Money.text(amount),
    debited: Money.text(debit),
    creditAfter: Money.text(credit - debit),
    cardCount: count,
    providerTransactionId: providerId,
  });
  return { code: 200, message: 'تمت العملية بنجاح', data };
}
