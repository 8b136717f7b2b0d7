import { registerPlugin } from '@capacitor/core';

/**
 * The app's own native plugin "RawHttp": one request, answered with its
 * status, headers and body bytes exactly as they arrived, whatever the status
 * (an error status with an empty body included). It rejects only when no
 * answer arrived (no connection, refused, DNS, TLS, time-out).
 */
export interface RawHttpPlugin {
  request(options: {
    method: string;
    url: string;
    /** Sent exactly as given. */
    headers: Record<string, string>;
    /** The body's bytes; none is sent when absent. */
    bodyBase64?: string;
    /** Connection and read time-out; the platform's own when absent. */
    timeoutMs?: number;
  }): Promise<{
    status: number;
    /** Names in lower case; the values of a repeated header joined with ", ". */
    headers: Record<string, string>;
    /** "" for an empty body. */
    bodyBase64: string;
  }>;
}

export const RawHttpPlugin = registerPlugin<RawHttpPlugin>('RawHttp');
