import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

/** Days from one "yyyy-MM-dd" to another, both included. */
export interface DayRange {
  from: string;
  to: string;
}

/** Per lease, the owner's payments dated in the range, leaving out voided ones. */
export async function paidByLease(
  db: Kysely<DB>,
  ownerId: number,
  { from, to }: DayRange,
): Promise<Map<number, number>> {
  const rows = await db
    .selectFrom('payments')
    .select((eb) => ['lease_id', eb.fn.sum<number>('amount').as('total')])
    .where('owner_id', '=', ownerId)
    .where('voided_at', 'is', null)
    .where('paid_on', '>=', from)
    .where('paid_on', '<=', to)
    .groupBy('lease_id')
    .execute();
  return new Map(rows.map((row) => [row.lease_id, Number(row.total)]));
}

/** The owner's spending dated in the range. */
export async function spentIn(
  db: Kysely<DB>,
  ownerId: number,
  { from, to }: DayRange,
): Promise<number> {
  const { total } = await db
    .selectFrom('expenses')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('total'))
    .where('owner_id', '=', ownerId)
    .where('spent_on', '>=', from)
    .where('spent_on', '<=', to)
    .executeTakeFirstOrThrow();
  return Number(total);
}
