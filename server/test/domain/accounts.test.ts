import { describe, expect, it } from 'vitest';
import type { CodeState } from '../../src/domain/accounts.js';
import { codeExpiry, isEmail, judgeCode, normaliseEmail } from '../../src/domain/accounts.js';

describe('e-mails', () => {
  it('are trimmed and lower-cased', () => {
    expect(normaliseEmail('  Ayesha.Khan@Example.PK \n')).toBe('ayesha.khan@example.pk');
  });

  it.each([
    ['ali@example.com', true],
    ['ali.raza+rent@mail.example.com.pk', true],
    ["o'neil@example.ae", true],
    ['ali@example', false],
    ['ali@@example.com', false],
    ['ali@example..com', false],
    ['ali..raza@example.com', false],
    ['.ali@example.com', false],
    ['ali raza@example.com', false],
    ['ali@-example.com', false],
    ['ali@example.c', false],
    ['@example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    ['', false],
  ])('%s is an e-mail: %s', (email, expected) => {
    expect(isEmail(email)).toBe(expected);
  });
});

describe('judgeCode', () => {
  const now = new Date('2025-03-01T09:00:00Z');
  const live: CodeState = {
    matches: true,
    expiresAt: codeExpiry(new Date(now.getTime() - 60_000)),
    used: false,
    tries: 0,
  };

  it('gives a code fifteen minutes', () => {
    expect(codeExpiry(now).toISOString()).toBe('2025-03-01T09:15:00.000Z');
  });

  it.each([
    ['the right live code', live, 0, 'accept'],
    ['the right code after four wrong tries', { ...live, tries: 4 }, 4, 'accept'],
    ['a wrong code', { ...live, matches: false }, 0, 'wrong'],
    ['no code issued', null, 0, 'wrong'],
    ['a used code', { ...live, used: true }, 0, 'wrong'],
    ['an expired code', { ...live, expiresAt: now }, 0, 'wrong'],
    ['a code after five wrong tries', { ...live, tries: 5 }, 5, 'wrong'],
    ['the right code after ten wrong tries this hour', live, 10, 'locked'],
    ['the right code after nine wrong tries this hour', live, 9, 'accept'],
  ] as const)('%s → %s', (_case, code, recentTries, verdict) => {
    expect(judgeCode(code, recentTries, now)).toBe(verdict);
  });
});
