import type { AddDepositBody } from '../../Model/Body/Sellers/AddDepositBody';
import type { TransferBody } from '../../Model/Body/Sellers/TransferBody';
import type { PaymentBody } from '../../Model/Body/ServicesBody/PaymentBody';
import { Log } from '../../platform/Log';
import { Json } from '../../Utils/Json/Json';
import { isJsonArray } from '../../Utils/Json/JsonValue';
import { Key } from '../../Utils/Json/Key';
import { Model } from '../../Utils/Json/Model';
import { JsonNumber } from '../../Utils/Numbers/JsonNumber';
import { Prefs } from '../../Utils/Preferences/Prefs';

const TAG = 'UnknownAttempts';

/** The three requests that move money. */
export type MoneyKind = 'payment' | 'transfer' | 'deposit';

const kinds: readonly string[] = ['payment', 'transfer', 'deposit'];

/**
 * One money request whose outcome is not known (or that took the money and
 * could not be completed): what it was, to whom, how much and when.
 */
export class UnknownAttempt extends Model.of({
  kind: Key.text('Kind').required(),
  /** Who the money went to, in the request's own values (see `UnknownAttempts.*Of`). */
  target: Key.list('Target', 'text').required(),
  /** The amount as it was sent. */
  amount: Key.text('Amount').required(),
  /** When it was sent, in milliseconds since 1970. */
  at: Key.int('At').required(),
}) {}

/** A request about to be sent, as the list compares it. */
export interface MoneyRequest {
  readonly kind: MoneyKind;
  readonly target: readonly string[];
  readonly amount: string;
}

function sameRequest(entry: UnknownAttempt, request: MoneyRequest): boolean {
  return (
    entry.kind === request.kind &&
    entry.amount === request.amount &&
    entry.target.length === request.target.length &&
    entry.target.every((part, index) => part === request.target[index])
  );
}

function read(): UnknownAttempt[] {
  const stored = Prefs.unknownAttempts.get('');
  if (stored === '') return [];
  try {
    const list = Json.parse(stored);
    if (!isJsonArray(list)) return [];
    return list.map((entry) => UnknownAttempt.fromTree(entry)).filter((entry) => kinds.includes(entry.kind));
  } catch (error) {
    Log.w(TAG, `stored list unreadable: ${error instanceof Error ? error.name : 'failure'}`);
    return [];
  }
}

function write(list: readonly UnknownAttempt[]): void {
  if (list.length === 0) Prefs.unknownAttempts.remove();
  else Prefs.unknownAttempts.set(Json.stringify(list.map((entry) => entry.toJson())));
}

/**
 * The money requests of this session whose outcome is not known, kept
 * under one preference so that a restart of the interface keeps them; a
 * logout clears them. Before a request with the same target and amount is
 * sent again the agent is asked (the screens), so that money never moves
 * twice without the agent knowing.
 */
export const UnknownAttempts = {
  /** A payment: the service id, then the parameter values in order; a bill from a list adds its "PaymentBillInfo". */
  paymentOf(body: PaymentBody): MoneyRequest {
    const target = [body.serviceId, ...(body.fields ?? []).map((field) => field.value)];
    if (body.billRefNumber.length > 0) target.push(body.paymentBillInfo ?? '');
    return { kind: 'payment', target, amount: JsonNumber.real(body.amount).text };
  },

  /** A credit transfer: the user code and the amount, as sent. */
  transferOf(body: TransferBody): MoneyRequest {
    return { kind: 'transfer', target: [body.userCode ?? ''], amount: body.amount ?? '' };
  },

  /** A bank deposit: the bank, the order number and the amount, as sent. */
  depositOf(body: AddDepositBody): MoneyRequest {
    return { kind: 'deposit', target: [body.bankId ?? '', body.orderNo ?? ''], amount: body.amount ?? '' };
  },

  list(): UnknownAttempt[] {
    return read();
  },

  /** Remembers a request whose outcome is not known (the latest one with its target and amount). */
  add(request: MoneyRequest, at: Date = new Date()): void {
    const list = read().filter((entry) => !sameRequest(entry, request));
    list.push(
      new UnknownAttempt({
        kind: request.kind,
        target: [...request.target],
        amount: request.amount,
        at: at.getTime(),
      }),
    );
    write(list);
  },

  /** The remembered attempt with the same kind, target and amount, if any. */
  find(request: MoneyRequest): UnknownAttempt | undefined {
    return read().find((entry) => sameRequest(entry, request));
  },

  /** Forgets the attempts with this target and amount (the agent chose to send again). */
  drop(request: MoneyRequest): void {
    write(read().filter((entry) => !sameRequest(entry, request)));
  },

  clear(): void {
    Prefs.unknownAttempts.remove();
  },
};
