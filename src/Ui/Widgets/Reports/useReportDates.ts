import { useCallback, useState } from 'react';
import type { BuildContext } from '../../../Utils/Navigation/BuildContext';
import { selectReportDate } from './ReportDatePicker';

export interface ReportDates {
  dateFrom: string;
  dateTo: string;
  /** Opens the picker and keeps the picked day; a cancel keeps the shown one. */
  selectedDateFrom: () => Promise<void>;
  /** The same for the date to. */
  selectedDateTo: () => Promise<void>;
}

/** A filter screen's pair of report dates, living as long as the screen. */
export function useReportDates(context: BuildContext, initialFrom = '', initialTo = ''): ReportDates {
  const [dateFrom, setFrom] = useState(initialFrom);
  const [dateTo, setTo] = useState(initialTo);
  const selectedDateFrom = useCallback(async () => {
    const picked = await selectReportDate(context);
    if (picked !== undefined) setFrom(picked);
  }, [context]);
  const selectedDateTo = useCallback(async () => {
    const picked = await selectReportDate(context);
    if (picked !== undefined) setTo(picked);
  }, [context]);
  return { dateFrom, dateTo, selectedDateFrom, selectedDateTo };
}
