import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Password hashes of the seeded agents ("scrypt$<salt hex>$<hash hex>"), so
 * the seed files never hold a password in clear. The dev passwords
 * themselves are listed in dev-backend/README.md.
 */
const keyLength = 32;

export const DevPasswords = {
  hash(password: string, salt: Buffer = randomBytes(16)): string {
    const hash = scryptSync(password, salt, keyLength);
    return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
  },
  verify(password: string, stored: string): boolean {
    const [scheme, saltHex, hashHex] = stored.split('$');
    if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
    const expected = Buffer.from(hashHex, 'hex');
    if (expected.length !== keyLength) return false;
    const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), keyLength);
    return timingSafeEqual(actual, expected);
  },
};
