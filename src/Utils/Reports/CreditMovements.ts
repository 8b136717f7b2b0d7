import { DetailsPayModel } from '../../Model/General/DetailsPayModel';
import type { CreditMovementsReportResponse } from '../../Model/Response/Reports/CreditMovementsReportResponse';
import { DecodeError } from '../Json/DecodeError';
import { Translations } from '../Language/translation';
import { Decimal } from '../Numbers/Decimal';
import type { JsonNumber } from '../Numbers/JsonNumber';
import { type StatusIcon, statusIcons } from './BillStatusIcon';
import { ReportNumbers } from './ReportNumbers';

type Movement = CreditMovementsReportResponse.Data;

/** The movement groups of the filter, in the order offered: all, added, consumed. */
export const movementGroups = ['الكل', 'المضاف', 'المستهلك'] as const;

function idValue(id: string | undefined): bigint {
  return id !== undefined && /^-?\d+$/.test(id) ? BigInt(id) : -1n;
}

/** Largest "TransactionId" first, compared exactly (ids may pass 2^53); each id is read once. */
function sortByTransactionIdDesc(movements: readonly Movement[]): Movement[] {
  return movements
    .map((movement) => ({ movement, id: idValue(movement.transactionId) }))
    .sort((a, b) => (a.id === b.id ? 0 : a.id > b.id ? -1 : 1))
    .map((entry) => entry.movement);
}

/**
 * The movements of the chosen group, sorted: "المستهلك" those after which the
 * balance fell ("NetAfter" below "NetBefore"), "المضاف" every other one, any
 * other group every movement. An answer without "Data", a movement without
 * either balance, or a missing "TransactionId" among two or more movements
 * cannot be shown: it throws.
 */
export function movementsOfGroup(data: readonly Movement[] | undefined, group: string): Movement[] {
  if (data === undefined) throw new DecodeError('required, missing', ['Data']);
  const consumed: Movement[] = [];
  const added: Movement[] = [];
  data.forEach((movement, index) => {
    const { netAfter, netBefore } = movement;
    if (netAfter === undefined || netBefore === undefined)
      throw new DecodeError('required, missing', [
        'Data',
        index,
        netAfter === undefined ? 'NetAfter' : 'NetBefore',
      ]);
    if (data.length > 1 && movement.transactionId === undefined)
      throw new DecodeError('required, missing', ['Data', index, 'TransactionId']);
    if (isBelow(netAfter, netBefore)) consumed.push(movement);
    else added.push(movement);
  });
  return sortByTransactionIdDesc(group === 'المستهلك' ? consumed : group === 'المضاف' ? added : data);
}

/** a < b, exactly on the numbers' decimal texts. */
function isBelow(a: JsonNumber, b: JsonNumber): boolean {
  const x = Decimal.parse(a.text);
  const y = Decimal.parse(b.text);
  if (x === undefined || y === undefined) return a.value < b.value;
  const scale = Math.max(x.scale, y.scale);
  return x.units * 10n ** BigInt(scale - x.scale) < y.units * 10n ** BigInt(scale - y.scale);
}

/**
 * The search of the grid: empty text gives every movement; otherwise those
 * whose "ClientNumber" (a text) contains it, or when none does, those whose
 * "TransactionId" contains it; the order is kept.
 */
export function searchMovements(all: readonly Movement[], text: string): Movement[] {
  if (text === '') return [...all];
  const byClient = all.filter((m) => typeof m.clientNumber === 'string' && m.clientNumber.includes(text));
  if (byClient.length > 0) return byClient;
  return all.filter((m) => m.transactionId?.includes(text) === true);
}

const refused = ['مرفوضه', 'مسترجعه'];
const refundText = 'عملية استرجاع رصيد';
const singleLineKinds = ['عملية تحويل رصيد', 'عملية ايداع رصيد', 'عملية تخفيض رصيد'];

/** A movement with receipt lines that was rejected, returned or refunded: its lines show struck through. */
export function isStruckOut(movement: Movement): boolean {
  const lines = movement.printServiceDetailes ?? [];
  if (lines.length === 0) return false;
  return (
    (movement.transactionStatus !== undefined && refused.includes(movement.transactionStatus)) ||
    lines[0]?.value?.includes(refundText) === true
  );
}

/** The receipt line the grid shows second: the third, or the second of two, or the only one. */
function positionLine(movement: Movement): string | undefined {
  const lines = movement.printServiceDetailes ?? [];
  const at = lines.length >= 3 ? 2 : lines.length - 1;
  return lines[at]?.value;
}

export interface CellLine {
  text: string;
  struck: boolean;
}

export interface MovementCells {
  dataFirst: CellLine;
  dataSecond: CellLine | undefined;
  date: string;
  time: string;
  /** "AmountInServiceProvider" + "ServiceCost", exact, two decimals. */
  value: string;
  commission: string;
  icon: StatusIcon;
}

/**
 * What the four cells of a movement show. The status icon tests the status
 * first: a rejected or returned movement is never shown as correct, with or
 * without receipt lines.
 */
export function movementCells(movement: Movement): MovementCells {
  const lines = movement.printServiceDetailes ?? [];
  const struck = isStruckOut(movement);
  const firstValue = lines[0]?.value;
  let dataFirst: CellLine;
  let dataSecond: CellLine | undefined;
  if (lines.length === 0) {
    dataFirst = { text: '-', struck: false };
  } else if (struck) {
    dataFirst = { text: firstValue ?? '-', struck: true };
    dataSecond = { text: positionLine(movement) ?? '', struck: true };
  } else {
    dataFirst = { text: firstValue ?? '-', struck: false };
    if (movement.transactionStatus === 'معلقه')
      dataSecond = { text: positionLine(movement) ?? '', struck: false };
    else if (firstValue !== undefined && singleLineKinds.includes(firstValue)) dataSecond = undefined;
    else dataSecond = { text: lines.length === 1 ? '-' : (positionLine(movement) ?? ''), struck: false };
  }
  const status = movement.transactionStatus;
  let icon: StatusIcon = statusIcons.correct;
  if ((status !== undefined && refused.includes(status)) || struck) icon = statusIcons.wrong;
  else if (status === 'معلقه' || status === 'قيدالفحص') icon = statusIcons.wait;
  return {
    dataFirst,
    dataSecond,
    date: movement.date ?? '-',
    time: movement.time ?? '-',
    value: exactTwoDecimals([movement.amountInServiceProvider, movement.serviceCost]),
    commission: ReportNumbers.real(movement.commission),
    icon,
  };
}

/** The exact sum with exactly two decimals, halves away from zero; empty when a part is missing. */
export function exactTwoDecimals(parts: readonly (JsonNumber | undefined)[]): string {
  let sum = Decimal.zero();
  for (const part of parts) {
    const exact = part === undefined ? undefined : Decimal.parse(part.text);
    if (exact === undefined) return '';
    sum = sum.plus(exact);
  }
  return sum.rounded(2).text(2);
}

/** The rows of the transfer details: the receipt lines (no separators), status, number and time. */
export function getListDetailsPay(movement: Movement): DetailsPayModel[] {
  const t = (key: string) => Translations.of().text(key);
  const rows = (movement.printServiceDetailes ?? [])
    .filter((line) => line.isSeperator !== true)
    .map((line) => new DetailsPayModel(line.key ?? '', line.value ?? ''));
  const status = movement.transactionStatus === 'معلقه' ? 'قيد التنفيذ' : (movement.transactionStatus ?? '');
  rows.push(
    new DetailsPayModel(t('status'), status),
    new DetailsPayModel(t('operNumber'), movement.transactionId ?? ''),
    new DetailsPayModel(t('operTime'), `${movement.date ?? ''} - ${movement.time ?? ''}`),
  );
  return rows;
}
