import { DecodeError } from '../Json/DecodeError';
import { type AppTextKey, AppTexts } from '../Language/AppTexts';
import { FailureNote } from './FailureNote';

/** The transport's failure codes (see the HTTP client's own failure type). */
const transportTexts: Readonly<Record<string, AppTextKey>> = {
  TIMEOUT: 'requestTimedOut',
  OFFLINE: 'noConnection',
  NETWORK: 'noConnection',
  TLS: 'noConnection',
};

/** An answer that is not JSON, or JSON of the wrong shape. */
function unreadable(error: Error): boolean {
  return error instanceof DecodeError || error instanceof SyntaxError;
}

/**
 * The text an agent reads of a failure (what the log keeps is `FailureNote`).
 * Our own failures (no connection, an unreadable answer, a request
 * that took too long) read from the app's own texts in the current language;
 * any other error keeps its message.
 */
export const Failure = {
  text(error: unknown): string {
    if (!(error instanceof Error)) return String(error);
    const code = FailureNote.transportCode(error);
    if (code !== undefined && code in transportTexts) return AppTexts.text(transportTexts[code]!);
    if (unreadable(error)) return AppTexts.text('unreadableAnswer');
    return error.message;
  },
};
