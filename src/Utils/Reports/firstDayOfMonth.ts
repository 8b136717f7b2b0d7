import { ReportDate } from '../Numbers/ReportDate';

/** The first day of the date's month as report date text (2024-03-07 gives 2024-03-01), on the local calendar. */
export function firstDayOfMonth(today: Date): string {
  return ReportDate.format(new Date(today.getFullYear(), today.getMonth(), 1));
}
