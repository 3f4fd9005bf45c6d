import type { Kysely } from 'kysely';
import {
  clearFailures,
  deleteFailure,
  failureTimesAfter,
  insertFailure,
} from '../../db/loginFailuresRepo.js';
import type { DB } from '../../db/schema.js';
import { LOGIN_FAILURES, nextAllowedAt, waitDetail } from '../../domain/attemptLimits.js';
import { detail } from '../../i18n/detail.js';
import { RetryLater } from '../../plugins/rateLimits.js';

/**
 * Wrong passwords per account, whichever addresses they come from. Each sign-in books its
 * failure before the password is checked, so a burst of guesses cannot all slip in before
 * the first is counted; a right password clears the account's count.
 */
export function signInLimit(db: Kysely<DB>) {
  return {
    async book(email: string, at: Date): Promise<number> {
      return db.transaction().execute(async (trx) => {
        const since = new Date(at.getTime() - LOGIN_FAILURES.windowMs).toISOString();
        const allowedAt = nextAllowedAt(
          await failureTimesAfter(trx, email, since),
          [LOGIN_FAILURES],
          at,
        );
        if (allowedAt) {
          const waitMs = allowedAt.getTime() - at.getTime();
          throw new RetryLater(
            429,
            detail('tooManyAttemptsWait', { wait: waitDetail(waitMs) }),
            waitMs / 1000,
          );
        }
        return insertFailure(trx, email, at.toISOString());
      });
    },
    /** The check did not happen (the service was busy, say): the booking does not count. */
    cancel: (failureId: number) => deleteFailure(db, failureId),
    succeeded: (email: string) => clearFailures(db, email),
  };
}
