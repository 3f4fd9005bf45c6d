import { sql } from 'kysely';
import type { RawBuilder } from 'kysely';

/**
 * `case id when … then … end` over a batch of rows, so one statement gives each row its own
 * value. Each value is cast: PostgreSQL cannot tell a bound parameter's type inside a CASE.
 */
export function valueById<R extends { id: number }, V extends number | string | null>(
  batch: readonly R[],
  value: (row: R) => V,
): RawBuilder<V> {
  return sql<V>`case id ${sql.join(
    batch.map((row) => {
      const bound = value(row);
      const type = typeof bound === 'number' ? sql`bigint` : sql`text`;
      return sql`when ${row.id} then cast(${bound} as ${type})`;
    }),
    sql` `,
  )} end`;
}
