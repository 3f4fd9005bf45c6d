/*
 * Counts requests per key in fixed windows, one rate_counters row per key. countRequest opens or
 * continues a window, uncountRequest gives one request back, and deleteCountsBefore clears windows
 * that have ended.
 */
import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

export interface Count {
  count: number;
  resetAt: number;
}

/** Counts one request under `key`; a window that has run out starts again at one. */
export function countRequest(
  db: Kysely<DB>,
  key: string,
  nowMs: number,
  windowMs: number,
): Promise<Count> {
  // A single upsert, so simultaneous requests cannot both read the same old count. With windowMs
  // 60000, a first request at 1000 sets reset_at 61000; one at 60999 counts 2, and one at 61000
  // starts again at 1 with reset_at 121000.
  return db
    .insertInto('rate_counters')
    .values({ key, count: 1, reset_at: nowMs + windowMs })
    .onConflict((conflict) =>
      conflict.column('key').doUpdateSet((eb) => {
        const ranOut = eb('rate_counters.reset_at', '<=', nowMs);
        return {
          count: eb
            .case()
            .when(ranOut)
            .then(1)
            .else(eb('rate_counters.count', '+', 1))
            .end(),
          reset_at: eb
            .case()
            .when(ranOut)
            .then(nowMs + windowMs)
            .else(eb.ref('rate_counters.reset_at'))
            .end(),
        };
      }),
    )
    .returning(['count', 'reset_at as resetAt'])
    .executeTakeFirstOrThrow();
}

/** Takes back one counted request of a window still running. */
export async function uncountRequest(db: Kysely<DB>, key: string, nowMs: number): Promise<void> {
  // The conditions keep the count from going below zero.
  await db
    .updateTable('rate_counters')
    .set((eb) => ({ count: eb('count', '-', 1) }))
    .where('key', '=', key)
    .where('count', '>', 0)
    .where('reset_at', '>', nowMs)
    .execute();
}

export async function deleteCountsBefore(db: Kysely<DB>, nowMs: number): Promise<void> {
  await db.deleteFrom('rate_counters').where('reset_at', '<=', nowMs).execute();
}
