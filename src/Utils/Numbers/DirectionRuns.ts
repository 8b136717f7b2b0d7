/** One piece of a line: plain text, or a number, date or time that reads left to right. */
export interface DirectionRun {
  text: string;
  ltr: boolean;
}

// A number with its separators (amounts, ids, dates such as 27-12-2026, times such as 10:30:15),
// with a sign in front and an AM/PM after it.
const numberRun = /[+-]?\d(?:[\d\-/:.,]*\d)?(?: ?(?:AM|PM|am|pm))?/g;

/**
 * Splits a line into its numbers and dates and the text between them, so each
 * number can be laid out in its own left-to-right run inside right-to-left
 * text (a date then reads 27-12-2026 on the screen, on the share image and on
 * the printed page alike).
 */
export function directionRuns(line: string): DirectionRun[] {
  const runs: DirectionRun[] = [];
  let at = 0;
  for (const match of line.matchAll(numberRun)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: line.slice(at, start), ltr: false });
    runs.push({ text: match[0], ltr: true });
    at = start + match[0].length;
  }
  if (at < line.length) runs.push({ text: line.slice(at), ltr: false });
  return runs;
}
