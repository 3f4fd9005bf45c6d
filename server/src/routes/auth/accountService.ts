import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import {
  addWrongTry,
  candidateCodes,
  signInOfHandle,
  useCode,
  wrongTriesAfter,
} from '../../db/codesRepo.js';
import { findOwnerByEmail, findOwnerById, insertOwner } from '../../db/ownersRepo.js';
import {
  deleteRegistration,
  deleteRegistrationsOf,
  findRegistrationByHandle,
  insertRegistration,
  keepNewestRegistrations,
  pendingRegistrations,
  setRegistrationHandle,
} from '../../db/registrationsRepo.js';
import { voidOtherRegistrationsCodes } from '../../db/codesRepo.js';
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
import type { CandidateCode } from '../../db/codesRepo.js';
import { ownerRecord } from '../../domain/ownerRecord.js';
import type { OwnerRecord } from '../../domain/ownerRecord.js';
import { hashPassword, newHandle, newToken, sameSecret, sha256Hex } from '../../domain/secrets.js';
import { detail } from '../../i18n/detail.js';
import type { Language } from '../../i18n/language.js';
import type { Mailer } from '../../mail/mailer.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError, unauthorized } from '../../plugins/httpError.js';
import { codeMails, tooManyCodes } from './codeMails.js';
import type { CodeFor } from './codeMails.js';
import { deviceMarks } from './deviceMarks.js';
import { queuedHash, queuedVerify } from './passwords.js';
import type { LoginBody, RegisterBody, ResendBody, VerifyBody } from './schemas.js';
import { overTheLimit, signInLimit } from './signInLimit.js';

export interface SignedIn {
  token: string;
  user: OwnerRecord;
  /** The mark this device sends with its next sign-ins. */
  device: string;
}

/** A code is on its way (or, past the limit, may be): the app asks for it with the handle. */
export interface CodeAsked {
  verify_required: true;
  handle: string;
  /** Set when the code confirms a sign-in rather than an e-mail address. */
  confirm?: true;
}

interface Deps {
  db: Kysely<DB>;
  mailer: Mailer;
  now: () => Date;
  log: FastifyBaseLogger;
}

type Holder = { owner: OwnerRow } | { registration: RegistrationRow } | null;

/** Whom a handle was given to: a waiting registration, or a sign-in of an owner. */
type HandleOf = { registration: RegistrationRow } | { ownerId: number } | null;

const codeFor = (registration: RegistrationRow): CodeFor => ({
  registrationId: registration.id,
  email: registration.email,
  name: registration.name,
});

const refuseOldApp = () => new HttpError(400, detail('updateApp'));

/**
 * Accounts come into being only with proof of the mailbox: a registration (name and
 * password hash) waits until a code mailed for it is entered on the device that made it
 * (its handle), so a stranger who registers someone else's address never holds a password
 * to it, and an owner who types a stranger's code opens nothing.
 */
export function accountService({ db, mailer, now, log }: Deps) {
  // Unknown e-mails are checked against this hash, so a failed sign-in takes
  // as long whether or not the account exists.
  const decoyHash = hashPassword(newToken());
  const codes = codeMails({ db, mailer });
  const limit = signInLimit(db);
  const devices = deviceMarks(db);

  async function openSession(
    trx: Kysely<DB>,
    owner: OwnerRow,
    device: string | undefined,
    at: Date,
  ): Promise<SignedIn> {
    const token = newToken();
    await insertSession(trx, {
      owner_id: owner.id,
      token_hash: sha256Hex(token),
      at: at.toISOString(),
    });
    const mark = await devices.remember(trx, owner.id, device, at);
    return { token, user: ownerRecord(owner), device: mark };
  }

  /** Whose password this is: the owner's, one of the address's waiting registrations', or nobody's. */
  async function passwordHolder(
    owner: OwnerRow | undefined,
    email: string,
    password: string,
    at: Date,
  ): Promise<Holder> {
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

  /** Mails a fresh code; answers when one may go if the address has had its share. */
  async function mailNewCode(target: CodeFor, at: Date): Promise<Date | null> {
    const issued = await db.transaction().execute((trx) => codes.issue(trx, target, at));
    if ('allowedAt' in issued) return issued.allowedAt;
    await codes.send(target, issued);
    return null;
  }

  /** The registration moves to the device that proved its password: a new handle for it. */
  async function rebind(registration: RegistrationRow): Promise<string> {
    const handle = newHandle();
    await setRegistrationHandle(db, registration.id, sha256Hex(handle));
    return handle;
  }

  /**
   * Past the limit, a device the account has not seen gets this answer whatever the password:
   * a code goes to the mailbox only when the password was right, so the answer tells a
   * guesser nothing. The mail goes out after the answer, which then takes as long either way.
   */
  async function askToConfirm(holder: Holder, email: string, at: Date): Promise<CodeAsked> {
    const handle = newHandle();
    const answer = { verify_required: true, handle, confirm: true } as const;
    if (!holder) return answer;
    const target: CodeFor =
      'owner' in holder
        ? {
            ownerId: holder.owner.id,
            handleHash: sha256Hex(handle),
            email,
            name: holder.owner.name,
          }
        : codeFor(holder.registration);
    if ('registration' in holder) {
      await setRegistrationHandle(db, holder.registration.id, sha256Hex(handle));
    }
    void mailNewCode(target, at).catch((error: unknown) =>
      log.error({ err: error }, 'a sign-in code could not be mailed'),
    );
    return answer;
  }

  async function handleOf(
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
    return owner ? openSession(trx, owner, device, at) : null;
  }

  async function confirmedSignIn(
    trx: Kysely<DB>,
    ownerId: number,
    email: string,
    device: string | undefined,
    at: Date,
  ): Promise<SignedIn | null> {
    const owner = await findOwnerById(trx, ownerId);
    return owner?.email === email ? openSession(trx, owner, device, at) : null;
  }

  return {
    async register(input: RegisterBody): Promise<CodeAsked> {
      const email = normaliseEmail(input.email);
      const name = input.name.trim();
      if (await findOwnerByEmail(db, email)) throw new HttpError(409, detail('alreadyRegistered'));
      const early = await codes.nextMailAt(db, email, now());
      if (early) throw tooManyCodes(early, now());
      const passwordHash = await queuedHash(input.password);
      const handle = newHandle();
      const at = now();
      const issued = await db.transaction().execute(async (trx) => {
        const registrationId = await insertRegistration(trx, {
          email,
          name,
          password_hash: passwordHash,
          created_at: at.toISOString(),
          handle_hash: sha256Hex(handle),
        });
        // The newest sign-up of an address is the one that counts; older codes open nothing.
        await voidOtherRegistrationsCodes(trx, email, registrationId, at.toISOString());
        const code = await codes.issue(trx, { registrationId, email, name }, at);
        // A capped address rolls the new registration back with the refusal.
        if ('allowedAt' in code) throw tooManyCodes(code.allowedAt, at);
        await keepNewestRegistrations(trx, email, MAX_PENDING_PER_EMAIL);
        return { registrationId, ...code };
      });
      try {
        await codes.send({ registrationId: issued.registrationId, email, name }, issued);
      } catch (error) {
        // Without its code the registration is unusable; leave nothing behind.
        await deleteRegistration(db, issued.registrationId);
        throw error;
      }
      return { verify_required: true, handle };
    },

    /**
     * Under the limit, the right password signs in. Past it, only from a device that signed
     * in to the account before; any other device is asked for a code from the mailbox.
     */
    async login(input: LoginBody): Promise<SignedIn | CodeAsked> {
      const email = normaliseEmail(input.email);
      const at = now();
      const booking = await limit.book(email, at);
      const owner = await findOwnerByEmail(db, email);
      let holder: Holder;
      try {
        holder = await passwordHolder(owner, email, input.password, at);
      } catch (error) {
        await limit.cancel(booking);
        throw error;
      }
      if (booking.allowedAt) {
        const known = owner !== undefined && (await devices.isKnown(owner.id, input.device, at));
        if (!known) return askToConfirm(holder, email, at);
        if (!holder) throw overTheLimit(booking.allowedAt, at);
      } else {
        if (!holder) throw new HttpError(401, detail('wrongLogin'));
        await limit.succeeded(email);
      }
      if ('registration' in holder) {
        const handle = await rebind(holder.registration);
        // A capped address still verifies with the codes it already has.
        await mailNewCode(codeFor(holder.registration), at);
        return { verify_required: true, handle };
      }
      return openSession(db, holder.owner, input.device, at);
    },

    /** The new owner keeps the language the app was in when the account was made. */
    async verify(input: VerifyBody, language: Language): Promise<SignedIn> {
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
              ? await activate(trx, owner.registration, input.device, at, language)
              : await confirmedSignIn(trx, owner.ownerId, email, input.device, at)
            : null;
        return signedIn ?? { kind: 'wrong' as const };
      });
      if ('token' in outcome) return outcome;
      if (outcome.kind === 'locked') throw new HttpError(429, detail('tooManyWrongCodes'));
      if (outcome.kind === 'otherSignUp') throw new HttpError(400, detail('codeOfOtherSignUp'));
      throw new HttpError(400, detail('wrongCode'));
    },

    /** Mails the handle's sign-up or sign-in a new code; answers the same for every e-mail. */
    async resend(input: ResendBody): Promise<{ ok: true }> {
      if (input.handle === undefined) throw refuseOldApp();
      const email = normaliseEmail(input.email);
      const at = now();
      const owner = await handleOf(db, email, input.handle, at);
      let target: CodeFor | null = null;
      if (owner && 'registration' in owner) target = codeFor(owner.registration);
      if (owner && 'ownerId' in owner) {
        const found = await findOwnerById(db, owner.ownerId);
        if (found?.email === email) {
          target = {
            ownerId: found.id,
            handleHash: sha256Hex(input.handle),
            email,
            name: found.name,
          };
        }
      }
      const allowedAt = target ? await mailNewCode(target, at) : null;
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
