import { DecodeError } from '../Json/DecodeError';
import { type AppTextKey, AppTexts } from '../Language/AppTexts';

/** The transport's failure codes (see the HTTP client's own failure type). */
const transportTexts: Readonly<Record<string, AppTextKey>> = {
  TIMEOUT: 'requestTimedOut',
  OFFLINE: 'noConnection',
  NETWORK: 'noConnection',
  TLS: 'noConnection',
};

/** The code of a transport failure, matched by shape so that this module needs no transport import. */
function transportCode(error: Error): string | undefined {
  const code = (error as { code?: unknown }).code;
  return error.name === 'HttpFailure' && typeof code === 'string' && code in transportTexts
    ? code
    : undefined;
}

/** An answer that is not JSON, or JSON of the wrong shape. */
function unreadable(error: Error): boolean {
  return error instanceof DecodeError || error instanceof SyntaxError;
}

/**
 * One vocabulary for failures: the text an agent reads and the note the log
 * keeps. Our own failures (no connection, an unreadable answer, a request
 * that took too long) read from the app's own texts in the current language;
 * any other error keeps its message.
 */
export const Failure = {
  text(error: unknown): string {
    if (!(error instanceof Error)) return String(error);
    const code = transportCode(error);
    if (code !== undefined) return AppTexts.text(transportTexts[code]!);
    if (unreadable(error)) return AppTexts.text('unreadableAnswer');
    return error.message;
  },

  /** A short note for the log: the kind (and transport code), never what a request or an answer carried. */
  note(error: unknown): string {
    if (!(error instanceof Error)) return 'failure';
    const code = transportCode(error);
    if (code !== undefined) return `${error.name} ${code}`;
    return error.name;
  },

  /**
   * Kind and message for the log, where the message names no payload (a
   * database, file or socket error); the log scrubs what it knows as secret.
   */
  detail(error: unknown): string {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  },
};
