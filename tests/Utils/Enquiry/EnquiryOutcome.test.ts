/*
 * Pins which screen or message follows the server's answer to an enquiry. Both methods take the
 * HTTP status and a decoded body, which may be unreadable, and return a next step with its data or
 * toast. ofForm tells payment from a bill list and fails where it has no message to show, while
 * ofCard goes to payment on any data tested here and falls back to a fixed text.
 */
import { describe, expect, it } from 'vitest';
import {
  type DecodedAnswer,
  type EnquiryAnswerShape,
  EnquiryOutcome,
} from '../../../src/Utils/Enquiry/EnquiryOutcome';

/**
 * bil is optional because an empty list and an absent key lead to different steps in ofForm.
 */
type Data = { bil?: readonly unknown[]; tag: string };
const answer = (value: EnquiryAnswerShape<Data>): DecodedAnswer<EnquiryAnswerShape<Data>> => ({
  ok: true,
  answer: value,
});
/**
 * Stands for a body that couldn't be decoded, such as an HTML error page; there is no code or
 * message to go by, just the HTTP status.
 */
const unreadable: DecodedAnswer<EnquiryAnswerShape<Data>> = { ok: false };
const noBills: Data = { bil: [], tag: 'empty' };
const threeBills: Data = { bil: [1, 2, 3], tag: 'three' };
const noBilKey: Data = { tag: 'absent' };

describe('EnquiryOutcome.ofForm', () => {
  // The HTTP status comes before the code in the body: 500 with code 200 and data is still no
  // success and shows its message. 401 logs out even when the body is unreadable, so it has to be
  // decided without looking at the body.
  it.each([
    [
      '200/200 with an empty BIL opens the payment screen',
      200,
      answer({ code: 200, data: noBills }),
      { next: 'payment', data: noBills },
    ],
    [
      '200/200 with bills opens the bill list',
      200,
      answer({ code: 200, data: threeBills }),
      { next: 'bills', data: threeBills },
    ],
    ['200/200 without BIL fails', 200, answer({ code: 200, data: noBilKey }), { next: 'failed' }],
    ['200/200 without Data fails', 200, answer({ code: 200 }), { next: 'failed' }],
    ['200/888 refreshes the service', 200, answer({ code: 888, message: 'x' }), { next: 'refresh' }],
    [
      '200/other code shows its message',
      200,
      answer({ code: 400, message: 'رصيد غير كاف' }),
      { next: 'stay', toast: 'رصيد غير كاف' },
    ],
    ['200/other code without message fails', 200, answer({ code: 400 }), { next: 'failed' }],
    ['401 logs out', 401, answer({ code: 401, message: 'x' }), { next: 'logout' }],
    ['401 with an HTML body logs out', 401, unreadable, { next: 'logout' }],
    [
      '500 with a message shows it',
      500,
      answer({ code: 500, message: 'عطل' }),
      { next: 'stay', toast: 'عطل' },
    ],
    ['500 with an HTML body fails', 500, unreadable, { next: 'failed' }],
    ['500 without message fails', 500, answer({ code: 500 }), { next: 'failed' }],
    [
      '500 with code 200 is no success',
      500,
      answer({ code: 200, data: noBills, message: 'm' }),
      { next: 'stay', toast: 'm' },
    ],
    ['200 with a body that cannot be read fails', 200, unreadable, { next: 'failed' }],
  ])('%s', (_name, status, decoded, outcome) => {
    expect(EnquiryOutcome.ofForm(status, decoded)).toEqual(outcome);
  });
});

describe('EnquiryOutcome.ofCard', () => {
  // Code 888 gets no refresh here, unlike in ofForm, and data without bil is enough for payment.
  // The fixed text stands in when a readable answer has no message; an unreadable body gets no
  // toast at all, unless the status is 401, which still logs out.
  it.each([
    [
      '200/200 opens the payment screen',
      200,
      answer({ code: 200, data: noBilKey }),
      { next: 'payment', data: noBilKey },
    ],
    ['200/200 without Data fails', 200, answer({ code: 200 }), { next: 'failed' }],
    [
      '200/888 only shows its message',
      200,
      answer({ code: 888, message: 'حدث الخدمة' }),
      { next: 'stay', toast: 'حدث الخدمة' },
    ],
    ['200/other code without message', 200, answer({ code: 300 }), { next: 'stay', toast: 'خدمه غير متاحه' }],
    ['500 without message', 500, answer({ code: 500 }), { next: 'stay', toast: 'خدمه غير متاحه' }],
    ['500 with message', 500, answer({ message: 'عطل' }), { next: 'stay', toast: 'عطل' }],
    ['401 logs out', 401, answer({ code: 401 }), { next: 'logout' }],
    ['401 with a body that is no JSON logs out', 401, unreadable, { next: 'logout' }],
    ['a body that is no JSON shows nothing', 200, unreadable, { next: 'stay', toast: undefined }],
  ])('%s', (_name, status, decoded, outcome) => {
    expect(EnquiryOutcome.ofCard(status, decoded)).toEqual(outcome);
  });
});
