/**
 * Dates of requests and reports as "yyyy-MM-dd" on the device's local
 * calendar. Built from the date's parts, never from toISOString (the UTC
 * day) nor from a locale formatter (Arabic-Indic digits).
 */
const pattern = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export const ReportDate = {
  format(date: Date): string {
    if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },

  /** Local midnight of the given calendar day; undefined for any other text or a day that does not exist. */
  parse(text: string): Date | undefined {
    const match = pattern.exec(text);
    if (match === null) return undefined;
    const year = Number(match[1]);
    const month = Number(match[2]);
    const day = Number(match[3]);
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
      return undefined;
    return date;
  },
};
