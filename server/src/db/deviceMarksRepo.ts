import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

/** Whether the device with this mark signed in to the owner's account since `after`. */
export async function isKnownDevice(
  db: Kysely<DB>,
  ownerId: number,
  markHash: string,
  after: string,
): Promise<boolean> {
  const row = await db
    .selectFrom('device_marks')
    .select('id')
    .where('owner_id', '=', ownerId)
    .where('mark_hash', '=', markHash)
    .where('last_used_at', '>', after)
    .executeTakeFirst();
  return row !== undefined;
}

/** Notes that the device signed in to the account now. */
export async function rememberDevice(
  db: Kysely<DB>,
  ownerId: number,
  markHash: string,
  at: string,
): Promise<void> {
  await db
    .insertInto('device_marks')
    .values({ owner_id: ownerId, mark_hash: markHash, created_at: at, last_used_at: at })
    .onConflict((conflict) =>
      conflict.columns(['owner_id', 'mark_hash']).doUpdateSet({ last_used_at: at }),
    )
    .execute();
}

export async function forgetDevicesBefore(db: Kysely<DB>, before: string): Promise<void> {
  await db.deleteFrom('device_marks').where('last_used_at', '<=', before).execute();
}
