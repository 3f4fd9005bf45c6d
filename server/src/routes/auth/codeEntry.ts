import type { Kysely } from 'kysely';
import {
  addWrongTry,
  candidateCodes,
  signInOfHandle,
  useCode,
  wrongTriesAfter,
} from '../../db/codesRepo.js';
import type { CandidateCode } from '../../db/codesRepo.js';
import { findOwnerById, insertOwner } from '../../db/ownersRepo.js';
import { deleteRegistrationsOf, findRegistrationByHandle } from '../../db/registrationsRepo.js';
import type { DB, RegistrationRow } from '../../db/schema.js';
import {
  CODE_LIFETIME_MS,
  judgeCode,
  normaliseEmail,
  pendingSince,
  TRIES_WINDOW_MS,
} from '../../domain/accounts.js';
import { sameSecret, sha256Hex } from '../../domain/secrets.js';
import { detail } from '../../i18n/detail.js';
import type { Language } from '../../i18n/language.js';
import { HttpError } from '../../plugins/httpError.js';
import type { DeviceMarks } from './deviceMarks.js';
import type { VerifyBody } from './schemas.js';
import { openSession } from './signedIn.js';
import type { SignedIn } from './signedIn.js';

/** Whom a handle was given to: a waiting registration, or a sign-in of an owner. */
export type HandleOf = { registration: RegistrationRow } | { ownerId: number } | null;

/** An app build from before handles: it cannot finish a sign-up any more. */
export const refuseOldApp = () => new HttpError(400, detail('updateApp'));

/** The waiting registration or the sign-in of the last day that holds the handle, if any. */
export async function handleOf(
  trx: Kysely<DB>,
  email: string,
  handle: string,
  at: Date,
): Promise<HandleOf> {
  const hash = sha256Hex(handle);
  const since = pendingSince(at).toISOString();
  const registration = await findRegistrationByHandle(trx, email, hash, since);
  if (registration) return { registration };
  const ownerId = await signInOfHandle(trx, email, hash, since);
  return ownerId === null ? null : { ownerId };
}

/** The verdict on the code entered, against every code the address was mailed lately. */
async function judge(
  trx: Kysely<DB>,
  input: VerifyBody & { handle: string },
  email: string,
  at: Date,
) {
  const owner = await handleOf(trx, email, input.handle, at);
  const handleHash = sha256Hex(input.handle);
  const mine = (code: CandidateCode) =>
    owner !== null &&
    ('registration' in owner
      ? code.registration_id === owner.registration.id
      : code.owner_id === owner.ownerId && code.handle_hash === handleHash);
  const entered = sha256Hex(input.code);
  const recentTries = await wrongTriesAfter(
    trx,
    email,
    new Date(at.getTime() - TRIES_WINDOW_MS).toISOString(),
  );
  const candidates = await candidateCodes(
    trx,
    email,
    new Date(at.getTime() - CODE_LIFETIME_MS).toISOString(),
  );
  const states = candidates.map((candidate) => ({
    id: candidate.id,
    mine: mine(candidate),
    matches: sameSecret(candidate.code_hash, entered),
    expiresAt: new Date(candidate.expires_at),
    used: candidate.used_at !== null,
    voided: candidate.voided_at !== null,
    tries: candidate.attempts,
  }));
  return { owner, verdict: judgeCode(states, recentTries, at) };
}

/** Turns the registration the code was mailed for into the owner, and ends every other one. */
async function activate(
  trx: Kysely<DB>,
  devices: DeviceMarks,
  registration: RegistrationRow,
  device: string | undefined,
  at: Date,
  language: Language,
): Promise<SignedIn | null> {
  const ownerId = await insertOwner(trx, {
    email: registration.email,
    name: registration.name,
    password_hash: registration.password_hash,
    business_name: null,
    language,
    verified_at: at.toISOString(),
    created_at: at.toISOString(),
  });
  if (ownerId === null) return null;
  await deleteRegistrationsOf(trx, registration.email);
  const owner = await findOwnerById(trx, ownerId);
  return owner ? openSession(trx, devices, owner, device, at) : null;
}

async function confirmedSignIn(
  trx: Kysely<DB>,
  devices: DeviceMarks,
  ownerId: number,
  email: string,
  device: string | undefined,
  at: Date,
): Promise<SignedIn | null> {
  const owner = await findOwnerById(trx, ownerId);
  return owner?.email === email ? openSession(trx, devices, owner, device, at) : null;
}

/**
 * A code entered with the handle of the device it was typed on: it opens the sign-up or the
 * sign-in it was mailed for, and nothing else. The new owner keeps the language the app was
 * in when the account was made.
 */
export async function enterCode(
  { db, now, devices }: { db: Kysely<DB>; now: () => Date; devices: DeviceMarks },
  input: VerifyBody,
  language: Language,
): Promise<SignedIn> {
  const { handle } = input;
  if (handle === undefined) throw refuseOldApp();
  const email = normaliseEmail(input.email);
  const at = now();
  const outcome = await db.transaction().execute(async (trx) => {
    const { owner, verdict } = await judge(trx, { ...input, handle }, email, at);
    if (verdict.kind === 'locked') return verdict;
    if (verdict.kind !== 'accept') {
      await addWrongTry(trx, verdict.tried);
      return verdict;
    }
    const signedIn =
      owner !== null && (await useCode(trx, verdict.codeId, at.toISOString()))
        ? 'registration' in owner
          ? await activate(trx, devices, owner.registration, input.device, at, language)
          : await confirmedSignIn(trx, devices, owner.ownerId, email, input.device, at)
        : null;
    return signedIn ?? { kind: 'wrong' as const };
  });
  if ('token' in outcome) return outcome;
  if (outcome.kind === 'locked') throw new HttpError(429, detail('tooManyWrongCodes'));
  if (outcome.kind === 'otherSignUp') throw new HttpError(400, detail('codeOfOtherSignUp'));
  throw new HttpError(400, detail('wrongCode'));
}
