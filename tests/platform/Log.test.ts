/*
 * Sends messages to the shared Log through a collecting sink and checks that secrets come out as
 * *** while an ordinary note arrives unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Log } from '../../src/platform/Log';

function capture(run: () => void): string[] {
  const lines: string[] = [];
  const restore = Log.captureTo([(_level, tag, message) => lines.push(`${tag} ${message}`)]);
  try {
    // Log is shared state, so the earlier sinks go back even when `run` throws.
    run();
  } finally {
    restore();
  }
  return lines;
}

describe('Log', () => {
  it('never lets a token, a bearer header or a hub address with its token through', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';
    // Registered by value, since "sending with" and "refused" put no key or header before the
    // token.
    Log.registerSecret(token);
    const lines = capture(() => {
      Log.d('Http', `sending with ${token}`);
      Log.i('Http', 'Authorization: Bearer abc.def-ghi');
      Log.w('Hub', 'connecting to https://host/MobNotificationsTessaly?access_token=s3cr3t&id=1');
      Log.e('Auth', '{"Password":"hunter22","UserName":"ali"}');
      Log.e('Auth', new Error(`refused ${token}`));
    });
    const all = lines.join('\n');
    for (const secret of [token, 'abc.def-ghi', 's3cr3t', 'hunter22']) expect(all).not.toContain(secret);
    expect(all).toContain('access_token=***');
    // The user name must survive, so masking the whole line does not pass.
    expect(all).toContain('ali');
  });

  it('keeps ordinary notes as they are', () => {
    expect(capture(() => Log.d('Http', 'statusCode 200'))).toEqual(['Http statusCode 200']);
  });
});
