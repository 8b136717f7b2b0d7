import type { DetailsPayModel } from '../../Model/General/DetailsPayModel';

/** Which printer a page set is meant for. */
export type PrintTarget = 'bluetooth' | 'pos';

/**
 * One page of a reprinted record in the receipt line markup: on Bluetooth
 * the app logo line first, then the heading, one "label : value" line per
 * row that is no separator, the time line and a closing rule. The POS
 * channel gets the same page without the logo line.
 */
export function reprintPage(
  target: PrintTarget,
  heading: string,
  rows: readonly DetailsPayModel[],
  timeLine: string,
  logoBase64: string,
): string[] {
  const page: string[] = [];
  if (target === 'bluetooth') page.push(`/logoBase64/${logoBase64}`);
  page.push(`/header/${heading}`);
  for (const row of rows) if (!row.separator) page.push(`${row.key} : ${row.value}`);
  page.push(timeLine, '/line/');
  return page;
}
