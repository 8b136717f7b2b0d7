import type { CardAnswer } from '../../platform/pos/CardAnswer';

/**
 * What follows a press on "استمرار" of the prepaid-card screen:
 * - `noParameter`: the service has no stored parameter row, the card is not read;
 * - `enquire`: the card was read; its content goes out as the value of the parameter;
 * - `stay`: show `toast` when set (the reader's refusal); a failed call or an
 *   answer that is no JSON object ends the attempt silently.
 */
export type CardReadOutcome =
  | { readonly next: 'noParameter'; readonly toast: string }
  | { readonly next: 'enquire'; readonly parameterId: number; readonly value: string }
  | { readonly next: 'stay'; readonly toast: string | undefined };

export const CardReadOutcome = {
  noParameterText: 'تأكد من تحديث الخدمات',

  /** Whether the card may be read at all (a parameter id of 0 means none is stored or read yet). */
  canRead(parameterId: number): boolean {
    return parameterId !== 0;
  },

  /** The outcome of the reader's answer; undefined stands for a call that failed. */
  ofAnswer(parameterId: number, answer: CardAnswer | undefined): CardReadOutcome {
    if (!CardReadOutcome.canRead(parameterId))
      return { next: 'noParameter', toast: CardReadOutcome.noParameterText };
    if (answer === undefined || answer.kind === 'notAnObject') return { next: 'stay', toast: undefined };
    // A success without "data" has nothing to send: it is told like a refusal.
    if (!answer.ok || answer.data === undefined) return { next: 'stay', toast: `NFC Error: ${answer.sms}` };
    return { next: 'enquire', parameterId, value: answer.data };
  },
};
