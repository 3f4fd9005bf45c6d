import type { Kysely } from 'kysely';
import type { DB } from './schema.js';

export type DocumentSeries = 'invoice' | 'receipt' | 'adjustment' | 'settlement';

const COLUMNS = {
  invoice: 'invoice_counter',
  receipt: 'receipt_counter',
  adjustment: 'adjustment_counter',
  settlement: 'settlement_counter',
} as const;

/**
 * Takes the owner's next `count` numbers of a series and answers the first; run it in the
 * transaction that issues the documents, so a number rolled back is the only one given again.
 */
export async function takeNumbers(
  db: Kysely<DB>,
  ownerId: number,
  series: DocumentSeries,
  count = 1,
): Promise<number> {
  const column = COLUMNS[series];
  const row = await db
    .updateTable('owners')
    .set(column, (eb) => eb(column, '+', count))
    .where('id', '=', ownerId)
    .returning(column)
    .executeTakeFirstOrThrow();
  return Number(row[column]) - count + 1;
}
