/**
 * Whether a failed money request may still have reached the back end. Only
 * a request that could not be prepared (headers, address or body could not
 * be made) is known never to have left. Every failed transfer counts as
 * unknown: a time-out, a broken connection, and also "no network" or a
 * secure-connection failure, since the device may lose its network (or the
 * connection its handshake) after the request already went out.
 */
export const OutcomeUnknown = {
  after(error: unknown): boolean {
    return !(error instanceof Error && error.name === 'PrepareRequestError');
  },

  /**
   * Whether an answer's status says the request timed out on its way: a
   * gateway time-out (504) comes from a proxy that gave up waiting for the
   * back end, which may still have carried the request out.
   */
  status(status: number): boolean {
    return status === 504;
  },
};
