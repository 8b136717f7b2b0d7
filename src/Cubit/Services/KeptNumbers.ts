/**
 * The remembered numbers after keeping one more: appended at the end, then
 * repeated numbers removed keeping the first occurrence of each, so a number
 * already kept stays where it was.
 */
export function KeptNumbers(kept: readonly string[], number: string): string[] {
  return [...new Set([...kept, number])];
}
