import type { Kysely } from 'kysely';
import { codeTimesAfter, deleteCode, insertCode } from '../../db/codesRepo.js';
import type { DB } from '../../db/schema.js';
import { codeExpiry } from '../../domain/accounts.js';
import { CODE_MAILS, nextAllowedAt, waitDetail } from '../../domain/attemptLimits.js';
import { newCode, sha256Hex } from '../../domain/secrets.js';
import { detail } from '../../i18n/detail.js';
import type { Language } from '../../i18n/language.js';
import type { Mailer } from '../../mail/mailer.js';
import { signInCodeMail, verificationMail } from '../../mail/verificationMail.js';
import { HttpError } from '../../plugins/httpError.js';
import { RetryLater } from '../../plugins/rateLimits.js';

const LONGEST_WINDOW_MS = Math.max(...CODE_MAILS.map((limit) => limit.windowMs));

/** Whom a code is for, in the language its mail is written in: a registration, or the sign-in of an owner with that sign-in's handle. */
export type CodeFor = { email: string; name: string; language: Language } & (
  { registrationId: number } | { ownerId: number; handleHash: string }
);

/** Verification codes: issued for one registration, mailed, and capped per address. */
export function codeMails({ db, mailer }: { db: Kysely<DB>; mailer: Mailer }) {
  /** When the address may be mailed its next code; null when it may be now. */
  async function nextMailAt(trx: Kysely<DB>, email: string, at: Date): Promise<Date | null> {
    const since = new Date(at.getTime() - LONGEST_WINDOW_MS).toISOString();
    return nextAllowedAt(await codeTimesAfter(trx, email, since), CODE_MAILS, at);
  }

  return {
    nextMailAt,

    /** Stores a new code in the caller's transaction, unless the address has had its share. */
    async issue(
      trx: Kysely<DB>,
      target: CodeFor,
      at: Date,
    ): Promise<{ codeId: number; code: string } | { allowedAt: Date }> {
      const { email } = target;
      const allowedAt = await nextMailAt(trx, email, at);
      if (allowedAt) return { allowedAt };
      const code = newCode();
      const codeId = await insertCode(trx, {
        email,
        ...('registrationId' in target
          ? { registration_id: target.registrationId }
          : { registration_id: null, owner_id: target.ownerId, handle_hash: target.handleHash }),
        code_hash: sha256Hex(code),
        expires_at: codeExpiry(at).toISOString(),
        created_at: at.toISOString(),
      });
      return { codeId, code };
    },

    /** Mails an issued code; a code that could not be sent is forgotten. */
    async send(target: CodeFor, { codeId, code }: { codeId: number; code: string }) {
      const { email, name, language } = target;
      const mail = 'registrationId' in target ? verificationMail : signInCodeMail;
      try {
        await mailer.send(mail(email, name, code, language));
      } catch (cause) {
        await deleteCode(db, codeId);
        throw new HttpError(503, detail('mailFailed'), { cause });
      }
    },
  };
}

export function tooManyCodes(allowedAt: Date, at: Date): RetryLater {
  const waitMs = allowedAt.getTime() - at.getTime();
  return new RetryLater(429, detail('tooManyCodes', { wait: waitDetail(waitMs) }), waitMs / 1000);
}
