/**
 * Numbers typed by the agent (or handed on as text between screens), read
 * strictly: an optional sign, digits, and an optional point followed by
 * digits, nothing else. "" , " 12", "12x", "1e3", "0x1F", "12." and ".5"
 * are not numbers, so a loose reading can never turn them into 0 or into a
 * cut-off amount.
 */
const pattern = /^[+-]?\d+(?:\.\d+)?$/;
const integerPattern = /^[+-]?\d+$/;
const unsignedPattern = /^\d+(?:\.\d+)?$/;

export const StrictNumber = {
  /** The double of a decimal text, or undefined when the text is no such number. */
  parse(text: string): number | undefined {
    if (!pattern.test(text)) return undefined;
    const value = Number(text);
    return Number.isFinite(value) ? value : undefined;
  },

  /**
   * An amount the agent typed to pay: digits with an optional point and
   * digits, no sign, above zero; undefined otherwise ("-50", "+50", "0").
   */
  parseAmount(text: string): number | undefined {
    if (!unsignedPattern.test(text)) return undefined;
    const value = Number(text);
    return Number.isFinite(value) && value > 0 ? value : undefined;
  },

  /** A whole number within the safe integer range, or undefined. */
  parseInt(text: string): number | undefined {
    if (!integerPattern.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? (value === 0 ? 0 : value) : undefined;
  },
};
