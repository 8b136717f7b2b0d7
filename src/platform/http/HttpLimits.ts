/**
 * Time limits of the app's requests.
 *
 * A limit is an idle limit: how long a request may wait to connect, for the
 * first byte of the answer, and then for each next part of the body. A slow
 * but moving download (a large catalogue) is never cut off; a request that
 * stops moving is. The page-side guard of the device client waits the limit
 * plus `guardMarginMs` after the last sign of progress before it gives up on
 * the plugin.
 */
const env: Readonly<Record<string, unknown>> = import.meta.env ?? {};

function positiveMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value.trim())) return undefined;
  const ms = Number(value.trim());
  return ms > 0 ? ms : undefined;
}

const builtIdleMs = positiveMs(env.VITE_HTTP_IDLE_MS) ?? 60_000;
const testHooks = env.VITE_TEST_HOOKS === '1';

/** What a request may ask for itself. */
export interface HttpOptions {
  /** The idle limit of this request; `HttpLimits.idleMs()` when absent. */
  timeoutMs?: number;
}

export const HttpLimits = {
  /**
   * The idle limit of every request: 60 s, or the build's VITE_HTTP_IDLE_MS.
   * End-to-end builds also take `globalThis.__httpIdleMs` (set by a test
   * before the page loads), so one test can shorten it without slowing the
   * others.
   */
  idleMs(): number {
    if (testHooks) {
      const fromTest = positiveMs((globalThis as { __httpIdleMs?: unknown }).__httpIdleMs);
      if (fromTest !== undefined) return fromTest;
    }
    return builtIdleMs;
  },
  /** The bills-by-client-number report, which the back end takes long to build. */
  reportMs: 180_000,
  /** Added to the limit by the device client's own guard. */
  guardMarginMs: 5_000,
  /**
   * Extra time before the first byte of the answer for a request that sends
   * `bytes` of body: the browser does not tell how the upload moves, so a
   * large photo upload on a slow line gets one second per 16 KiB (a slow
   * mobile line's pace) on top of the limit.
   */
  uploadAllowanceMs(bytes: number): number {
    return bytes > 0 ? Math.ceil(bytes / 16_384) * 1_000 : 0;
  },
  /** The limit a request runs with. */
  of(options: HttpOptions | undefined): number {
    const asked = positiveMs(options?.timeoutMs);
    return asked ?? HttpLimits.idleMs();
  },
};
