export const statusIcons = {
  correct: 'assets/images/correct.png',
  wrong: 'assets/images/wrong.png',
  wait: 'assets/images/wait.png',
} as const;

export type StatusIcon = (typeof statusIcons)[keyof typeof statusIcons];

const refused = ['مرفوضه', 'مسترجعه'];
const waiting = ['معلقه', 'قيدالفحص'];
const refundText = 'عملية استرجاع رصيد';

/**
 * The status icon of a transaction record. The status is tested first, so a
 * rejected or returned record is never shown as correct, whatever its
 * receipt lines; then a first line whose value tells of a refund; then the
 * waiting statuses. Comparisons are exact.
 */
export function billStatusIcon(
  status: string | undefined,
  lines: readonly { readonly value?: string }[] | undefined,
): StatusIcon {
  if (status !== undefined && refused.includes(status)) return statusIcons.wrong;
  const firstValue = lines?.[0]?.value;
  if (firstValue?.includes(refundText)) return statusIcons.wrong;
  if (status !== undefined && waiting.includes(status)) return statusIcons.wait;
  return statusIcons.correct;
}
