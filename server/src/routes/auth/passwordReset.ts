import type { Kysely } from 'kysely';
import { clearFailures } from '../../db/loginFailuresRepo.js';
import { findOwnerByEmail, setPasswordHash } from '../../db/ownersRepo.js';
import type { DB } from '../../db/schema.js';
import { revokeOwnerSessions } from '../../db/sessionsRepo.js';
import { normaliseEmail } from '../../domain/accounts.js';
import { hashPassword, newTemporaryPassword } from '../../domain/secrets.js';
import type { Mailer } from '../../mail/mailer.js';
import { passwordResetMail } from '../../mail/passwordResetMail.js';

export type ResetOutcome = { reset: true; sessionsEnded: number } | { reset: false };

/**
 * Gives a verified owner a random temporary password, mailed to the account's own address,
 * and ends every session. The mail goes first: if it cannot be sent, nothing has changed.
 */
export async function resetPassword(
  { db, mailer, now }: { db: Kysely<DB>; mailer: Mailer; now: () => Date },
  email: string,
): Promise<ResetOutcome> {
  const owner = await findOwnerByEmail(db, normaliseEmail(email));
  if (!owner) return { reset: false };
  const password = newTemporaryPassword();
  const hash = await hashPassword(password);
  await mailer.send(passwordResetMail(owner.email, owner.name, password));
  const sessionsEnded = await db.transaction().execute(async (trx) => {
    await setPasswordHash(trx, owner.id, hash);
    await clearFailures(trx, owner.email);
    return revokeOwnerSessions(trx, owner.id, now().toISOString());
  });
  return { reset: true, sessionsEnded };
}
