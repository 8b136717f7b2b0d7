/*
 * Builds one transfer and one payment attempt and compares the whole warning sentence produced for
 * them in the current language. The language is shared state, so it is started before each
 * sentence is built and returned to Arabic at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { UnknownAttempt } from '../../../../src/Cubit/Money/UnknownAttempts';
import { attemptBody } from '../../../../src/Ui/Widgets/Money/UnknownAttemptPrompt';
import { Translations } from '../../../../src/Utils/Language/translation';

/**
 * Months count from zero, so 11 is December. The instant is built from local time, matching the
 * 09:05 in the expected sentences.
 */
const at = new Date(2026, 11, 27, 9, 5).getTime();
const transfer = new UnknownAttempt({ kind: 'transfer', target: ['100100'], amount: '100', at });
/**
 * The amount is text and shows up unchanged as 150.0; the two target parts are joined with " / ".
 */
const payment = new UnknownAttempt({ kind: 'payment', target: ['1', '12345678'], amount: '150.0', at });

afterAll(async () => {
  await Translations.start('ar');
});

describe('the question before a money request is sent again', () => {
  it.each<['ar' | 'en', UnknownAttempt, string]>([
    [
      'ar',
      transfer,
      'تحويل رصيد بمبلغ 100 إلى 100100 الساعة 09:05 قد تكون تمت، راجع التقرير قبل الإرسال مرة أخرى',
    ],
    [
      'ar',
      payment,
      'دفع بمبلغ 150.0 إلى 1 / 12345678 الساعة 09:05 قد تكون تمت، راجع التقرير قبل الإرسال مرة أخرى',
    ],
    [
      'en',
      transfer,
      'The credit transfer of 100 to 100100 at 09:05 may have gone through. Check the report before sending it again',
    ],
  ])('in %s: %s', async (language, attempt, body) => {
    await Translations.start(language);
    expect(attemptBody(attempt)).toBe(body);
  });
});
