import type { LosslessNumber } from 'lossless-json';
import { LosslessJson } from '../LosslessJson';
import { SeededRandom } from '../seed/SeededRandom';

/**
 * Generated transaction records for the report endpoints: two to four bills a
 * day over the 120 days up to the day the back end started, in every status
 * (successful, pending, under review, rejected, returned), for a handful of
 * client numbers, so that a date range or a client number changes the rows.
 * Deterministic for a given start day.
 */
export const billStatuses = ['تمت بنجاح', 'معلقه', 'قيدالفحص', 'مرفوضه', 'مسترجعه'] as const;

export const clientNumbers = ['01012345678', '01098765432', '01155667788', '0233445566'] as const;

const services = [
  { id: 1, name: 'دفع فاتورة الكهرباء - شركة النور لتوزيع الكهرباء' },
  { id: 73, name: 'شحن رصيد موبايل' },
  { id: 120, name: 'فاتورة الانترنت المنزلي' },
  { id: 205, name: 'سداد قسط التمويل' },
  { id: 2, name: 'شحن كارت الكهرباء مسبق الدفع - شركة النور لتوزيع الكهرباء' },
];

export interface ReportBill {
  Id: number;
  TransactionId: number | LosslessNumber;
  ServiceId: number;
  Amount: LosslessNumber;
  ServiceCost: LosslessNumber;
  Commission: LosslessNumber;
  RefNumber: string;
  PrintServiceDetailes: Array<{ Key: string; Value: string; IsSeperator: boolean }>;
  TransactionStatus: string;
  UserCode: number;
  FullName: string;
  PhoneNumber: string;
  ServiceName: string;
  Date: string;
  Time: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function generateBills(today: Date, days = 120): ReportBill[] {
  const random = new SeededRandom(20_260_920);
  const bills: ReportBill[] = [];
  let sequence = 0;
  for (let back = days - 1; back >= 0; back--) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
    const count = random.int(2, 4);
    for (let n = 0; n < count; n++) {
      sequence++;
      const status = billStatuses[sequence % billStatuses.length]!;
      const service = random.pick(services);
      const client = clientNumbers[sequence % clientNumbers.length]!;
      const amountCents = random.int(10, 2000) * 50;
      const costCents = random.pick([0, 150, 250, 300, 1010]);
      const lines = [
        {
          Key: 'حالة العملية',
          Value: status === 'مسترجعه' ? 'عملية استرجاع رصيد' : status,
          IsSeperator: false,
        },
        { Key: '', Value: '', IsSeperator: true },
        { Key: 'رقم العميل', Value: client, IsSeperator: false },
        { Key: 'الرقم المرجعي', Value: `REF-${100_000 + sequence}`, IsSeperator: false },
      ];
      if (service.id === 2) {
        lines.push(
          { Key: 'كود الشحن', Value: `${4100 + (sequence % 9)}-5678-${9000 + sequence}`, IsSeperator: false },
          { Key: 'السريال', Value: `SN${700_000 + sequence}`, IsSeperator: false },
        );
      }
      bills.push({
        Id: 50_000 + sequence,
        TransactionId: 8_000_000 + sequence,
        ServiceId: service.id,
        Amount: LosslessJson.decimalFromCents(amountCents),
        ServiceCost: LosslessJson.decimalFromCents(costCents),
        Commission: LosslessJson.decimalFromCents(Math.round(amountCents / 100)),
        RefNumber: `REF-${100_000 + sequence}`,
        // One in seven records carries no receipt lines, as older records do.
        PrintServiceDetailes: sequence % 7 === 0 ? [] : lines,
        TransactionStatus: status,
        UserCode: 0,
        FullName: '',
        PhoneNumber: client,
        ServiceName: service.name,
        Date: dayText(day),
        Time: `${pad(8 + ((n * 3) % 12))}:${pad((sequence * 7) % 60)}:${pad((sequence * 13) % 60)}`,
      });
    }
  }
  return bills;
}
