import { Translations } from '../../../Utils/Language/translation';
import { DateBox } from './DateBox';
import type { ReportDates } from './useReportDates';

/** A filter's "from" and "to" boxes, each opening the picker from its calendar icon. */
export function DateBoxes({ dates }: { dates: ReportDates }) {
  const t = Translations.of();
  return (
    <>
      <DateBox
        testId="date-from"
        label={t.text('from')}
        value={dates.dateFrom}
        onPick={dates.selectedDateFrom}
      />
      <DateBox testId="date-to" label={t.text('to')} value={dates.dateTo} onPick={dates.selectedDateTo} />
    </>
  );
}
