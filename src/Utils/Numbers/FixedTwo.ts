/**
 * Amounts computed on the enquiry and payment screens, "fixed to two
 * decimals": the double rounded to the nearest hundredth of its exact binary
 * value, with exactly two digits after the point, as `toFixed(2)` writes it.
 * So 1.07 × 1.5 (the double just below 1.605) gives "1.60", and 262.965 (the
 * double just above) gives "262.97". Undefined for a value that is not finite.
 */
export const FixedTwo = {
  text(value: number): string | undefined {
    if (!Number.isFinite(value)) return undefined;
    const text = value.toFixed(2);
    return text === '-0.00' ? '0.00' : text;
  },
};
