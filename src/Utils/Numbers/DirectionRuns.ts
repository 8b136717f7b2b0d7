/** One piece of a line: plain text, or a number, date or time that reads left to right. */
export interface DirectionRun {
  text: string;
  ltr: boolean;
}

// Latin words and numbers with their inner separators (27-12-2026, 10:30:15, 1,250.75, AP1), one
// blank between them (10:30 PM, TXN 123), and a sign in front; only a run holding a digit is set apart.
const word = '[A-Za-z0-9](?:[A-Za-z0-9\\-/:.,%]*[A-Za-z0-9%])?';
const latinRun = new RegExp(`[+-]?${word}(?: ${word})*`, 'g');

/**
 * Splits a line into its numbers and dates and the text between them, so each
 * number can be laid out in its own left-to-right run inside right-to-left
 * text (a date then reads 27-12-2026 on the screen, on the share image and on
 * the printed page alike).
 */
export function directionRuns(line: string): DirectionRun[] {
  const runs: DirectionRun[] = [];
  let at = 0;
  for (const match of line.matchAll(latinRun)) {
    if (!/\d/.test(match[0])) continue;
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: line.slice(at, start), ltr: false });
    runs.push({ text: match[0], ltr: true });
    at = start + match[0].length;
  }
  if (at < line.length) runs.push({ text: line.slice(at), ltr: false });
  return runs;
}
