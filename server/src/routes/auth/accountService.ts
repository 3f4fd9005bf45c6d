import type { Kysely } from 'kysely';
import { addWrongTry, candidateCodes, useCode, wrongTriesAfter } from '../../db/codesRepo.js';
import {
  findOwnerByEmail,
  findOwnerById,
  insertOwner,
  setOwnerLanguage,
} from '../../db/ownersRepo.js';
import {
  deleteRegistration,
  deleteRegistrationsOf,
  findRegistration,
  insertRegistration,
  keepNewestRegistrations,
  pendingRegistrations,
} from '../../db/registrationsRepo.js';
import type { DB, OwnerRow, RegistrationRow } from '../../db/schema.js';
import { insertSession, revokeSession } from '../../db/sessionsRepo.js';
import {
  CODE_LIFETIME_MS,
  judgeCode,
  MAX_PENDING_PER_EMAIL,
  normaliseEmail,
  pendingSince,
  TRIES_WINDOW_MS,
} from '../../domain/accounts.js';
import type { CodeVerdict } from '../../domain/accounts.js';
import { ownerRecord } from '../../domain/ownerRecord.js';
import type { OwnerRecord } from '../../domain/ownerRecord.js';
import { hashPassword, newToken, sameSecret, sha256Hex } from '../../domain/secrets.js';
import { detail } from '../../i18n/detail.js';
import { isLanguage, type Language } from '../../i18n/language.js';
import type { Mailer } from '../../mail/mailer.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError, unauthorized } from '../../plugins/httpError.js';
import { codeMails, tooManyCodes } from './codeMails.js';
import type { CodeFor } from './codeMails.js';
import { queuedHash, queuedVerify } from './passwords.js';
import type { LoginBody, RegisterBody, VerifyBody } from './schemas.js';
import { signInLimit } from './signInLimit.js';

export interface SignedIn {
  token: string;
  user: OwnerRecord;
}

interface Deps {
  db: Kysely<DB>;
  mailer: Mailer;
  now: () => Date;
}

const codeFor = (registration: RegistrationRow): CodeFor => ({
  registrationId: registration.id,
  email: registration.email,
  name: registration.name,
  language: isLanguage(registration.language) ? registration.language : 'en',
});

/**
 * Accounts come into being only with proof of the mailbox: a registration (name and
 * password hash) waits until a code mailed for it is entered, so a stranger who registers
 * someone else's address never holds a password to it.
 */
export function accountService({ db, mailer, now }: Deps) {
  // Unknown e-mails are checked against this hash, so a failed sign-in takes
  // as long whether or not the account exists.
  const decoyHash = hashPassword(newToken());
  const codes = codeMails({ db, mailer });
  const limit = signInLimit(db);

  async function openSession(trx: Kysely<DB>, ownerId: number, at: Date): Promise<string> {
    const token = newToken();
    await insertSession(trx, {
      owner_id: ownerId,
      token_hash: sha256Hex(token),
      at: at.toISOString(),
    });
    return token;
  }

  /** Whose password this is: the owner's, one of the address's waiting registrations', or nobody's. */
  async function passwordHolder(
    email: string,
    password: string,
    at: Date,
  ): Promise<{ owner: OwnerRow } | { registration: RegistrationRow } | null> {
    const owner = await findOwnerByEmail(db, email);
    if (owner) return (await queuedVerify(password, owner.password_hash)) ? { owner } : null;
    const waiting = await pendingRegistrations(db, email, pendingSince(at).toISOString());
    if (!waiting.length) {
      await queuedVerify(password, await decoyHash);
      return null;
    }
    for (const registration of waiting) {
      if (await queuedVerify(password, registration.password_hash)) return { registration };
    }
    return null;
  }

  /** Mails the registration a fresh code; answers when it may have one if it has had its share. */
  async function mailNewCode(registration: RegistrationRow, at: Date): Promise<Date | null> {
    const target = codeFor(registration);
    const issued = await db.transaction().execute((trx) => codes.issue(trx, target, at));
    if ('allowedAt' in issued) return issued.allowedAt;
    await codes.send(target, issued);
    return null;
  }

  async function judge(trx: Kysely<DB>, email: string, code: string, at: Date) {
    const entered = sha256Hex(code);
    const recentTries = await wrongTriesAfter(
      trx,
      email,
      new Date(at.getTime() - TRIES_WINDOW_MS).toISOString(),
    );
    const candidates = await candidateCodes(trx, email, {
      issuedAfter: new Date(at.getTime() - CODE_LIFETIME_MS).toISOString(),
      pendingAfter: pendingSince(at).toISOString(),
    });
    const states = candidates.map((candidate) => ({
      id: candidate.id,
      registrationId: candidate.registration_id,
      matches: sameSecret(candidate.code_hash, entered),
      expiresAt: new Date(candidate.expires_at),
      used: candidate.used_at !== null,
      tries: candidate.attempts,
    }));
    return judgeCode(states, recentTries, at);
  }

  /** Turns the registration the code was mailed for into the owner, and ends every other one. */
  async function activate(
    trx: Kysely<DB>,
    verdict: Extract<CodeVerdict, { kind: 'accept' }>,
    at: Date,
    language: Language,
  ): Promise<SignedIn | null> {
    if (!(await useCode(trx, verdict.codeId, at.toISOString()))) return null;
    const registration = await findRegistration(trx, verdict.registrationId);
    if (!registration) return null;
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
    if (!owner) return null;
    return { token: await openSession(trx, ownerId, at), user: ownerRecord(owner) };
  }

  return {
    /** The mails of the registration are written in `language`, the app's at the time. */
    async register(input: RegisterBody, language: Language): Promise<{ verify_required: true }> {
      const email = normaliseEmail(input.email);
      const name = input.name.trim();
      if (await findOwnerByEmail(db, email)) throw new HttpError(409, detail('alreadyRegistered'));
      const early = await codes.nextMailAt(db, email, now());
      if (early) throw tooManyCodes(early, now());
      const passwordHash = await queuedHash(input.password);
      const at = now();
      const issued = await db.transaction().execute(async (trx) => {
        const registrationId = await insertRegistration(trx, {
          email,
          name,
          password_hash: passwordHash,
          created_at: at.toISOString(),
          language,
        });
        const code = await codes.issue(trx, { registrationId, email, name, language }, at);
        // A capped address rolls the new registration back with the refusal.
        if ('allowedAt' in code) throw tooManyCodes(code.allowedAt, at);
        await keepNewestRegistrations(trx, email, MAX_PENDING_PER_EMAIL);
        return { registrationId, ...code };
      });
      try {
        await codes.send({ registrationId: issued.registrationId, email, name, language }, issued);
      } catch (error) {
        // Without its code the registration is unusable; leave nothing behind.
        await deleteRegistration(db, issued.registrationId);
        throw error;
      }
      return { verify_required: true };
    },

    /** A language the app asks in, chosen on the sign-in screen, becomes the owner's. */
    async login(input: LoginBody, asked: Language | null): Promise<SignedIn> {
      const email = normaliseEmail(input.email);
      const at = now();
      const booking = await limit.book(email, at);
      let holder: Awaited<ReturnType<typeof passwordHolder>>;
      try {
        holder = await passwordHolder(email, input.password, at);
      } catch (error) {
        await limit.cancel(booking);
        throw error;
      }
      if (!holder) throw new HttpError(401, detail('wrongLogin'));
      await limit.succeeded(email);
      if ('registration' in holder) {
        // A capped address still verifies with the codes it already has.
        await mailNewCode(holder.registration, at);
        throw new HttpError(403, detail('emailNotVerified'));
      }
      const owner =
        asked && asked !== holder.owner.language
          ? ((await setOwnerLanguage(db, holder.owner.id, asked)) ?? holder.owner)
          : holder.owner;
      const token = await openSession(db, owner.id, at);
      return { token, user: ownerRecord(owner) };
    },

    /** The new owner keeps the language the app was in when the account was made. */
    async verify(input: VerifyBody, language: Language): Promise<SignedIn> {
      const email = normaliseEmail(input.email);
      const at = now();
      const outcome = await db.transaction().execute(async (trx) => {
        const verdict = await judge(trx, email, input.code, at);
        if (verdict.kind === 'locked') return verdict;
        if (verdict.kind === 'wrong') {
          await addWrongTry(trx, verdict.tried);
          return verdict;
        }
        return (await activate(trx, verdict, at, language)) ?? { kind: 'wrong' as const };
      });
      if ('token' in outcome) return outcome;
      if (outcome.kind === 'locked') throw new HttpError(429, detail('tooManyWrongCodes'));
      throw new HttpError(400, detail('wrongCode'));
    },

    /** Mails the address's newest registration a new code; answers the same for every e-mail. */
    async resend(input: { email: string }): Promise<{ ok: true }> {
      const email = normaliseEmail(input.email);
      const at = now();
      if (await findOwnerByEmail(db, email)) return { ok: true };
      const [newest] = await pendingRegistrations(db, email, pendingSince(at).toISOString());
      const allowedAt = newest ? await mailNewCode(newest, at) : null;
      if (allowedAt) throw tooManyCodes(allowedAt, at);
      return { ok: true };
    },

    async me(signed: SignedOwner): Promise<OwnerRecord> {
      const owner = await findOwnerById(db, signed.id);
      if (!owner) throw unauthorized();
      return ownerRecord(owner);
    },

    async logout(signed: SignedOwner): Promise<{ ok: true }> {
      await revokeSession(db, signed.sessionId, now().toISOString());
      return { ok: true };
    },
  };
}
