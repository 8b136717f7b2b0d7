/*
 * Turns a list of bills into an account ledger whose balance is carried from row to row.
 * generateMovements walks the bills in the order given and hands each row, with its change in
 * cents, to an inner push, the one place that moves the balance and numbers the rows. Sums are
 * done in whole cents and become LosslessNumber decimals when a row is stored. An empty bill list
 * gives an empty ledger.
 */
import { LosslessNumber } from 'lossless-json';
import { LosslessJson } from '../LosslessJson';
import type { ReportBill } from './ReportBills';

/**
 * Credit movements built from the generated bills, with deposits, transfers
 * and refunds between them and a running balance, in two credit types
 * ("1" services credit, "2" cash credit). One deposit carries a transaction
 * id beyond 2^53, so that an id read as a double would fetch another one.
 */
export interface ReportMovement {
  UserCode: number;
  FullName: string;
  PhoneNumber: string;
  Id: number;
  Date: string;
  Time: string;
  CreditProcessType: string;
  IsTotalCommission: boolean;
  NetBefore: LosslessNumber;
  Amount: LosslessNumber;
  NetAfter: LosslessNumber;
  ServiceCost: LosslessNumber;
  Commission: LosslessNumber;
  AmountInServiceProvider: LosslessNumber;
  Message: string;
  PrintServiceDetailes: ReportBill['PrintServiceDetailes'];
  ApprovalNumber: string;
  ServiceName: string;
  ActionUserId: null;
  UserId: null;
  ClientNumber: string;
  TransactionId: number | LosslessNumber;
  TransactionStatus: string;
  CreditType: string;
}

/**
 * 2^53 + 1 is the first whole number a double cannot hold: Number() would turn it into
 * 9007199254740992, so it stays a string until it is wrapped in a LosslessNumber.
 */
export const bigTransactionId = '9007199254740993';

/**
 * The rounding absorbs the binary error of the product: 1.15 * 100 gives 114.99999999999999, which
 * must count as 115 cents.
 */
const cents = (n: LosslessNumber) => Math.round(Number(n.value) * 100);

export function generateMovements(bills: readonly ReportBill[]): ReportMovement[] {
  const movements: ReportMovement[] = [];
  let balance = 50_000_000;
  let sequence = 0;
  const push = (m: Omit<ReportMovement, 'NetBefore' | 'NetAfter' | 'Id'>, change: number) => {
    // Read before the change is added, so that NetBefore equals the NetAfter of the previous row.
    // The first row starts at 50,000,000 cents, or 500,000.00, and gets Id 70001.
    const before = balance;
    balance += change;
    sequence++;
    movements.push({
      ...m,
      Id: 70_000 + sequence,
      NetBefore: LosslessJson.decimalFromCents(before),
      NetAfter: LosslessJson.decimalFromCents(balance),
    });
  };
  bills.forEach((bill, index) => {
    // Bills 0, 9, 18 and so on get a top-up row ahead of their own. For index 9 the amount is
    // 100,000 + 4 * 25,000 = 200,000 cents, or 2,000.00, and the odd index makes it a transfer.
    if (index % 9 === 0) {
      const amount = 100_000 + (index % 5) * 25_000;
      const kind = index % 2 === 0 ? 'عملية ايداع رصيد' : 'عملية تحويل رصيد';
      push(
        {
          UserCode: 0,
          FullName: '',
          PhoneNumber: '',
          Date: bill.Date,
          Time: '07:30:00',
          CreditProcessType: kind,
          IsTotalCommission: false,
          Amount: LosslessJson.decimalFromCents(amount),
          ServiceCost: LosslessJson.decimalFromCents(0),
          Commission: LosslessJson.decimalFromCents(0),
          AmountInServiceProvider: LosslessJson.decimalFromCents(amount),
          Message: '',
          PrintServiceDetailes: [
            { Key: 'نوع العملية', Value: kind, IsSeperator: false },
            { Key: 'من', Value: 'الموزع الرئيسي', IsSeperator: false },
          ],
          ApprovalNumber: '',
          ServiceName: kind,
          ActionUserId: null,
          UserId: null,
          ClientNumber: '',
          TransactionId: index === 0 ? new LosslessNumber(bigTransactionId) : 6_000_000 + index,
          TransactionStatus: 'تمت بنجاح',
          CreditType: index % 4 === 1 ? '2' : '1',
        },
        amount,
      );
    }
    // Commission is not part of the charge; it is only shown in the row.
    const total = cents(bill.Amount) + cents(bill.ServiceCost);
    // A bill with either status still gets a row with its full Amount, but its change is 0, so
    // NetBefore equals NetAfter.
    const refunded = bill.TransactionStatus === 'مسترجعه' || bill.TransactionStatus === 'مرفوضه';
    push(
      {
        UserCode: 0,
        FullName: '',
        PhoneNumber: bill.PhoneNumber,
        Date: bill.Date,
        Time: bill.Time,
        CreditProcessType: 'دفع فاتورة',
        IsTotalCommission: false,
        Amount: bill.Amount,
        ServiceCost: bill.ServiceCost,
        Commission: bill.Commission,
        AmountInServiceProvider: bill.Amount,
        Message: '',
        PrintServiceDetailes: bill.PrintServiceDetailes,
        ApprovalNumber: `AP${bill.Id}`,
        ServiceName: bill.ServiceName,
        ActionUserId: null,
        UserId: null,
        ClientNumber: bill.PhoneNumber,
        TransactionId: bill.TransactionId,
        TransactionStatus: bill.TransactionStatus,
        CreditType: '1',
      },
      refunded ? 0 : -total,
    );
  });
  return movements;
}
