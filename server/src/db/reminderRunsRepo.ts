import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

/** An owner's reminder schedule and the last day a run took for them. */
export interface OwnerSchedule {
  id: number;
  reminder_days: string;
  reminder_time: string;
  created_at: string;
  last_day: string | null;
}

function schedules(db: Kysely<DB>) {
  return db
    .selectFrom('owners')
    .leftJoin('reminder_runs', 'reminder_runs.owner_id', 'owners.id')
    .select(['owners.id', 'owners.reminder_days', 'owners.reminder_time', 'owners.created_at'])
    .select((eb) => eb.fn.max('reminder_runs.day').as('last_day'))
    .groupBy(['owners.id', 'owners.reminder_days', 'owners.reminder_time', 'owners.created_at']);
}

/** Every owner's schedule, by id. */
export function listSchedules(db: Kysely<DB>): Promise<OwnerSchedule[]> {
  return schedules(db).orderBy('owners.id').execute();
}

export function findSchedule(db: Kysely<DB>, ownerId: number): Promise<OwnerSchedule | undefined> {
  return schedules(db).where('owners.id', '=', ownerId).executeTakeFirst();
}

/**
 * Takes the days for the owner, or none of them when any was taken already; false then. Run it
 * in the transaction that writes the day's messages, so another instance's run of the same days
 * either waits for this one or finds them taken.
 */
export async function takeDays(
  db: Kysely<DB>,
  ownerId: number,
  days: readonly string[],
  at: string,
): Promise<boolean> {
  if (days.length === 0) return false;
  const taken = await db
    .insertInto('reminder_runs')
    .values(days.map((day) => ({ owner_id: ownerId, day, created_at: at })))
    .onConflict((conflict) => conflict.columns(['owner_id', 'day']).doNothing())
    .executeTakeFirst();
  return Number(taken.numInsertedOrUpdatedRows ?? 0) === days.length;
}

/** Forgets the owner's runs before `day`: only the newest one taken is ever asked for. */
export async function forgetRunsBefore(db: Kysely<DB>, ownerId: number, day: string) {
  await db
    .deleteFrom('reminder_runs')
    .where('owner_id', '=', ownerId)
    .where('day', '<', day)
    .execute();
}
