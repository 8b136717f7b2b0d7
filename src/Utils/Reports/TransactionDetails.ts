import { DetailsPayModel } from '../../Model/General/DetailsPayModel';
import type { PrintResponse } from '../../Model/Response/Reports/PrintResponse';
import { Translations } from '../Language/translation';
import { Decimal } from '../Numbers/Decimal';
import type { PrintTarget } from '../Printing/ReceiptPages';
import { ReportNumbers } from './ReportNumbers';

type Record = PrintResponse.Data;

const chargeCodeKey = 'كود الشحن';
const serialKey = 'السريال';
const hiddenKeyParts = ['cmob', 'DueVSA', 'cstMOB', 'BID', 'قيمة ثابتة', 'قيمه ثابته'];

/** The record sold a prepaid charge code: card layout, no cost and total rows. */
export function hasChargeCode(record: Record): boolean {
  return (record.printServiceDetailes ?? []).some((line) => line.key === chargeCodeKey);
}

function exact(value: { text: string } | undefined): Decimal | undefined {
  return value === undefined ? undefined : Decimal.parse(value.text);
}

/** "Amount" + "ServiceCost" rounded to cents, halves away from zero; undefined when one is missing. */
function total(record: Record): Decimal | undefined {
  const amount = exact(record.amount);
  const cost = exact(record.serviceCost);
  if (amount === undefined || cost === undefined) return undefined;
  return amount.plus(cost).rounded(2);
}

/** The total less "Commission", exactly, with two decimals ("المخصوم"). */
function deducted(record: Record): string {
  const sum = total(record);
  const commission = exact(record.commission);
  if (sum === undefined || commission === undefined) return '';
  const scale = Math.max(sum.scale, commission.scale);
  const difference =
    sum.units * 10n ** BigInt(scale - sum.scale) - commission.units * 10n ** BigInt(scale - commission.scale);
  const text = Decimal.parse(shift(difference, scale));
  return text === undefined ? '' : text.rounded(2).text(2);
}

/** Decimal text of units / 10^scale. */
function shift(units: bigint, scale: number): string {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale);
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`}`;
}

/**
 * Drops blank rows and repeats: separator rows stay; another row is dropped
 * when its key and value are both blank once trimmed, or when the same
 * trimmed "key|value" came earlier. Kept rows keep their own texts.
 */
export function removeDuplicates(rows: readonly DetailsPayModel[]): DetailsPayModel[] {
  const seen = new Set<string>();
  const kept: DetailsPayModel[] = [];
  for (const row of rows) {
    if (row.separator) {
      kept.push(row);
      continue;
    }
    const key = row.key.trim();
    const value = row.value.trim();
    if (key === '' && value === '') continue;
    const id = `${key}|${value}`;
    if (seen.has(id)) continue;
    seen.add(id);
    kept.push(row);
  }
  return kept;
}

export interface DetailsBalances {
  balanceAfter: string;
  balanceBefore: string;
}

/**
 * The rows of a fetched transaction (`getListDetailsPay`): the screen form
 * (`print` false) and the print form of the receipt image and the pages.
 * The total and "المخصوم" are exact decimal sums rounded to cents.
 */
export function transactionRows(
  record: Record,
  print: boolean,
  balances: DetailsBalances,
): DetailsPayModel[] {
  const t = (key: string) => Translations.of().text(key);
  const charge = hasChargeCode(record);
  const rows: DetailsPayModel[] = [new DetailsPayModel(t('serviceName'), record.serviceName ?? '')];
  for (const line of record.printServiceDetailes ?? []) {
    if (line.isSeperator === true) continue;
    const key = line.key ?? '';
    if (hiddenKeyParts.some((part) => key.includes(part))) continue;
    rows.push(new DetailsPayModel(key, line.value ?? '', false));
  }
  if (print) rows.push(new DetailsPayModel('', '', true));
  rows.push(new DetailsPayModel(t('amount'), ReportNumbers.real(record.amount)));
  if (!charge) {
    const sum = total(record);
    rows.push(
      new DetailsPayModel(t('serviceCost'), ReportNumbers.real(record.serviceCost)),
      new DetailsPayModel(t('totalAmount'), sum === undefined ? '' : sum.text(1)),
    );
  }
  if (!print) {
    rows.push(
      new DetailsPayModel(t('commission'), ReportNumbers.real(record.commission)),
      new DetailsPayModel('المخصوم', deducted(record)),
      new DetailsPayModel(t('status'), record.transactionStatus ?? ''),
      new DetailsPayModel(t('operNumber'), record.transactionId ?? ''),
      new DetailsPayModel(t('operTime'), `${record.date ?? ''} - ${record.time ?? ''}`),
    );
    if (balances.balanceBefore !== '')
      rows.push(new DetailsPayModel(t('balanceBefore'), balances.balanceBefore));
    if (balances.balanceAfter !== '')
      rows.push(new DetailsPayModel(t('balanceAfter'), balances.balanceAfter));
  }
  rows.push(new DetailsPayModel(t('refNumber'), record.refNumber ?? ''));
  if (print) {
    rows.push(
      new DetailsPayModel(t('operNumber'), record.transactionId ?? ''),
      new DetailsPayModel('', '', true),
    );
  } else {
    rows.push(
      new DetailsPayModel(t('accNumber'), record.fullName ?? ''),
      new DetailsPayModel('الموبايل', record.phoneNumber ?? ''),
    );
  }
  return removeDuplicates(rows);
}

export interface ReceiptLogoChoice {
  customLogo: boolean;
  /** The service logo's Base64 text, or "fail". */
  logoText: string;
  /** The app's monochrome logo as Base64 (Bluetooth pages without a service logo). */
  appLogo: string;
}

function timeLine(record: Record): string {
  return `${Translations.of().text('time')} : ${record.time ?? ''} - ${record.date ?? ''}`;
}

/** The printed page of a fetched transaction, normal or card layout, for the POS channel or Bluetooth. */
export function transactionPage(
  target: PrintTarget,
  record: Record,
  rows: readonly DetailsPayModel[],
  logo: ReceiptLogoChoice,
): string[] {
  const t = (key: string) => Translations.of().text(key);
  const page: string[] = [];
  if (target === 'bluetooth')
    page.push(logo.customLogo ? `/customBase64/${logo.logoText}` : `/logoBase64/${logo.appLogo}`);
  const description = record.descriptionAr ?? '';
  const poweredBy = `Powered by ${record.poweredByAr ?? ''}`;
  if (hasChargeCode(record)) {
    page.push(
      `/smallCenter/${record.serviceId ?? ''}`,
      `/smallCenter/${record.serviceName ?? ''}`,
      `/smallText/${record.time ?? ''} # ${record.date ?? ''}`,
      '/line/',
    );
    for (const row of rows) {
      if (row.key === chargeCodeKey) {
        page.push(`/center/${t('chargeCode')} `, `/chargeCard/ ${row.value.replaceAll('-', '')}`, '/line/');
      } else if (row.key === serialKey) {
        page.push(`/smallText/الرقم التسلسلي # ${row.value}`);
      }
    }
    page.push(
      `/bigText/المبلغ # ${ReportNumbers.real(record.amount)}`,
      `/smallText/الرقم المرجعي # ${record.refNumber ?? ''}`,
      '/line/',
      `/smallCenter/${description}`,
      '/line/',
      `/smallCenter/${poweredBy}`,
    );
    return page;
  }
  page.push(`/header/${record.serviceName ?? ''}`);
  const commission = t('commission');
  for (const row of rows) {
    if (row.value.includes('الاسم')) page.push(row.value);
    else if (row.key === commission || row.key === serialKey) continue;
    else if (row.separator) page.push('/line/');
    else page.push(`${row.key} : ${row.value}`);
  }
  page.push(
    timeLine(record),
    '/line/',
    target === 'pos' ? `/center/${description}` : description,
    '/line/',
    `/center/${poweredBy}`,
  );
  return page;
}

export { timeLine as transactionTimeLine };
