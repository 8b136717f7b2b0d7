import { JsonTree } from '../../Utils/Json/JsonTree';
import { Decimal } from '../../Utils/Numbers/Decimal';
import { JsonNumber } from '../../Utils/Numbers/JsonNumber';
import { NumberText } from '../../Utils/Numbers/NumberText';

/**
 * A number of an answer with every digit it was written with: an integer
 * in plain digits, a number with a fraction in its shortest form with at
 * least one decimal (12.50 -> "12.5", 12.0 -> "12.0"), worked out on the
 * decimal text itself, so an amount too long for a double keeps its digits.
 */
function numberText(number: JsonNumber): string {
  if (number.isInteger) return NumberText.ofJson(number);
  return Decimal.parse(number.text)?.text(1) ?? NumberText.ofJson(number);
}

/**
 * A value of an answer as the screens show it: a text unchanged, a number
 * as `AnswerText.number` writes it; `fallback` when it is absent or null.
 */
export function AnswerText(value: JsonTree | undefined, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (JsonTree.isLossless(value)) return numberText(JsonNumber.fromLossless(value));
  if (typeof value === 'number')
    return Number.isInteger(value) ? NumberText.int(value) : NumberText.real(value);
  return fallback;
}

AnswerText.number = numberText;
