/*
 * Checks the rules for sign-up e-mails and for the codes typed to confirm them. Addresses are
 * normalised and tested for shape, while judgeCode weighs the stored codes, the number of recent
 * wrong tries and the current time to reach one verdict. The verdict also names the codes to which
 * the failed try belongs.
 */
import { describe, expect, it } from 'vitest';
import type { CodeState } from '../../src/domain/accounts.js';
import { codeExpiry, isEmail, judgeCode, normaliseEmail } from '../../src/domain/accounts.js';

describe('e-mails', () => {
  it('are trimmed and lower-cased', () => {
    expect(normaliseEmail('  Ayesha.Khan@Example.PK \n')).toBe('ayesha.khan@example.pk');
  });

  // The 65 letters before the @ are one more than the 64 that mail standards allow there.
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
  // Issued a minute before now, so it has fourteen minutes left. The cases below copy it and
  // change just the fields they are about.
  const live: CodeState = {
    id: 1,
    mine: true,
    matches: true,
    expiresAt: codeExpiry(new Date(now.getTime() - 60_000)),
    used: false,
    voided: false,
    tries: 0,
  };
  const accepted = (code: CodeState) => ({ kind: 'accept', codeId: code.id });

  it('gives a code fifteen minutes', () => {
    expect(codeExpiry(now).toISOString()).toBe('2025-03-01T09:15:00.000Z');
  });

  // The limits are sharp: a code that expires exactly now is dead, four wrong tries leave it
  // usable and five do not, and ten wrong tries in the hour lock out even the right code. Only the
  // newest code of a sign-up counts, so typing code 1 after code 2 was issued is a wrong try
  // against 2. A match with another sign-up's code is reported as such, even when that code is
  // voided, and still lists this sign-up's own code as tried.
  it.each([
    ['the right live code', [live], 0, accepted(live)],
    ['the right code after four wrong tries', [{ ...live, tries: 4 }], 4, accepted(live)],
    ['a wrong code', [{ ...live, matches: false }], 0, { kind: 'wrong', tried: [1] }],
    ['no code issued', [], 0, { kind: 'wrong', tried: [] }],
    ['a used code', [{ ...live, used: true }], 0, { kind: 'wrong', tried: [] }],
    ['a voided code', [{ ...live, voided: true }], 0, { kind: 'wrong', tried: [] }],
    ['an expired code', [{ ...live, expiresAt: now }], 0, { kind: 'wrong', tried: [] }],
    ['a code after five wrong tries', [{ ...live, tries: 5 }], 5, { kind: 'wrong', tried: [] }],
    ['the right code after ten wrong tries this hour', [live], 10, { kind: 'locked' }],
    ['the right code after nine wrong tries this hour', [live], 9, accepted(live)],
    [
      'an older code of the same sign-up',
      [live, { ...live, id: 2, matches: false }],
      0,
      { kind: 'wrong', tried: [2] },
    ],
    [
      "another sign-up's code, typed on this one's device",
      [
        { ...live, matches: false },
        { ...live, id: 2, mine: false },
      ],
      0,
      { kind: 'otherSignUp', tried: [1] },
    ],
    [
      "another sign-up's voided code",
      [
        { ...live, id: 3, matches: false },
        { ...live, id: 2, mine: false, voided: true },
      ],
      0,
      { kind: 'otherSignUp', tried: [3] },
    ],
    [
      "this sign-up's code beside another's older one",
      [live, { ...live, id: 0, mine: false, matches: false }],
      0,
      accepted(live),
    ],
  ] as const)('%s', (_case, codes, recentTries, verdict) => {
    // The cases are read-only because of "as const", so the codes are copied into an ordinary
    // array.
    expect(judgeCode([...codes], recentTries, now)).toEqual(verdict);
  });
});
