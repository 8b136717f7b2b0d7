import { useCallback, useState } from 'react';
import type { BuildContext } from '../../../Utils/Navigation/BuildContext';
import { selectReportDate } from './ReportDatePicker';

export interface ReportDates {
  dateFrom: string;
  dateTo: string;
  /** `_selectedDateFrom`: opens the picker and keeps the picked day; a cancel keeps the shown one. */
  pickFrom: () => Promise<void>;
  /** `_selectedDateTo`. */
  pickTo: () => Promise<void>;
}

/** A filter screen's pair of report dates, living as long as the screen. */
export function useReportDates(context: BuildContext, initialFrom = '', initialTo = ''): ReportDates {
  const [dateFrom, setFrom] = useState(initialFrom);
  const [dateTo, setTo] = useState(initialTo);
  const pickFrom = useCallback(async () => {
    const picked = await selectReportDate(context);
    if (picked !== undefined) setFrom(picked);
  }, [context]);
  const pickTo = useCallback(async () => {
    const picked = await selectReportDate(context);
    if (picked !== undefined) setTo(picked);
  }, [context]);
  return { dateFrom, dateTo, pickFrom, pickTo };
}
