/**
 * A transfer that ended without an answer. The code says why, in terms the
 * app can act on; the technical detail (a socket or TLS message) is kept as
 * `cause` for the log and is never shown to an agent.
 *
 * - TIMEOUT: the connection, the first byte or the next part of the body
 *   took longer than the request's idle limit.
 * - OFFLINE: the device has no network at all.
 * - TLS: the secure connection could not be set up (certificate, handshake).
 * - NETWORK: any other failed transfer (refused, reset, DNS, dropped).
 */
export type HttpFailureCode = 'TIMEOUT' | 'OFFLINE' | 'TLS' | 'NETWORK';

const codes: readonly HttpFailureCode[] = ['TIMEOUT', 'OFFLINE', 'TLS', 'NETWORK'];

export class HttpFailure extends Error {
  override readonly name = 'HttpFailure';

  constructor(
    readonly code: HttpFailureCode,
    cause?: unknown,
  ) {
    super(`transfer failed: ${code}`, { cause });
  }

  /** The failure's code when `value` names one, otherwise NETWORK. */
  static codeOf(value: unknown): HttpFailureCode {
    return typeof value === 'string' && (codes as readonly string[]).includes(value)
      ? (value as HttpFailureCode)
      : 'NETWORK';
  }
}
