/*
 * Lays out one category's totals as four label and value lines in a card, turning the raw record
 * into display text on the way. It keeps no state.
 */
import type { DetailedReportResponse } from '../../../../Model/Response/Reports/DetailedReportResponse';
import { Translations } from '../../../../Utils/Language/translation';
import { ReportNumbers } from '../../../../Utils/Reports/ReportNumbers';
import { FilterCard } from '../../../Utils/FilterCard';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';

type Totals = DetailedReportResponse.Data;

/** The totals of one category. */
export function DetailsReportTile({ record }: { record: Totals }) {
  const t = Translations.of();
  // A missing category name becomes an empty value, so the line stays in place. The count is
  // formatted as an integer, the two amounts as real numbers.
  return (
    <FilterCard look="strong" testId="category-card">
      <LabelRow label={t.text('name')} value={record.categoryName ?? ''} />
      <LabelRow label={t.text('processesNumber')} value={ReportNumbers.int(record.transactionCount)} />
      <LabelRow label={t.text('profit')} value={ReportNumbers.real(record.profitReturn)} />
      <LabelRow label={t.text('consumer')} value={ReportNumbers.real(record.consumer)} />
    </FilterCard>
  );
}
