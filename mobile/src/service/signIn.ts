import type { Answer, Body } from './answers';
import { FormatError } from './errors';
import { int, mapOf, text, textOrNull } from './readers';
import { readRights, readRole } from './rights';

/** The signed-in owner, as "/auth/me" answers it and as the device keeps it between starts. */
export type Owner = Answer<'/api/auth/me', 'get'>;
/** A session the service opened: its token, the owner, and the mark this device sends next. */
export type Signed = Answer<'/api/auth/verify', 'post'>;
/** The service sent a code that must be typed before a session opens. */
export type CodeAsked = Answer<'/api/auth/register', 'post'>;
export type SignInAnswer = Answer<'/api/auth/login', 'post'>;

export type LoginSent = Body<'/api/auth/login', 'post'>;
export type RegisterSent = Body<'/api/auth/register', 'post'>;
export type VerifySent = Body<'/api/auth/verify', 'post'>;

export function readOwner(value: unknown): Owner {
  const map = mapOf(value, 'owner');
  return {
    id: int(map, 'id'),
    email: text(map, 'email'),
    name: text(map, 'name'),
    business_name: textOrNull(map, 'business_name'),
    currency: text(map, 'currency'),
    language: text(map, 'language'),
    role: readRole(map['role']),
    rights: readRights(map['rights']),
  };
}

/** The owner record in `value`, or null where there is none that can be read (a saved file, say). */
export function ownerOrNull(value: unknown): Owner | null {
  try {
    return value === null ? null : readOwner(value);
  } catch (failure) {
    if (failure instanceof FormatError) return null;
    throw failure;
  }
}

export function readSigned(value: unknown): Signed {
  const map = mapOf(value, 'session');
  return { token: text(map, 'token'), device: text(map, 'device'), user: readOwner(map['user']) };
}

export function readCodeAsked(value: unknown): CodeAsked {
  const map = mapOf(value, 'code request');
  if (map['verify_required'] !== true) throw new FormatError('verify_required');
  const handle = text(map, 'handle');
  if (map['confirm'] === undefined) return { verify_required: true, handle };
  if (map['confirm'] !== true) throw new FormatError('confirm');
  return { verify_required: true, handle, confirm: true };
}

/** A sign-in opens a session at once, or asks for a code first (a new device, an unverified address). */
export function readSignIn(value: unknown): SignInAnswer {
  const map = mapOf(value, 'sign-in answer');
  return 'verify_required' in map ? readCodeAsked(map) : readSigned(map);
}

export const asksCode = (answer: SignInAnswer): answer is CodeAsked => 'verify_required' in answer;
