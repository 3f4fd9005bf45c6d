import type { Kysely, Transaction } from 'kysely';
import { isPostgres } from './database.js';
import type { DB } from './schema.js';

/**
 * A transaction over one owner's records. On PostgreSQL it first locks the owner's row, so two
 * requests of one owner change its records one after the other (receipt and invoice numbers,
 * balances and stored figures stay whole) while other owners go on; SQLite runs one write
 * transaction at a time anyway.
 */
export function ownerTransaction<T>(
  db: Kysely<DB>,
  ownerId: number,
  work: (trx: Transaction<DB>) => Promise<T>,
): Promise<T> {
  return db.transaction().execute(async (trx) => {
    if (isPostgres(trx)) {
      await trx
        .selectFrom('owners')
        .select('id')
        .where('id', '=', ownerId)
        .forNoKeyUpdate()
        .execute();
    }
    return work(trx);
  });
}
