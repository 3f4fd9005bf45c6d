import type { Kysely } from 'kysely';
import {
  addWrongTry,
  insertCode,
  latestCode,
  useCode,
  wrongTriesAfter,
} from '../../db/codesRepo.js';
import {
  deleteOwner,
  findOwnerByEmail,
  findOwnerById,
  insertOwner,
  markOwnerVerified,
} from '../../db/ownersRepo.js';
import type { DB, OwnerRow } from '../../db/schema.js';
import { insertSession, revokeSession } from '../../db/sessionsRepo.js';
import { codeExpiry, judgeCode, normaliseEmail, TRIES_WINDOW_MS } from '../../domain/accounts.js';
import { ownerRecord } from '../../domain/ownerRecord.js';
import type { OwnerRecord } from '../../domain/ownerRecord.js';
import {
  hashPassword,
  newCode,
  newToken,
  sameSecret,
  sha256Hex,
  verifyPassword,
} from '../../domain/secrets.js';
import type { Mailer } from '../../mail/mailer.js';
import { verificationMail } from '../../mail/verificationMail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError, unauthorized } from '../../plugins/httpError.js';
import type { LoginBody, RegisterBody, VerifyBody } from './schemas.js';

export interface SignedIn {
  token: string;
  user: OwnerRecord;
}

interface Deps {
  db: Kysely<DB>;
  mailer: Mailer;
  now: () => Date;
}

const ALREADY_REGISTERED = 'An account with this email already exists. Please sign in.';
const WRONG_LOGIN = 'Email or password is incorrect';
const WRONG_CODE = 'That code is wrong or has expired. Check the latest email or tap Resend code.';
const TOO_MANY_WRONG_CODES = 'Too many wrong codes. Please try again in an hour.';
const MAIL_FAILED = 'We could not send the email right now. Please try again in a few minutes.';

export function accountService({ db, mailer, now }: Deps) {
  // Unknown e-mails are checked against this hash, so a failed sign-in takes
  // as long whether or not the account exists.
  const decoyHash = hashPassword(newToken());

  function codeRow(ownerId: number, code: string, issuedAt: Date) {
    return {
      owner_id: ownerId,
      code_hash: sha256Hex(code),
      expires_at: codeExpiry(issuedAt).toISOString(),
      created_at: issuedAt.toISOString(),
    };
  }

  async function mailCode(owner: Pick<OwnerRow, 'email' | 'name'>, code: string): Promise<void> {
    try {
      await mailer.send(verificationMail(owner.email, owner.name, code));
    } catch (cause) {
      throw new HttpError(503, MAIL_FAILED, { cause });
    }
  }

  async function sendNewCode(owner: OwnerRow): Promise<void> {
    const code = newCode();
    await insertCode(db, codeRow(owner.id, code, now()));
    await mailCode(owner, code);
  }

  async function openSession(owner: OwnerRow): Promise<SignedIn> {
    const token = newToken();
    await insertSession(db, {
      owner_id: owner.id,
      token_hash: sha256Hex(token),
      at: now().toISOString(),
    });
    return { token, user: ownerRecord(owner) };
  }

  return {
    async register(input: RegisterBody): Promise<{ verify_required: true }> {
      const email = normaliseEmail(input.email);
      const name = input.name.trim();
      if (await findOwnerByEmail(db, email)) throw new HttpError(409, ALREADY_REGISTERED);
      const passwordHash = await hashPassword(input.password);
      const code = newCode();
      const issuedAt = now();
      const ownerId = await db.transaction().execute(async (trx) => {
        const id = await insertOwner(trx, {
          email,
          name,
          password_hash: passwordHash,
          business_name: null,
          verified_at: null,
          created_at: issuedAt.toISOString(),
        });
        if (id !== null) await insertCode(trx, codeRow(id, code, issuedAt));
        return id;
      });
      if (ownerId === null) throw new HttpError(409, ALREADY_REGISTERED);
      try {
        await mailCode({ email, name }, code);
      } catch (error) {
        // Without its code the account is unusable; leave nothing behind.
        await deleteOwner(db, ownerId);
        throw error;
      }
      return { verify_required: true };
    },

    async login(input: LoginBody): Promise<SignedIn> {
      const owner = await findOwnerByEmail(db, normaliseEmail(input.email));
      const passwordOk = await verifyPassword(
        input.password,
        owner?.password_hash ?? (await decoyHash),
      );
      if (!owner || !passwordOk) throw new HttpError(401, WRONG_LOGIN);
      if (owner.verified_at === null) {
        await sendNewCode(owner);
        throw new HttpError(403, 'EMAIL_NOT_VERIFIED');
      }
      return openSession(owner);
    },

    async verify(input: VerifyBody): Promise<SignedIn> {
      const owner = await findOwnerByEmail(db, normaliseEmail(input.email));
      if (!owner) throw new HttpError(400, WRONG_CODE);
      const at = now();
      const token = newToken();
      const verdict = await db.transaction().execute(async (trx) => {
        const code = await latestCode(trx, owner.id);
        const windowStart = new Date(at.getTime() - TRIES_WINDOW_MS).toISOString();
        const recentTries = await wrongTriesAfter(trx, owner.id, windowStart);
        const state = code && {
          matches: sameSecret(code.code_hash, sha256Hex(input.code)),
          expiresAt: new Date(code.expires_at),
          used: code.used_at !== null,
          tries: code.attempts,
        };
        const verdict = judgeCode(state ?? null, recentTries, at);
        if (!code || verdict === 'locked') return verdict;
        if (verdict === 'wrong') {
          await addWrongTry(trx, code.id);
          return verdict;
        }
        if (!(await useCode(trx, code.id, at.toISOString()))) return 'wrong';
        await markOwnerVerified(trx, owner.id, at.toISOString());
        await insertSession(trx, {
          owner_id: owner.id,
          token_hash: sha256Hex(token),
          at: at.toISOString(),
        });
        return verdict;
      });
      if (verdict === 'locked') throw new HttpError(429, TOO_MANY_WRONG_CODES);
      if (verdict === 'wrong') throw new HttpError(400, WRONG_CODE);
      return { token, user: ownerRecord(owner) };
    },

    /** Sends a new code to an unverified owner; answers the same for every e-mail. */
    async resend(input: { email: string }): Promise<{ ok: true }> {
      const owner = await findOwnerByEmail(db, normaliseEmail(input.email));
      if (owner && owner.verified_at === null) await sendNewCode(owner);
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
