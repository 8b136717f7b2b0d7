import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

/**
 * The app's own native plugin "RawHttp": one request, answered with its
 * status, headers and body bytes exactly as they arrived, whatever the status
 * (an error status with an empty body included). It rejects only when no
 * answer arrived, with the error's `code` saying why: "TIMEOUT" (the idle
 * limit ran out), "OFFLINE" (no network), "TLS", or "NETWORK" (any other).
 * While an answer is being received it sends "progress" events carrying the
 * request's id, at most a few per limit, so the page can tell a slow
 * transfer from a stuck one.
 */
export interface RawHttpPlugin {
  request(options: {
    method: string;
    url: string;
    /** Sent exactly as given. */
    headers: Record<string, string>;
    /** The body's bytes; none is sent when absent. */
    bodyBase64?: string;
    /** Idle limit: to connect, for the first byte and between reads of the body. */
    timeoutMs?: number;
    /** Named in this request's "progress" events. */
    requestId?: string;
  }): Promise<{
    status: number;
    /** Names in lower case; the values of a repeated header joined with ", ". */
    headers: Record<string, string>;
    /** "" for an empty body. */
    bodyBase64: string;
  }>;
  addListener(
    eventName: 'progress',
    listener: (event: { requestId: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const RawHttpPlugin = registerPlugin<RawHttpPlugin>('RawHttp');
