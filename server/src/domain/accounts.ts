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
  /** The registration the code was mailed for. */
  registrationId: number;
  /** Whether the entered code matches this one. */
  matches: boolean;
  expiresAt: Date;
  used: boolean;
  /** Wrong tries already made on this code. */
  tries: number;
}

export type CodeVerdict =
  | { kind: 'accept'; codeId: number; registrationId: number }
  | { kind: 'wrong'; tried: number[] }
  | { kind: 'locked' };

/**
 * Judges a verification try against the codes mailed to one address. Each registration's
 * newest code is the only one of it that counts, so a fresh code voids its older ones but
 * not another registration's. A wrong try counts against every code it could have hit.
 * `recentTries` are the wrong tries on this address within the window; once they reach
 * the limit even the right code is refused.
 */
export function judgeCode(codes: CodeState[], recentTries: number, now: Date): CodeVerdict {
  if (recentTries >= MAX_TRIES_PER_EMAIL) return { kind: 'locked' };
  const newest = new Map<number, CodeState>();
  for (const code of codes) {
    const seen = newest.get(code.registrationId);
    if (!seen || code.id > seen.id) newest.set(code.registrationId, code);
  }
  const live = [...newest.values()].filter(
    (code) =>
      !code.used && code.tries < MAX_TRIES_PER_CODE && now.getTime() < code.expiresAt.getTime(),
  );
  const match = live.find((code) => code.matches);
  return match
    ? { kind: 'accept', codeId: match.id, registrationId: match.registrationId }
    : { kind: 'wrong', tried: live.map((code) => code.id) };
}
