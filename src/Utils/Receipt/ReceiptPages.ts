import type { CardList } from '../../Model/Response/ServicesResponse/CardList';
import type { CardVM } from '../../Model/Response/ServicesResponse/CardVM';
import type { PaymentResponse } from '../../Model/Response/ServicesResponse/PaymentResponse';
import type { PrintBill } from '../../Model/Response/ServicesResponse/PrintBill';
import type { PrintTarget } from '../Printing/ReceiptPages';
import { type Label, ReceiptRows } from './ReceiptRows';
import { ReceiptText } from './ReceiptText';

export interface ReceiptPagesInput {
  readonly data: PaymentResponse.Data | undefined;
  readonly serviceId: string;
  readonly serviceName: string;
  /** "" unless a prepaid card was written: the provider transaction id written to it. */
  readonly cardTransactionId: string;
  /** The service's own logo is printed. */
  readonly customLogo: boolean;
  /** The service logo's Base64 text, or "fail". */
  readonly logoText: string;
  /** The Base64 text of the app's receipt logo (Bluetooth pages). */
  readonly appLogoBase64: string;
}

function logoLine(input: ReceiptPagesInput): string {
  return input.customLogo ? `/customBase64/${input.logoText}` : `/logoBase64/${input.appLogoBase64}`;
}

function timeLine(label: Label, bill: PrintBill | undefined): string {
  return `${label('time')} : ${bill?.time ?? ''} - ${bill?.date ?? ''}`;
}

const poweredBy = (bill: PrintBill | undefined) => `Powered by ${bill?.poweredByAr ?? ''}`;

/** The print-form rows as lines, placeholders filled with the page's numbers. */
function rowLines(input: ReceiptPagesInput, label: Label, numbers: { ref: string; oper: string }): string[] {
  const rows = ReceiptRows({ data: input.data, serviceId: input.serviceId, isCard: false }, true, label);
  return rows.map((row) => {
    if (row.isSeperator === true) return '/line/';
    switch (ReceiptRows.placeholderOf(row)) {
      case 'refNumber':
        return `${label('refNumber')} : ${numbers.ref}`;
      case 'operNumber':
        return `${label('operNumber')} : ${numbers.oper}`;
      case 'acceptedNumber':
        return `${label('acceptedNumber')} : `;
      default:
        return `${row.key} : ${row.value}`;
    }
  });
}

/** The normal layout: the payment page, then one page per "CardList" item. */
export function normalPages(input: ReceiptPagesInput, target: PrintTarget, label: Label): string[][] {
  const data = input.data;
  const bill = data?.printBill;
  const first: string[] = [];
  if (target === 'bluetooth') first.push(logoLine(input));
  first.push(`/header/${input.serviceName}`);
  const ref = input.cardTransactionId !== '' ? input.cardTransactionId : (bill?.refNumber ?? '');
  first.push(...rowLines(input, label, { ref, oper: bill?.transactionId ?? '' }));
  first.push(
    timeLine(label, bill),
    '/line/',
    bill?.descriptionAr ?? '',
    '/line/',
    `/center/${poweredBy(bill)}`,
  );
  const items = (data?.cardList ?? []).map((item: CardList) => [
    `/header/${input.serviceName}`,
    ...rowLines(input, label, { ref: item.refTransactionNumber ?? '', oper: item.transactionNumber ?? '' }),
    timeLine(label, bill),
    '/line/',
    `/center/${bill?.descriptionAr ?? ''}`,
    '/line/',
    `/center/${poweredBy(bill)}`,
  ]);
  return [first, ...items];
}

/** One page of the card layout. */
function cardPage(
  input: ReceiptPagesInput,
  target: PrintTarget,
  label: Label,
  lines: { time: string; date: string; voucher: CardVM | undefined; amount: string; ref: string },
): string[] {
  const bill = input.data?.printBill;
  const page: string[] = [];
  if (target === 'bluetooth') page.push(logoLine(input));
  page.push(
    `/smallCenter/${input.serviceId}`,
    `/smallCenter/${input.serviceName}`,
    `/smallText/${lines.time} # ${lines.date}`,
    '/line/',
    `/center/${label('chargeCode')} `,
    `/chargeCard/ ${ReceiptText.withoutDashes(lines.voucher?.code ?? '')}`,
    '/line/',
    `/smallText/الرقم التسلسلي # ${lines.voucher?.serial ?? ''}`,
    `/bigText/المبلغ # ${lines.amount}`,
    `/smallText/الرقم المرجعي # ${lines.ref}`,
    '/line/',
    `/smallCenter/${bill?.descriptionAr ?? ''}`,
    '/line/',
    `/smallCenter/${poweredBy(bill)}`,
  );
  return page;
}

/** The card layout: the voucher page, then one per "CardList" item; no receipt rows. */
export function cardPages(input: ReceiptPagesInput, target: PrintTarget, label: Label): string[][] {
  const data = input.data;
  const bill = data?.printBill;
  const pos = target === 'pos';
  const first = cardPage(input, target, label, {
    time: (pos ? bill?.time : data?.time) ?? '',
    date: (pos ? bill?.date : data?.date) ?? '',
    voucher: data?.cardVM,
    amount: pos ? ReceiptText.real(bill?.amount) : ReceiptText.of(data?.amount),
    ref: bill?.refNumber ?? '',
  });
  const items = (data?.cardList ?? []).map((item) =>
    cardPage(input, target, label, {
      time: bill?.time ?? '',
      date: bill?.date ?? '',
      voucher: item.cardVM,
      amount: ReceiptText.real(bill?.amount),
      ref: item.printBill?.refNumber ?? '',
    }),
  );
  return [first, ...items];
}

/** A card receipt: the payment answer carries "CardVM". */
export function isCardReceipt(data: PaymentResponse.Data | undefined): boolean {
  return data?.cardVM !== undefined;
}

/**
 * The receipt pages of a payment in the receipt line markup, for one
 * printer: the card layout when the answer carries "CardVM", the normal
 * layout otherwise.
 */
export function ReceiptPages(input: ReceiptPagesInput, target: PrintTarget, label: Label): string[][] {
  return isCardReceipt(input.data) ? cardPages(input, target, label) : normalPages(input, target, label);
}
