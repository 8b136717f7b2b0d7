/*
 * Checks that report dates are written and read as local calendar days in the form yyyy-mm-dd. The
 * time zone is fixed for the whole file, so a mix-up with UTC shows on a machine in any zone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { ReportDate } from '../../../src/Utils/Numbers/ReportDate';

// Three hours ahead of UTC, no daylight saving: just after local midnight the UTC date is still yesterday.
const previousZone = process.env.TZ;
process.env.TZ = 'Asia/Riyadh';
afterAll(() => {
  process.env.TZ = previousZone;
});

describe('ReportDate', () => {
  it('formats the local calendar day, not the UTC one', () => {
    // Months count from 0, so 2 is March. 00:30 here is 21:30 UTC on 6 March.
    const justAfterMidnight = new Date(2024, 2, 7, 0, 30);
    expect(justAfterMidnight.toISOString().slice(0, 10)).toBe('2024-03-06');
    expect(ReportDate.format(justAfterMidnight)).toBe('2024-03-07');
    expect(ReportDate.format(new Date(2019, 0, 1))).toBe('2019-01-01');
    expect(ReportDate.format(new Date(2050, 11, 31, 23, 59))).toBe('2050-12-31');
    expect(() => ReportDate.format(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('parses to local midnight and round-trips', () => {
    const date = ReportDate.parse('2024-03-07');
    // new Date('2024-03-07') would mean UTC midnight, which is 3 o'clock in this zone.
    expect(date?.getHours()).toBe(0);
    expect(date?.getDate()).toBe(7);
    expect(ReportDate.format(date as Date)).toBe('2024-03-07');
    expect(ReportDate.parse('2024-02-29')?.getMonth()).toBe(1);
  });

  it.each([
    '2024-3-7',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-03-07T00:00',
    ' 2024-03-07',
    '٢٠٢٤-٠٣-٠٧',
    '',
  ])('rejects %j', (text) => {
    // 2024-02-30 has the right shape, but Date would roll it over to 1 March, so the shape alone
    // is not enough.
    expect(ReportDate.parse(text)).toBeUndefined();
  });
});
