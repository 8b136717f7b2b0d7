import { DetailsPayModel } from '../../Model/General/DetailsPayModel';
import type { PaymentResponse } from '../../Model/Response/ServicesResponse/PaymentResponse';
import { ReceiptText } from './ReceiptText';

/** The texts of the message keys, in the current locale. */
export type Label = (key: string) => string;

/** Rows filled with a transaction number when rendered: key and value are the same word. */
export type Placeholder = 'refNumber' | 'acceptedNumber' | 'operNumber';

const PLACEHOLDERS: readonly string[] = ['refNumber', 'acceptedNumber', 'operNumber'];

/** Detail rows the back end sends for its own use; never shown or printed. */
const HIDDEN_KEYS: readonly string[] = ['****', 'cmob', 'DueVSA', 'cstMOB', 'BID', 'قيمة ثابتة'];

export interface ReceiptInput {
  readonly data: PaymentResponse.Data | undefined;
  readonly serviceId: string;
  readonly isCard: boolean;
}

function placeholder(word: Placeholder): DetailsPayModel {
  return new DetailsPayModel(word, word);
}

const separator = () => new DetailsPayModel('', '', true);

/**
 * The receipt rows: the print form (`print`: printing and the share image)
 * or the screen form. Kept detail rows of "PrintServiceDetailes" (none for a
 * card receipt), then amount, service cost, total and the placeholders.
 */
export function ReceiptRows(input: ReceiptInput, print: boolean, label: Label): DetailsPayModel[] {
  const data = input.data;
  const bill = data?.printBill;
  const rows: DetailsPayModel[] = [];
  if (!input.isCard) {
    for (const detail of bill?.printServiceDetailes ?? []) {
      const key = detail.key ?? '';
      const value = detail.value ?? '';
      if (key === '' && value === '.') continue;
      if (HIDDEN_KEYS.includes(key)) continue;
      rows.push(new DetailsPayModel(key, ReceiptText.withoutDashes(value), detail.isSeperator));
    }
  }
  rows.push(new DetailsPayModel(label('amount'), ReceiptText.real(bill?.amount)));
  rows.push(new DetailsPayModel(label('serviceCost'), ReceiptText.real(bill?.serviceCost)));
  rows.push(new DetailsPayModel(label('totalAmount'), ReceiptText.total(data?.amount, data?.serviceCost)));
  rows.push(placeholder('refNumber'));
  if (!print) {
    rows.push(placeholder('acceptedNumber'));
    rows.push(new DetailsPayModel(label('serviceCode'), input.serviceId));
  }
  rows.push(separator());
  if (print) {
    rows.push(new DetailsPayModel(label('centerNumber'), ReceiptText.int(bill?.userCode)));
    rows.push(new DetailsPayModel(label('centerName'), bill?.fullName ?? ''));
    rows.push(placeholder('operNumber'));
  }
  return rows;
}

/** The placeholder a row stands for, if it is one. */
ReceiptRows.placeholderOf = (row: DetailsPayModel): Placeholder | undefined =>
  row.key === row.value && PLACEHOLDERS.includes(row.key) ? (row.key as Placeholder) : undefined;
