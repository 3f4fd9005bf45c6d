import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { isPostgres } from './database.js';
import { hasColumn, inTransaction } from './schemaChecks.js';

const INVOICE_COLUMNS = 'id, owner_id, lease_id, period, amount, due_on, number, paid, balance';

/** SQLite keeps a table's unique constraints in its definition: the table is built again. */
async function rebuildOnSqlite(db: Kysely<unknown>): Promise<void> {
  const table = async (name: string) =>
    (
      await sql<{
        sql: string;
      }>`select sql from sqlite_master where type = 'table' and name = ${name}`.execute(db)
    ).rows[0]?.sql;
  const current = await table('invoices');
  if (current === undefined && (await table('invoices_rebuilt')) !== undefined) {
    await sql`alter table invoices_rebuilt rename to invoices`.execute(db);
    return;
  }
  if (!current?.includes('invoices_lease_period')) return;
  await sql`drop table if exists invoices_rebuilt`.execute(db);
  await sql`
    create table invoices_rebuilt (
      id integer primary key autoincrement,
      owner_id integer not null references owners (id) on delete cascade,
      lease_id integer not null references leases (id) on delete cascade,
      period text not null,
      amount integer not null,
      due_on text not null,
      number integer not null,
      paid integer not null default 0,
      balance integer not null default 0
    )`.execute(db);
  await sql`insert into invoices_rebuilt (${sql.raw(INVOICE_COLUMNS)})
    select ${sql.raw(INVOICE_COLUMNS)} from invoices`.execute(db);
  await sql`drop table invoices`.execute(db);
  await sql`alter table invoices_rebuilt rename to invoices`.execute(db);
}

async function dropOnPostgres(db: Kysely<unknown>): Promise<void> {
  for (const name of ['invoices_lease_period', 'invoices_owner_number']) {
    await sql`alter table invoices drop constraint if exists ${sql.ref(name)}`.execute(db);
  }
}

/** The due dates, on or after `since`, of each lease's invoices that still have a balance. */
async function owedDatesAhead(db: Kysely<unknown>, since: string): Promise<void> {
  const rows = await sql<{ lease_id: number; due_on: string }>`
    select lease_id, due_on from invoices where balance > 0 and due_on >= ${since}
    order by lease_id, due_on`.execute(db);
  const datesOf = new Map<number, string[]>();
  for (const row of rows.rows)
    datesOf.set(row.lease_id, [...(datesOf.get(row.lease_id) ?? []), row.due_on]);
  for (const [leaseId, dates] of datesOf) {
    await sql`update leases set due_ahead = ${dates.join(',')} where id = ${leaseId}`.execute(db);
  }
}

/**
 * Invoices become issued documents that are never deleted or rewritten: a rent invoice, an
 * adjustment of one (`adjusts_id`), or a lease's opening balance; a cancelled one keeps its
 * number. A month has one rent invoice, and each series its own numbers. Leases keep the due
 * dates of the months they owe that were not due yet, so "overdue" is counted without reading
 * every invoice.
 */
export const issuedDocuments: Migration = {
  async up(db: Kysely<unknown>) {
    await inTransaction(db, async (trx) => {
      if (isPostgres(trx)) await dropOnPostgres(trx);
      else await rebuildOnSqlite(trx);
      const columns = [
        ['kind', 'text', `not null default 'rent'`],
        ['adjusts_id', 'integer', ''],
        ['cancelled_at', 'text', ''],
        ['issued_on', 'text', ''],
      ] as const;
      for (const [column, type, rest] of columns) {
        if (await hasColumn(trx, 'invoices', column)) continue;
        await sql`alter table invoices add column ${sql.ref(column)} ${sql.raw(type)} ${sql.raw(rest)}`.execute(
          trx,
        );
      }
      const indexes = [
        `create index if not exists invoices_owner_lease_period on invoices (owner_id, lease_id, period)`,
        `create index if not exists invoices_owner_period_number on invoices (owner_id, period, number)`,
        `create unique index if not exists invoices_rent_month on invoices (lease_id, period) where kind = 'rent'`,
        `create unique index if not exists invoices_rent_number on invoices (owner_id, number) where kind = 'rent'`,
        `create unique index if not exists invoices_adjustment_number on invoices (owner_id, number) where kind <> 'rent'`,
      ];
      for (const index of indexes) await sql.raw(index).execute(trx);
      if (!(await hasColumn(trx, 'leases', 'due_ahead'))) {
        await sql`alter table leases add column due_ahead text not null default ''`.execute(trx);
        const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
        await owedDatesAhead(trx, yesterday);
      }
    });
  },
};
