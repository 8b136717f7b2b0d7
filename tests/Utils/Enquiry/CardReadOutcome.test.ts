/*
 * Pins how a card reader's answer becomes the next step of an enquiry. The text goes through
 * CardAnswer.parse, and CardReadOutcome.ofAnswer combines the result with a parameter id. An
 * unreadable answer stays without a toast, while a readable refusal stays with the reader's SMS
 * text behind a prefix.
 */
import { describe, expect, it } from 'vitest';
import { CardAnswer } from '../../../src/platform/pos/CardAnswer';
import { CardReadOutcome } from '../../../src/Utils/Enquiry/CardReadOutcome';

describe('CardReadOutcome.ofAnswer', () => {
  // The 24-digit row lies beyond 2^53, where a plain JSON.parse would round it, so its digits have
  // to come from the text itself.
  it.each([
    [
      'st 0 with text data',
      '{"st":0,"data":"A1B2","SMS":""}',
      { next: 'enquire', parameterId: 12, value: 'A1B2' },
    ],
    [
      'st 0 with numeric data keeps every digit',
      '{"st":0,"data":123456789012345678901234,"SMS":""}',
      { next: 'enquire', parameterId: 12, value: '123456789012345678901234' },
    ],
    [
      'st 1 shows the reader message',
      '{"st":1,"SMS":"No card"}',
      { next: 'stay', toast: 'NFC Error: No card' },
    ],
    [
      'st as the text "0" is a refusal',
      '{"st":"0","data":"x","SMS":"bad"}',
      { next: 'stay', toast: 'NFC Error: bad' },
    ],
    ['st 0 without data is a refusal', '{"st":0,"SMS":""}', { next: 'stay', toast: 'NFC Error: ' }],
    ['an answer that is no JSON is silent', 'card error', { next: 'stay', toast: undefined }],
    ['a JSON list is silent', '[0]', { next: 'stay', toast: undefined }],
  ])('%s', (_name, text, outcome) => {
    expect(CardReadOutcome.ofAnswer(12, CardAnswer.parse(text))).toEqual(outcome);
  });

  it('is silent when the reader call failed, and refuses without a parameter', () => {
    expect(CardReadOutcome.ofAnswer(12, undefined)).toEqual({ next: 'stay', toast: undefined });
    // Id 0 counts as no parameter and outranks a good read: st is 0 and data is present, yet
    // nothing is enquired.
    expect(CardReadOutcome.ofAnswer(0, CardAnswer.parse('{"st":0,"data":"x"}'))).toEqual({
      next: 'noParameter',
      toast: 'تأكد من تحديث الخدمات',
    });
  });
});
