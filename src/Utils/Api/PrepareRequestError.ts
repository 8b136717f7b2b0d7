/**
 * A request that could not be prepared: its headers, its address or its body
 * could not be made, or the client refused to start it. The message is the
 * one every caller knows; the original failure is kept as `cause`.
 */
export class PrepareRequestError extends Error {
  override readonly name = 'PrepareRequestError';

  constructor(cause: unknown) {
    super('Error while fetching data', { cause });
  }
}
