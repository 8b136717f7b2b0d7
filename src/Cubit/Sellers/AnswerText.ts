import { JsonTree } from '../../Utils/Json/JsonTree';
import { JsonNumber } from '../../Utils/Numbers/JsonNumber';
import { NumberText } from '../../Utils/Numbers/NumberText';

/**
 * A value of an answer as the screens show it: a text unchanged, an integer
 * in plain digits, a number with a fraction in its shortest form with at
 * least one decimal (12.50 -> "12.5", 12.0 -> "12.0"); `fallback` when it
 * is absent or null.
 */
export function AnswerText(value: JsonTree | undefined, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (JsonTree.isLossless(value)) return NumberText.ofJson(JsonNumber.fromLossless(value));
  if (typeof value === 'number')
    return Number.isInteger(value) ? NumberText.int(value) : NumberText.real(value);
  return fallback;
}
