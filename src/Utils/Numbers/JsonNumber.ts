import type { LosslessNumber } from 'lossless-json';
import { NumberText } from './NumberText';

const integerLexeme = /^-?\d+$/;

/**
 * A number together with its kind: `text` as written in the answer (or as a
 * body will write it), `isInteger` when that text is an integer lexeme (no
 * point, no exponent: 150 is one, 150.0 is not) and `value` as a double.
 */
export class JsonNumber {
  private constructor(
    readonly text: string,
    readonly isInteger: boolean,
    readonly value: number,
  ) {}

  /** A number read from an answer; its kind is the kind of its lexeme. */
  static fromLossless(number: LosslessNumber): JsonNumber {
    const text = number.value;
    return new JsonNumber(text, integerLexeme.test(text), Number(text));
  }

  /**
   * A JS number given the kind its field declares: an integer field takes
   * integers only (150 -> "150"); a real field writes 150 as "150.0".
   */
  static fromNumber(value: number, kind: 'int' | 'real'): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    if (kind === 'int') return new JsonNumber(NumberText.int(value), true, value === 0 ? 0 : value);
    return new JsonNumber(NumberText.real(value), false, value);
  }

  static int(value: number): JsonNumber {
    return JsonNumber.fromNumber(value, 'int');
  }

  static real(value: number): JsonNumber {
    return JsonNumber.fromNumber(value, 'real');
  }

  toString(): string {
    return this.text;
  }
}
