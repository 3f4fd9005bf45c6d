export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries one code survives; the next wrong try finds it void. */
export const MAX_TRIES_PER_CODE = 5;
/** Wrong tries allowed per e-mail within the window, across all its codes. */
export const MAX_TRIES_PER_EMAIL = 10;
export const TRIES_WINDOW_MS = 60 * 60 * 1000;

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

// A dot-atom local part of at most 64 characters and a dotted domain whose labels
// neither start nor end with a hyphen. Deliverability is proven by the code mail.
const ATEXT = "[a-z0-9!#$%&'*+/=?^_`{|}~-]+";
const EMAIL = new RegExp(
  `^(?=[^@]{1,64}@)${ATEXT}(?:\\.${ATEXT})*@(?=.{1,253}$)(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\\.)+[a-z]{2,63}$`,
  'i',
);

export function isEmail(email: string): boolean {
  return EMAIL.test(email);
}

export function codeExpiry(issuedAt: Date): Date {
  return new Date(issuedAt.getTime() + CODE_LIFETIME_MS);
}

export interface CodeState {
  /** Whether the given code matches the newest code issued to this e-mail. */
  matches: boolean;
  expiresAt: Date;
  used: boolean;
  /** Wrong tries already made on this code. */
  tries: number;
}

export type CodeVerdict = 'accept' | 'wrong' | 'locked';

/**
 * Judges a verification try. Only the newest code counts, so issuing a code
 * voids every older one. `recentTries` are the wrong tries on this e-mail
 * within the window; once they reach the limit even the right code is refused.
 */
export function judgeCode(code: CodeState | null, recentTries: number, now: Date): CodeVerdict {
  if (recentTries >= MAX_TRIES_PER_EMAIL) return 'locked';
  if (!code || code.used || code.tries >= MAX_TRIES_PER_CODE) return 'wrong';
  if (now.getTime() >= code.expiresAt.getTime()) return 'wrong';
  return code.matches ? 'accept' : 'wrong';
}
