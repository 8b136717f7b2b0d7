/*
 * Logs one secret-bearing line per case through Log.w and expects the secret gone and *** in its
 * place. A second table calls Log.scrub directly with lines that merely resemble secrets and must
 * come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Log } from '../../src/platform/Log';

// Each line carries one secret value ("<...>" marks it); the scrubbed line must hold none of it.
const lines: [string, string, string][] = [
  ['query secret=', 'GET /x?secret=<K3yV4lue>&a=1', 'K3yV4lue'],
  ['JSON OldSmsCode as text', '{"UserName":"u","OldSmsCode":"<123456>"}', '123456'],
  ['JSON OldSmsCode as number', '{"OldSmsCode": 654321, "A":1}', '654321'],
  ['JSON enteredCode', '{"enteredCode":"<778899>"}', '778899'],
  ['plain enteredCode=', 'confirm enteredCode=778899 for u', '778899'],
  ['JSON password with blanks and commas', '{"Password":"my pass, word 1","X":2}', 'pass, word'],
  ['JSON NewPassword with an escaped quote', '{"NewPassword":"a\\"b c","X":2}', 'b c'],
  ['form password with blanks and commas', 'body password=my pass, word 1&next=2', 'pass, word'],
  ['key: value text', 'refreshToken: abc def,ghi', 'abc def'],
  ['GoogleSecretKey', '{"GoogleSecretKey":"JBSW Y3DP"}', 'JBSW'],
  ['Authorization header', 'Authorization: Bearer eyJ.abc-def', 'eyJ.abc'],
  ['hub address', 'wss://h/hub?access_token=eyJhbG.x&id=1', 'eyJhbG'],
];

describe('Log scrubbing', () => {
  it.each(lines)('%s', (_case, line, secret) => {
    const seen: string[] = [];
    const restore = Log.captureTo([(_level, _tag, message) => seen.push(message)]);
    try {
      // The angle brackets only guide the reader and are stripped first: `secret=<K3yV4lue>` is
      // logged as `secret=K3yV4lue`.
      Log.w('T', line.replace(/[<>]/g, ''));
    } finally {
      restore();
    }
    expect(seen).toHaveLength(1);
    // The third column may be just the tail of a secret. For `my pass, word 1` it is `pass, word`,
    // which would still show if masking ended at the first blank.
    expect(seen[0]).not.toContain(secret);
    expect(seen[0]).toContain('***');
  });

  it.each([
    ['a status note', 'statusCode 200'],
    ['an envelope code', '{"Code":401,"Message":"x"}'],
    ['a count of tokens', 'tokens left 3, codes 2'],
  ])('keeps %s as it is', (_case, line) => {
    expect(Log.scrub(line)).toBe(line);
  });
});
