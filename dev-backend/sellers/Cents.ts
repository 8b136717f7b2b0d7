import { isLosslessNumber, type LosslessNumber } from 'lossless-json';
import { LosslessJson } from '../LosslessJson';

/**
 * Money of the dev back end in integer hundredths, so sums and deductions
 * are exact; written back as decimals ("12.5", "5.0").
 */
export const Cents = {
  /** A seeded or received amount; undefined when it is no number with at most two decimals. */
  of(value: unknown): number | undefined {
    const text = isLosslessNumber(value) ? value.value : typeof value === 'number' ? String(value) : value;
    if (typeof text !== 'string') return undefined;
    const match = /^\s*(-?)(\d{1,13})(?:\.(\d{0,2})0*)?\s*$/.exec(text);
    if (match === null) return undefined;
    const [, sign, whole = '0', fraction = ''] = match;
    const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
    return sign === '-' ? -cents : cents;
  },
  /** Hundredths as a decimal JSON number. */
  decimal(cents: number): LosslessNumber {
    return LosslessJson.decimalFromCents(cents);
  },
};
