import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON that keeps the written kind of every number: integers that fit a
 * double come back as plain numbers, everything else (decimals such as 5.0,
 * exponents, integers beyond 2^53) as a LosslessNumber holding the exact text,
 * which `stringify` writes back unchanged.
 */
const integerPattern = /^-?\d+$/;

function parseNumber(text: string): number | LosslessNumber {
  if (integerPattern.test(text)) {
    const value = Number(text);
    if (Number.isSafeInteger(value)) return value;
  }
  return new LosslessNumber(text);
}

/** A decimal number written with at least one fraction digit ("5.0", "12.75"). */
function decimal(value: number | string): LosslessNumber {
  const text = typeof value === 'number' ? String(value) : value;
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw new RangeError(`not a plain decimal number: ${text}`);
  return new LosslessNumber(text.includes('.') ? text : `${text}.0`);
}

/** A decimal built from an integer count of hundredths: 1250 gives 12.5, 500 gives 5.0. */
function decimalFromCents(cents: number): LosslessNumber {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`cents must be an integer: ${cents}`);
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100)
    .padStart(2, '0')
    .replace(/0$/, '');
  return new LosslessNumber(`${sign}${whole}.${fraction === '' ? '0' : fraction}`);
}

// The native serializer is several times faster than the library's on a
// 20,000-service catalogue: exact numbers travel through it as marked texts
// and are unquoted afterwards. A text or key that itself holds the marker's
// NUL character sends the value through the library instead.
const marker = '\u0000#';
const markedNumber = /"\\u0000#(-?[0-9][0-9.eE+-]*)"/g;

function fastStringify(value: unknown, space?: number): string | undefined {
  let clash = false;
  const text = JSON.stringify(
    value,
    (key, item: unknown) => {
      if (key.includes('\u0000')) clash = true;
      if (isLosslessNumber(item)) return `${marker}${item.value}`;
      if (typeof item === 'string' && item.includes('\u0000')) clash = true;
      return item;
    },
    space,
  ) as string | undefined;
  if (clash) return undefined;
  return text?.replace(markedNumber, '$1');
}

function copy(value: unknown): unknown {
  if (isLosslessNumber(value)) return new LosslessNumber(value.value);
  if (Array.isArray(value)) return value.map(copy);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = copy(item);
    return out;
  }
  return value;
}

export const LosslessJson = {
  parse(text: string): unknown {
    return parse(text, null, parseNumber);
  },
  stringify(value: unknown, space?: number): string {
    const text = fastStringify(value, space) ?? stringify(value, null, space);
    if (text === undefined) throw new TypeError('value has no JSON form');
    return text;
  },
  /** Deep copy of JSON data that keeps LosslessNumber values (structuredClone would drop their class). */
  clone<T>(value: T): T {
    return copy(value) as T;
  },
  decimal,
  decimalFromCents,
  isNumber(value: unknown): value is number | LosslessNumber {
    return typeof value === 'number' || isLosslessNumber(value);
  },
};
