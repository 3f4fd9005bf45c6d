import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

/** Per lease, the owner's payments dated in the "yyyy-MM" month, leaving out voided ones. */
export async function paidInMonthByLease(
  db: Kysely<DB>,
  ownerId: number,
  period: string,
): Promise<Map<number, number>> {
  const rows = await db
    .selectFrom('payments')
    .select((eb) => ['lease_id', eb.fn.sum<number>('amount').as('total')])
    .where('owner_id', '=', ownerId)
    .where('voided_at', 'is', null)
    .where('paid_on', '>=', `${period}-01`)
    .where('paid_on', '<=', `${period}-31`)
    .groupBy('lease_id')
    .execute();
  return new Map(rows.map((row) => [row.lease_id, Number(row.total)]));
}

/** The owner's spending dated in the "yyyy-MM" month. */
export async function spentInMonth(
  db: Kysely<DB>,
  ownerId: number,
  period: string,
): Promise<number> {
  const { total } = await db
    .selectFrom('expenses')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('total'))
    .where('owner_id', '=', ownerId)
    .where('spent_on', '>=', `${period}-01`)
    .where('spent_on', '<=', `${period}-31`)
    .executeTakeFirstOrThrow();
  return Number(total);
}
