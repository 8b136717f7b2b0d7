/**
 * Whether a failed money request may still have reached the back end: the
 * answer took too long or the connection broke after the request left. A
 * request that was never prepared, or that never left (no network, no
 * secure connection), is known not to have done anything.
 */
export const OutcomeUnknown = {
  after(error: unknown): boolean {
    if (!(error instanceof Error) || error.name !== 'HttpFailure') return false;
    const code = (error as { code?: unknown }).code;
    return code === 'TIMEOUT' || code === 'NETWORK';
  },
};
