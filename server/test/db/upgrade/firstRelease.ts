/*
 * Builds the SQLite database the upgrade tests start from: it applies the earliest migrations,
 * inserts rows with plain SQL, then works out the figures stored alongside them. The order
 * matters, since balances are filled in from invoices and payments, and the lease totals are then
 * summed from those balances. The owner's email and the set of early migrations are exported so
 * that tests can log in and count what was applied.
 */
import type { Migration } from 'kysely';
import { sql } from 'kysely';
import { DEFAULT_TIME_ZONE } from '../../../src/config.js';
import { openDatabase } from '../../../src/db/database.js';
import { backfillInvoiceBalances, migrationsIn } from '../../../src/db/migrations.js';
import { runMigrations } from '../../../src/db/migrationRunner.js';
import { hashPassword } from '../../../src/domain/secrets.js';
import { PASSWORD } from '../../helpers.js';

const migrations = migrationsIn(DEFAULT_TIME_ZONE);

export const FIRST_OWNER = 'first@example.com';

/** The migrations of the first release: those before receipts kept their facts. */
export const FIRST_RELEASE: Record<string, Migration> = Object.fromEntries(
  Object.entries(migrations).filter(([name]) => name < '0007'),
);

/**
 * A SQLite file as the first release left it: its schema, an owner with two leases charged
 * through February with payments (one voided), and a registration still waiting for its code.
 */
export async function firstReleaseDatabase(file: string): Promise<void> {
  // The rows below are written as SQL text naming the early schema's columns, so later changes to
  // the table types do not alter them.
  const db = openDatabase({ database: { kind: 'sqlite', file } });
  try {
    await runMigrations(db, FIRST_RELEASE);
    // One hash serves both owners, and it is of the password the tests log in with.
    const hash = await hashPassword(PASSWORD);
    await sql`insert into owners (id, email, password_hash, name, verified_at, created_at) values
      (1, ${FIRST_OWNER}, ${hash}, 'Ayesha Khan', '2025-01-01T08:00:00Z', '2025-01-01T07:55:00Z'),
      (2, 'waits@example.com', ${hash}, 'Waits', null, '2025-02-01T07:55:00Z')`.execute(db);
    // The code belongs to owner 2, whose verified_at is null: this pair of rows is the unfinished
    // registration.
    await sql`insert into email_codes (owner_id, code_hash, expires_at, created_at) values
      (2, 'c1', '2025-02-01T08:10:00Z', '2025-02-01T07:55:00Z')`.execute(db);
    await sql`insert into units (id, owner_id, name, unit, type, created_at) values
      (1, 1, 'Green Court', 'A-1', 'Flat', '2025-01-01T08:00:00Z'),
      (2, 1, 'Green Court', 'A-2', 'Flat', '2025-01-01T08:00:00Z')`.execute(db);
    await sql`insert into tenants (id, owner_id, name, phone, preferred_language, created_at) values
      (1, 1, 'Bilal', '', 'ur', '2025-01-01T08:00:00Z'),
      (2, 1, 'Sana', '', 'en', '2025-01-01T08:00:00Z')`.execute(db);
    // `charged_through` must agree with the invoices inserted next, which reach February for both
    // leases.
    await sql`insert into leases (id, owner_id, unit_id, tenant_id, start, ledger_start, rent,
        due_day, portal_token, created_at, charged_through) values
      (1, 1, 1, 1, '2025-01-01', '2025-01-01', 25000, 5, 'portal-one', '2025-01-01T08:00:00Z', '2025-02'),
      (2, 1, 2, 2, '2025-01-01', '2025-01-01', 30000, 10, 'portal-two', '2025-01-01T08:00:00Z', '2025-02')`.execute(
      db,
    );
    // Invoice numbers run on across the owner's leases, not within each one: January takes 1 and
    // 2, February 3 and 4.
    await sql`insert into invoices (owner_id, lease_id, period, amount, due_on, number) values
      (1, 1, '2025-01', 25000, '2025-01-05', 1), (1, 2, '2025-01', 30000, '2025-01-10', 2),
      (1, 1, '2025-02', 25000, '2025-02-05', 3), (1, 2, '2025-02', 30000, '2025-02-10', 4)`.execute(
      db,
    );
    // The amounts cover different cases. Lease 1 pays January in full and 10000 of February's
    // 25000. Lease 2 pays 40000 against January's 30000, which leaves 10000 over for February. The
    // voided 5000 must not reduce what is owed.
    await sql`insert into payments (owner_id, lease_id, amount, paid_on, method, client_key,
        request_hash, number, voided_at, void_reason, created_at) values
      (1, 1, 25000, '2025-01-04', 'Cash', 'k1', 'h', 1, null, null, '2025-01-04T10:00:00Z'),
      (1, 2, 40000, '2025-01-12', 'Cash', 'k2', 'h', 2, null, null, '2025-01-12T10:00:00Z'),
      (1, 1, 10000, '2025-02-06', 'Cash', 'k3', 'h', 3, null, null, '2025-02-06T10:00:00Z'),
      (1, 2, 5000, '2025-02-11', 'Cash', 'k4', 'h', 4, '2025-02-12T09:00:00Z', 'Twice', '2025-02-11T10:00:00Z')`.execute(
      db,
    );
    // Has to come before the update below, which sums the invoice balances.
    await backfillInvoiceBalances(db);
    // Lease 1 was charged 50000 and paid 35000, so with January settled its February balance of
    // 15000 becomes both totals, and one month is pending. For lease 2 it is 60000 - 40000 =
    // 20000, also in one month.
    await sql`update leases set
      outstanding = (select sum(balance) from invoices i where i.lease_id = leases.id),
      current_due = (select sum(balance) from invoices i where i.lease_id = leases.id),
      pending_months = (select count(*) from invoices i where i.lease_id = leases.id and balance > 0)`.execute(
      db,
    );
  } finally {
    // Closing the last connection moves the write-ahead log into the main file, so the tests can
    // copy that one file and have all the rows.
    await db.destroy();
  }
}
