/*
 * Compares Base64 encoding with Node's Buffer and checks how tolerant decoding is.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from '../../../src/Utils/Bytes/Base64';

describe('Base64', () => {
  it('round-trips every byte value in arrays larger than one chunk, as the standard alphabet writes them', () => {
    // Gives 65,543 bytes, two past a multiple of 3, so padding is covered; stepping by 7 modulo
    // 256 reaches every byte value.
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, i) => (i * 7) % 256);
    const text = Base64.encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Base64.decode(text)).toEqual(bytes);
    expect(Base64.encode(new Uint8Array())).toBe('');
  });

  it('ignores line breaks and blanks but refuses characters outside the alphabet', () => {
    expect([...Base64.decode('Y2Fm\r\n6Q==\n')]).toEqual([0x63, 0x61, 0x66, 0xe9]);
    expect(() => Base64.decode('Y2Fm-6Q==')).toThrow();
  });
});
