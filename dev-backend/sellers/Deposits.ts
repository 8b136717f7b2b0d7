import type { SeedRecord } from '../seed/SeedTypes';
import { banks } from './SellersData';

/** The deposit states the follow-up filters on: the value and the back office's text. */
export const depositStates = [
  { Key: 'الكل', Value: '-1' },
  { Key: 'صحيح', Value: '1' },
  { Key: 'مرفوض', Value: '2' },
  { Key: 'قيد المراجعة', Value: '0' },
];

/** The state value of a stored deposit (the seed writes "مقبول" for an accepted one). */
export function stateValueOf(record: SeedRecord): number {
  const status = String(record.Status ?? '');
  if (status === 'مقبول' || status === 'صحيح') return 1;
  if (status === 'مرفوض') return 2;
  return 0;
}

const backOfficeText = ['قيد المراجعة', 'صحيح', 'مرفوض'];

export function bankIdOf(record: SeedRecord): number | undefined {
  if (typeof record.BankId === 'number') return record.BankId;
  return banks.find((bank) => bank.BankName === record.BankName)?.Id;
}

/** A deposit as the report answers it, in the key order of the report. */
export function reportRecord(record: SeedRecord): Record<string, unknown> {
  return {
    Id: record.Id,
    Date: record.Date,
    Time: record.Time,
    CreditType: record.CreditType,
    ClientName: record.ClientName,
    Amount: record.Amount,
    OrderNo: record.OrderNo,
    Notes: record.Notes,
    Reason: record.Reason ?? '',
    AttachmentPath: record.AttachmentPath,
    BankName: record.BankName,
    Status: backOfficeText[stateValueOf(record)],
  };
}

export interface DepositQuery {
  DateFrom?: unknown;
  DateTo?: unknown;
  DepositStatus?: unknown;
  DepositTypeId?: unknown;
  OrderNo?: unknown;
}

/** The caller's deposits of the period, filtered by state, bank and order number. */
export function depositsOf(all: readonly SeedRecord[], userCode: number, query: DepositQuery): SeedRecord[] {
  const from = typeof query.DateFrom === 'string' ? query.DateFrom : '';
  const to = typeof query.DateTo === 'string' ? query.DateTo : '9999-12-31';
  const status = Number(query.DepositStatus ?? -1);
  const type = Number(query.DepositTypeId ?? -1);
  const orderNo = typeof query.OrderNo === 'string' ? query.OrderNo : '';
  return all.filter((record) => {
    if (record.UserCode !== userCode) return false;
    const day = String(record.Date ?? '').slice(0, 10);
    if (day < from || day > to) return false;
    if (status !== -1 && stateValueOf(record) !== status) return false;
    if (type !== -1 && bankIdOf(record) !== type) return false;
    return orderNo === '' || String(record.OrderNo ?? '').includes(orderNo);
  });
}

/** "2026-12-26T14:05:09" and "02:05 م" for a moment, on the server's local calendar. */
export function localMoment(now: Date): { date: string; time: string } {
  const pad = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(
    now.getMinutes(),
  )}:${pad(now.getSeconds())}`;
  const hour = now.getHours() % 12 === 0 ? 12 : now.getHours() % 12;
  return { date, time: `${pad(hour)}:${pad(now.getMinutes())} ${now.getHours() < 12 ? 'ص' : 'م'}` };
}
