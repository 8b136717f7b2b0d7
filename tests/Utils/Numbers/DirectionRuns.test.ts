import { describe, expect, it } from 'vitest';
import { directionRuns } from '../../../src/Utils/Numbers/DirectionRuns';

/** The runs written as text, each left-to-right run in brackets. */
const marked = (line: string) =>
  directionRuns(line)
    .map((run) => (run.ltr ? `[${run.text}]` : run.text))
    .join('');

describe('directionRuns', () => {
  it.each([
    ['التاريخ : 27-12-2026', 'التاريخ : [27-12-2026]'],
    ['التوقيت : 10:30:15 PM - 2026-12-27', 'التوقيت : [10:30:15 PM] - [2026-12-27]'],
    ['القيمة : -1,250.75', 'القيمة : [-1,250.75]'],
    ['رقم الموافقة : AP1', 'رقم الموافقة : [AP1]'],
    ['الرقم المرجعي : RT70000001', 'الرقم المرجعي : [RT70000001]'],
    ['المرجع : TXN 123', 'المرجع : [TXN 123]'],
    ['العمولة : 1.5 %', 'العمولة : [1.5] %'],
    ['Powered by شبكة مورفان', 'Powered by شبكة مورفان'],
    ['', ''],
    ['2026', '[2026]'],
  ])('%s', (line, expected) => {
    expect(marked(line)).toBe(expected);
    // Nothing is lost or moved: the runs put together give the line back.
    expect(
      directionRuns(line)
        .map((run) => run.text)
        .join(''),
    ).toBe(line);
  });
});
