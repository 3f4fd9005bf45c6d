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

/** A try booked before its password is checked; `allowedAt` is set when the key is over the limit. */
export type Booking = { id: number; allowedAt: null } | { id: null; allowedAt: Date };

/**
 * Wrong passwords per key (an account's e-mail, or one session), whichever addresses they come
 * from. Each try books its failure before the password is checked, so a burst of guesses
 * cannot all slip in before the first is counted; a right password clears the key's count.
 * A key over the limit books nothing: what it may still do is the caller's rule.
 */
export function signInLimit(db: Kysely<DB>) {
  return {
    async book(key: string, at: Date): Promise<Booking> {
      return db.transaction().execute(async (trx) => {
        const since = new Date(at.getTime() - LOGIN_FAILURES.windowMs).toISOString();
        const allowedAt = nextAllowedAt(
          await failureTimesAfter(trx, key, since),
          [LOGIN_FAILURES],
          at,
        );
        if (allowedAt) return { id: null, allowedAt };
        return { id: await insertFailure(trx, key, at.toISOString()), allowedAt: null };
      });
    },
    /** The check did not happen (the service was busy, say): the booking does not count. */
    async cancel(booking: Booking) {
      if (booking.id !== null) await deleteFailure(db, booking.id);
    },
    /** Counts a wrong password against the key without asking whether it is over the limit. */
    async note(key: string, at: Date) {
      await insertFailure(db, key, at.toISOString());
    },
    succeeded: (key: string) => clearFailures(db, key),
  };
}

export function overTheLimit(allowedAt: Date, at: Date): RetryLater {
  const waitMs = allowedAt.getTime() - at.getTime();
  return new RetryLater(
    429,
    detail('tooManyAttemptsWait', { wait: waitDetail(waitMs) }),
    waitMs / 1000,
  );
}
