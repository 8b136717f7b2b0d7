/**
 * Whether a failed money request may still have reached the back end.
 */
export const OutcomeUnknown = {
  /**
   * The rule of every money request (payment, credit transfer, bank
   * deposit): only a request that could not be prepared (headers, address or body could not
   * be made) is known never to have left. Every failed transfer counts as
   * unknown, "no network" and a failed secure connection included: both
   * clients say OFFLINE when the device has no network at the moment the
   * request failed, which may be after it went out.
   */
  afterAnyFailure(error: unknown): boolean {
    return !(error instanceof Error && error.name === 'PrepareRequestError');
  },

  /**
   * Whether an answer's status comes from a gateway that gave up on the back
   * end (502 bad gateway, 504 gateway time-out): the back end may still have
   * carried the request out.
   */
  status(status: number): boolean {
    return status === 502 || status === 504;
  },
};
