import type { FastifyBaseLogger } from 'fastify';
import type { Kysely } from 'kysely';
import { voidOtherRegistrationsCodes } from '../../db/codesRepo.js';
import { findOwnerByEmail, findOwnerById, setOwnerLanguage } from '../../db/ownersRepo.js';
import {
  deleteRegistration,
  insertRegistration,
  keepNewestRegistrations,
  pendingRegistrations,
  setRegistrationHandle,
} from '../../db/registrationsRepo.js';
import type { DB, OwnerRow, RegistrationRow } from '../../db/schema.js';
import { revokeSession } from '../../db/sessionsRepo.js';
import { MAX_PENDING_PER_EMAIL, normaliseEmail, pendingSince } from '../../domain/accounts.js';
import { ownerRecord } from '../../domain/ownerRecord.js';
import type { OwnerRecord } from '../../domain/ownerRecord.js';
import { hashPassword, newHandle, newToken, sha256Hex } from '../../domain/secrets.js';
import { detail } from '../../i18n/detail.js';
import { isLanguage, type Language } from '../../i18n/language.js';
import type { Mailer } from '../../mail/mailer.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError, unauthorized } from '../../plugins/httpError.js';
import { codeMails, tooManyCodes } from './codeMails.js';
import type { CodeFor } from './codeMails.js';
import { enterCode, handleOf, refuseOldApp } from './codeEntry.js';
import { deviceMarks } from './deviceMarks.js';
import { queuedHash, queuedVerify } from './passwords.js';
import type { LoginBody, RegisterBody, ResendBody, VerifyBody } from './schemas.js';
import { openSession, workOf } from './signedIn.js';
import type { SignedIn } from './signedIn.js';
import { overTheLimit, signInLimit } from './signInLimit.js';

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

const codeFor = (registration: RegistrationRow): CodeFor => ({
  registrationId: registration.id,
  email: registration.email,
  name: registration.name,
  language: languageOf(registration.language),
});

const languageOf = (stored: string): Language => (isLanguage(stored) ? stored : 'en');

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
            language: languageOf(holder.owner.language),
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

  return {
    /** The mails of the registration are written in `language`, the app's at the time. */
    async register(input: RegisterBody, language: Language): Promise<CodeAsked> {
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
          language,
        });
        // The newest sign-up of an address is the one that counts; older codes open nothing.
        await voidOtherRegistrationsCodes(trx, email, registrationId, at.toISOString());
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
      return { verify_required: true, handle };
    },

    /**
     * Under the limit, the right password signs in. Past it, only from a device that signed
     * in to the account before; any other device is asked for a code from the mailbox. A
     * language the app asks in, chosen on the sign-in screen, becomes the owner's.
     */
    async login(input: LoginBody, asked: Language | null): Promise<SignedIn | CodeAsked> {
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
      const signed =
        asked && asked !== holder.owner.language
          ? ((await setOwnerLanguage(db, holder.owner.id, asked)) ?? holder.owner)
          : holder.owner;
      return openSession(db, devices, signed, input.device, at);
    },

    verify: (input: VerifyBody, language: Language) =>
      enterCode({ db, now, devices }, input, language),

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
            language: languageOf(found.language),
          };
        }
      }
      const allowedAt = target ? await mailNewCode(target, at) : null;
      if (allowedAt) throw tooManyCodes(allowedAt, at);
      return { ok: true };
    },

    async me(signed: SignedOwner): Promise<OwnerRecord> {
      const account = await findOwnerById(db, signed.actorId);
      if (!account) throw unauthorized();
      return ownerRecord(account, await workOf(db, account));
    },

    async logout(signed: SignedOwner): Promise<{ ok: true }> {
      await revokeSession(db, signed.sessionId, now().toISOString());
      return { ok: true };
    },
  };
}
