// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Loads a fresh copy of the module for each set of settings. The stubs come first and the module
 * cache is cleared before the import, so values read while the module loads are seen as well.
 */
async function limitsWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('../../src/platform/http/HttpLimits')).HttpLimits;
}

afterEach(() => {
  vi.unstubAllEnvs();
  delete (globalThis as { __httpIdleMs?: unknown }).__httpIdleMs;
});

describe('HttpLimits', () => {
  // Plain conversions would let some of these through: Number reads "1e3" as 1000 and "0x10" as
  // 16, and parseInt reads "12abc" as 12.
  it.each([
    ['', 60_000],
    ['2500', 2_500],
    [' 2500 ', 2_500],
    ['0', 60_000],
    ['-5', 60_000],
    ['1e3', 60_000],
    ['12abc', 60_000],
    ['0x10', 60_000],
  ])('the build setting %j gives an idle limit of %i ms', async (setting, expected) => {
    const limits = await limitsWith({ VITE_HTTP_IDLE_MS: setting });
    expect(limits.idleMs()).toBe(expected);
    expect(limits.of(undefined)).toBe(expected);
  });

  it("a request's own limit wins; an unusable one falls back to the default", async () => {
    const limits = await limitsWith({});
    expect(limits.of({ timeoutMs: limits.reportMs })).toBe(180_000);
    expect(limits.of({ timeoutMs: 0 })).toBe(60_000);
    expect(limits.of({ timeoutMs: Number.NaN })).toBe(60_000);
  });

  it("a test's own limit counts only in builds with the test hooks", async () => {
    (globalThis as { __httpIdleMs?: unknown }).__httpIdleMs = 1_500;
    // The global stays set for both calls, so the build setting alone makes the difference.
    expect((await limitsWith({ VITE_TEST_HOOKS: '' })).idleMs()).toBe(60_000);
    expect((await limitsWith({ VITE_TEST_HOOKS: '1' })).idleMs()).toBe(1_500);
  });
});
