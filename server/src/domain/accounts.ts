export const CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries one code survives; the next wrong try finds it void. */
export const MAX_TRIES_PER_CODE = 5;
/** Wrong tries allowed per e-mail within the window, across all its codes. */
export const MAX_TRIES_PER_EMAIL = 10;
export const TRIES_WINDOW_MS = 60 * 60 * 1000;
/** How long a registration waits for its code before it is forgotten. */
export const REGISTRATION_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** Registrations one address keeps waiting at once; a newer one drops the oldest. */
export const MAX_PENDING_PER_EMAIL = 3;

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

/** The earliest creation time of a registration that is still waiting at `now`. */
export function pendingSince(now: Date): Date {
  return new Date(now.getTime() - REGISTRATION_LIFETIME_MS);
}

export interface CodeState {
  id: number;
  /** Whether the code was mailed for the sign-up or sign-in whose handle came with the try. */
  mine: boolean;
  /** Whether the entered code matches this one. */
  matches: boolean;
  expiresAt: Date;
  used: boolean;
  /** A newer registration of the address made it worthless. */
  voided: boolean;
  /** Wrong tries already made on this code. */
  tries: number;
}

export type CodeVerdict =
  | { kind: 'accept'; codeId: number }
  | { kind: 'wrong'; tried: number[] }
  | { kind: 'otherSignUp'; tried: number[] }
  | { kind: 'locked' };

/**
 * Judges a verification try against the codes mailed to one address. Only the newest code
 * mailed for the try's own handle can open anything, so a code typed on another sign-up's
 * device opens nothing, and is told apart so the owner knows to use the newest mail.
 * A miss counts against the one code it could have hit. `recentTries` are the wrong tries
 * on this address within the window; once they reach the limit even the right code is refused.
 */
export function judgeCode(codes: CodeState[], recentTries: number, now: Date): CodeVerdict {
  if (recentTries >= MAX_TRIES_PER_EMAIL) return { kind: 'locked' };
  const newest = codes
    .filter((code) => code.mine)
    .reduce<CodeState | null>((seen, code) => (!seen || code.id > seen.id ? code : seen), null);
  const live =
    newest &&
    !newest.used &&
    !newest.voided &&
    newest.tries < MAX_TRIES_PER_CODE &&
    now.getTime() < newest.expiresAt.getTime()
      ? newest
      : null;
  if (live?.matches) return { kind: 'accept', codeId: live.id };
  const tried = live ? [live.id] : [];
  const elsewhere = codes.some((code) => !code.mine && code.matches);
  return { kind: elsewhere ? 'otherSignUp' : 'wrong', tried };
}
