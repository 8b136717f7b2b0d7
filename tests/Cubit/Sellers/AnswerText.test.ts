/*
 * Checks how values of an answer become display text: trailing zeros of a decimal go but one digit
 * stays after the point, text passes through, and null gives the fallback.
 */
import { describe, expect, it } from 'vitest';
import { AnswerText } from '../../../src/Cubit/Sellers/AnswerText';
import { BanksResponse } from '../../../src/Model/Response/Sellers/BanksResponse';
import { AccountsDetailsScreen } from '../../../src/Ui/Screens/SellersServices/AccountsDetailsScreen';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';

/**
 * Wraps the bare value in an object, since decoding starts from one. The project's own parser
 * keeps 12.0 distinct from 12.
 */
const answerValue = (text: string) => Decode.object(Json.parse(`{"v":${text}}`)).v;

describe('values of an answer as shown', () => {
  it.each([
    ['12.50', '12.5'],
    ['12.0', '12.0'],
    ['95', '95'],
    ['"نص"', 'نص'],
    ['null', '0.0'],
    ['1234567890123456.75', '1234567890123456.75'],
    ['-0.10', '-0.1'],
  ])('%s shows as %j', (json, shown) => {
    expect(AnswerText(answerValue(json), '0.0')).toBe(shown);
  });

  // The flag alone decides on the " %" suffix; the number is shortened either way, so 1.50 becomes
  // '1.5 %'.
  it.each([
    ['2.5', true, '2.5 %'],
    ['10', false, '10'],
    ['1.50', true, '1.5 %'],
  ])('a bank fee of %s (percentage: %s) shows as %j', (fee, percentage, shown) => {
    const [bank] = BanksResponse.fromJson(
      Decode.object(
        Json.parse(`{"Code":200,"Data":[{"Id":1,"IsPresentage":${percentage},"TransferFees":${fee}}]}`),
      ),
    ).data;
    expect(AccountsDetailsScreen.feeText(bank!)).toBe(shown);
  });
});
