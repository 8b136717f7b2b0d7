/** The transport's failure codes (see the HTTP client's own failure type). */
const TRANSPORT_CODES: ReadonlySet<string> = new Set(['TIMEOUT', 'OFFLINE', 'NETWORK', 'TLS']);

/**
 * What the log keeps of a failure. It imports nothing, so that every layer,
 * the platform layer included, writes its log lines from the same words.
 */
export const FailureNote = {
  /** The code of a transport failure, matched by shape so that this module needs no transport import. */
  transportCode(error: unknown): string | undefined {
    if (!(error instanceof Error)) return undefined;
    const code = (error as { code?: unknown }).code;
    return error.name === 'HttpFailure' && typeof code === 'string' && TRANSPORT_CODES.has(code)
      ? code
      : undefined;
  },

  /** A short note for the log: the kind (and transport code), never what a request or an answer carried. */
  note(error: unknown): string {
    if (!(error instanceof Error)) return 'failure';
    const code = FailureNote.transportCode(error);
    if (code !== undefined) return `${error.name} ${code}`;
    return error.name;
  },

  /**
   * Kind and message for the log, where the message names no payload (a
   * database, file or socket error); the log scrubs what it knows as secret.
   */
  detail(error: unknown): string {
    if (!(error instanceof Error)) return String(error);
    return `${error.name}: ${error.message}`;
  },

  /** The error's own message, or what was thrown as text (for matching a plugin's words). */
  message(error: unknown): string {
    if (!(error instanceof Error)) return String(error);
    return error.message;
  },
};
