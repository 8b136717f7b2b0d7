/** What the enquiry screens read of a decoded enquiry answer. */
export interface EnquiryAnswerShape<D extends EnquiryDataShape> {
  readonly code?: number;
  readonly message?: string;
  readonly data?: D;
}

export interface EnquiryDataShape {
  /** undefined: the answer had no "BIL"; []: it had an empty one. */
  readonly bil?: readonly unknown[];
}

/** The answer body decoded, or why it could not be (invalid JSON or a value of the wrong type). */
export type DecodedAnswer<A> = { readonly ok: true; readonly answer: A } | { readonly ok: false };

/**
 * Where an enquiry leads:
 * - `payment` / `bills`: open the payment screen, or the bill-list screen;
 * - `refresh`: the service's definition is outdated, fetch it again;
 * - `logout`: the sign-in is no longer valid;
 * - `stay`: show `toast` when it is set (the card screen stays silent on
 *   an answer it cannot read);
 * - `failed`: show "errorPleaseTryAgain".
 */
export type EnquiryOutcome<D> =
  | { readonly next: 'payment'; readonly data: D }
  | { readonly next: 'bills'; readonly data: D }
  | { readonly next: 'refresh' }
  | { readonly next: 'logout' }
  | { readonly next: 'stay'; readonly toast: string | undefined }
  | { readonly next: 'failed' };

/** The card screen's text for an answer without "Message". */
export const serviceUnavailable = 'خدمه غير متاحه';

function messageOr<D>(message: string | undefined, fallback: EnquiryOutcome<D>): EnquiryOutcome<D> {
  return message === undefined ? fallback : { next: 'stay', toast: message };
}

/**
 * The outcome tables of the two enquiry screens. The HTTP status is tested
 * before the body: a 401 ends the session whatever the body holds (an empty
 * or HTML body included).
 */
export const EnquiryOutcome = {
  /** The parameter form (services of every payment type but 5). */
  ofForm<D extends EnquiryDataShape>(
    status: number,
    decoded: DecodedAnswer<EnquiryAnswerShape<D>>,
  ): EnquiryOutcome<D> {
    if (status === 401) return { next: 'logout' };
    if (!decoded.ok) return { next: 'failed' };
    const { answer } = decoded;
    if (status !== 200) return messageOr(answer.message, { next: 'failed' });
    if (answer.code === 200) {
      const data = answer.data;
      if (data?.bil === undefined) return { next: 'failed' };
      return data.bil.length > 0 ? { next: 'bills', data } : { next: 'payment', data };
    }
    if (answer.code === 888) return { next: 'refresh' };
    return messageOr(answer.message, { next: 'failed' });
  },

  /**
   * The prepaid-card screen: every code but 200 (888 included) shows its
   * message, or "خدمه غير متاحه" without one; an answer that cannot be read
   * shows nothing; a success without "Data" shows "errorPleaseTryAgain".
   */
  ofCard<D>(
    status: number,
    decoded: DecodedAnswer<EnquiryAnswerShape<D & EnquiryDataShape>>,
  ): EnquiryOutcome<D> {
    if (status === 401) return { next: 'logout' };
    if (!decoded.ok) return { next: 'stay', toast: undefined };
    const { answer } = decoded;
    if (status === 200 && answer.code === 200) {
      return answer.data === undefined ? { next: 'failed' } : { next: 'payment', data: answer.data };
    }
    return { next: 'stay', toast: answer.message ?? serviceUnavailable };
  },
};
