import { isLosslessNumber, LosslessNumber } from 'lossless-json';

/**
 * Amounts of the back end's business model, counted in whole hundredths
 * (bigint), so no sum is ever off by a binary fraction.
 */
const decimalText = /^(-?)(\d+)(?:\.(\d{1,2}))?$/;

export const Money = {
  /**
   * The hundredths of a JSON number or a decimal text with at most two
   * decimals ("150", "150.0", "12.75"); undefined for anything else.
   */
  cents(value: unknown): bigint | undefined {
    let text: string;
    if (typeof value === 'number') {
      if (!Number.isFinite(value)) return undefined;
      text = String(value);
    } else if (isLosslessNumber(value)) text = value.value;
    else if (typeof value === 'string') text = value.trim();
    else return undefined;
    const match = decimalText.exec(text);
    if (match === null) return undefined;
    const [, sign = '', whole = '0', fraction = ''] = match;
    const cents = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0') || '0');
    return sign === '-' ? -cents : cents;
  },

  /** A decimal with at least one fraction digit: 1250n gives 12.5, 500n gives 5.0. */
  decimal(cents: bigint): LosslessNumber {
    return new LosslessNumber(Money.text(cents));
  },

  text(cents: bigint): string {
    const negative = cents < 0n;
    const abs = negative ? -cents : cents;
    const fraction = String(abs % 100n)
      .padStart(2, '0')
      .replace(/0$/, '');
    return `${negative ? '-' : ''}${abs / 100n}.${fraction === '' ? '0' : fraction}`;
  },

  /** The service cost of an amount: 2.00 up to 100.00, then 1.5 % rounded up to the hundredth. */
  serviceCost(amount: bigint): bigint {
    if (amount <= 10_000n) return 200n;
    return (amount * 15n + 999n) / 1000n;
  },

  /** The agent's commission: 0.5 % of the amount, rounded down. */
  commission(amount: bigint): bigint {
    return (amount * 5n) / 1000n;
  },
};
