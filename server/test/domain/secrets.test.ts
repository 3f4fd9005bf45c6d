/*
 * Checks password hashing, random tokens and codes, SHA-256 digests and secret comparison.
 * Password hashing and verifying are asynchronous and tested as a pair; the other helpers return
 * at once.
 */
import { describe, expect, it } from 'vitest';
import {
  hashPassword,
  newCode,
  newToken,
  sameSecret,
  sha256Hex,
  verifyPassword,
} from '../../src/domain/secrets.js';

describe('passwords', () => {
  it('verify against their own hash only, each hash salted afresh', async () => {
    const [first, second] = await Promise.all([
      hashPassword('kiraya 2025'),
      hashPassword('kiraya 2025'),
    ]);
    // Pins the stored format with its scrypt parameters. In unpadded base64, 22 characters hold a
    // 16-byte salt and 43 hold a 32-byte key.
    expect(first).toMatch(/^\$scrypt\$ln=17,r=8,p=1\$[A-Za-z0-9+/]{22}\$[A-Za-z0-9+/]{43}$/);
    expect(first).not.toBe(second);
    expect(await verifyPassword('kiraya 2025', first)).toBe(true);
    expect(await verifyPassword('kiraya 2026', first)).toBe(false);
    expect(await verifyPassword('Kiraya 2025', first)).toBe(false);
  });

  it('match however the keyboard composed the same letters', async () => {
    // The first text has é as one code point, the second as e plus a combining accent. They match
    // only if both are normalised before hashing.
    const composed = 'caf\u00e9 کرایہ';
    const decomposed = 'cafe\u0301 کرایہ';
    expect(await verifyPassword(decomposed, await hashPassword(composed))).toBe(true);
  });

  // A malformed stored value must resolve to false, not reject, so a login check needs no special
  // handling for it.
  it.each(['', 'plain-text', '$scrypt$ln=17,r=8,p=1$only-salt', '$argon2id$v=19$m=1$a$b'])(
    'never match a stored value that is not a hash: %j',
    async (stored) => {
      expect(await verifyPassword('plain-text', stored)).toBe(false);
    },
  );
});

describe('tokens and codes', () => {
  it('makes 256-bit URL-safe tokens', () => {
    const token = newToken();
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(newToken()).not.toBe(token);
  });

  it('makes six-digit codes, leading zeros kept', () => {
    const codes = Array.from({ length: 2000 }, newCode);
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true);
    // With a million possible codes, 2000 draws should repeat about twice, so the bound of 1900
    // leaves ample room for chance.
    expect(new Set(codes).size).toBeGreaterThan(1900);
  });

  it('hashes with SHA-256 in hex', () => {
    expect(sha256Hex('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  // The third case has unequal lengths, which must give false and not an error.
  it.each([
    ['abc', 'abc', true],
    ['abc', 'abd', false],
    ['abc', 'abcd', false],
  ])('sameSecret(%s, %s) is %s', (a, b, expected) => {
    expect(sameSecret(a, b)).toBe(expected);
  });
});
