/*
 * Builds the named steps that take a database from nothing to the current schema and hands them to
 * the runner. The oldest steps are written out here, and the later ones are imported and only
 * given their names. Control runs from upgradeDatabase, which turns the service's config into
 * options, through migrateToLatest, which builds the table of steps, to runMigrations, which
 * applies those not yet recorded. Steps lean on the tables and columns of earlier ones, so their
 * names, which fix the running order, matter more than their places in the list.
 */
import { sql } from 'kysely';
import { DEFAULT_TIME_ZONE } from '../config.js';
import type { Config } from '../config.js';
import type { Kysely, Migration } from 'kysely';
import type { LinkKeys } from '../domain/linkSecrets.js';
import { accountGuards } from './accountGuardsMigration.js';
import { pendingRegistrations } from './accountsMigration.js';
import { paymentClaims } from './claimsMigration.js';
import { rateCounters } from './rateCountersMigration.js';
import { expenseKeys } from './expenseKeysMigration.js';
import { expensesTable } from './expensesMigration.js';
import { leaseRoom } from './leaseRoomMigration.js';
import { leaseTotals } from './leaseTotalsMigration.js';
import { listingsTables } from './listingsMigration.js';
import { runMigrations } from './migrationRunner.js';
import type { UpgradeOptions } from './migrationRunner.js';
import { maintenanceJobs } from './maintenanceMigration.js';
import { whatsappOutbox } from './outboxMigration.js';
import { documentCounters } from './documentCountersMigration.js';
import { issuedDocuments } from './issuedDocumentsMigration.js';
import { backfillReceiptFacts, BACKFILL_MIGRATION, receiptDaysIn } from './receiptFactsBackfill.js';
import { appReleases } from './releasesMigration.js';
import { registrationLanguage } from './registrationLanguageMigration.js';
import { reminderSchedule } from './reminderScheduleMigration.js';
import { sessionEnd } from './sessionEndMigration.js';
import { team } from './teamMigration.js';
import { unitMoney } from './unitMoneyMigration.js';
import { chequesTable } from './chequesMigration.js';
import { sealedLinks } from './sealedLinksMigration.js';
import { depositSettlements } from './settlementsMigration.js';
import { tenancyPapers } from './tenancyPapersMigration.js';
import { viewsInMemory } from './viewsInMemoryMigration.js';
import { yearlyTerms } from './yearlyTermsMigration.js';

// Each migration takes Kysely<unknown>: it must not lean on today's schema types.
export function migrationsIn(timeZone: string, linkKeys?: LinkKeys): Record<string, Migration> {
  // Kysely sorts the steps by key, so '0115_deposit_settlements' runs before '0140_team' although
  // it is listed after it. The key is also what the database records once a step has run: a
  // renamed key leaves a recorded name with no step behind it, which Kysely refuses as a corrupted
  // history.
  return {
    '0001_accounts': {
      // The steps written out here have an up and no down, so the schema only moves forward;
      // undoing a change takes a new step with a later name.
      async up(db: Kysely<unknown>) {
        // This table comes first because the others point at its id, and PostgreSQL refuses a
        // foreign key to a table that does not exist yet.
        await db.schema
          .createTable('owners')
          .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
          .addColumn('email', 'text', (col) => col.notNull().unique())
          .addColumn('password_hash', 'text', (col) => col.notNull())
          .addColumn('name', 'text', (col) => col.notNull())
          .addColumn('business_name', 'text')
          .addColumn('currency', 'text', (col) => col.notNull().defaultTo('PKR'))
          .addColumn('language', 'text', (col) => col.notNull().defaultTo('en'))
          .addColumn('verified_at', 'text')
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
        // Deleting an owner takes the sessions along. The unique token_hash means that a lookup by
        // hash finds one row at most.
        await db.schema
          .createTable('sessions')
          .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
          .addColumn('owner_id', 'integer', (col) =>
            col.notNull().references('owners.id').onDelete('cascade'),
          )
          .addColumn('token_hash', 'text', (col) => col.notNull().unique())
          .addColumn('created_at', 'text', (col) => col.notNull())
          .addColumn('last_used_at', 'text', (col) => col.notNull())
          .addColumn('revoked_at', 'text')
          .execute();
        // Neither engine indexes a foreign key column by itself, so without this index the cascade
        // from a deleted owner would scan the whole table.
        await db.schema.createIndex('sessions_owner').on('sessions').column('owner_id').execute();
        // Unlike the hash of a session, code_hash is not unique: two rows may hold the same one,
        // so a hash alone does not identify a row.
        await db.schema
          .createTable('email_codes')
          .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
          .addColumn('owner_id', 'integer', (col) =>
            col.notNull().references('owners.id').onDelete('cascade'),
          )
          .addColumn('code_hash', 'text', (col) => col.notNull())
          .addColumn('expires_at', 'text', (col) => col.notNull())
          .addColumn('attempts', 'integer', (col) => col.notNull().defaultTo(0))
          .addColumn('used_at', 'text')
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
        // With owner_id first and created_at second, one owner's codes can be read in order of
        // creation straight from the index, and the cascade from owners is served as well.
        await db.schema
          .createIndex('email_codes_owner_created')
          .on('email_codes')
          .columns(['owner_id', 'created_at'])
          .execute();
      },
    },
    '0002_portfolio': {
      async up(db: Kysely<unknown>) {
        // The unit column is not nullable because of the unique constraint: SQL treats nulls as
        // different from one another, so with a null there the same owner and name could be stored
        // twice.
        await db.schema
          .createTable('units')
          .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
          .addColumn('owner_id', 'integer', (col) =>
            col.notNull().references('owners.id').onDelete('cascade'),
          )
          .addColumn('name', 'text', (col) => col.notNull())
          .addColumn('unit', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('type', 'text', (col) => col.notNull())
          .addColumn('rooms', 'integer', (col) => col.notNull().defaultTo(0))
          .addColumn('address', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('created_at', 'text', (col) => col.notNull())
          .addUniqueConstraint('units_owner_name_unit', ['owner_id', 'name', 'unit'])
          .execute();
        // No constraint covers name or phone, so the same person entered twice makes two tenants
        // with their own ids.
        await db.schema
          .createTable('tenants')
          .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
          .addColumn('owner_id', 'integer', (col) =>
            col.notNull().references('owners.id').onDelete('cascade'),
          )
          .addColumn('name', 'text', (col) => col.notNull())
          .addColumn('phone', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('preferred_language', 'text', (col) => col.notNull())
          .addColumn('notes', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('opt_in', 'integer', (col) => col.notNull().defaultTo(0))
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
        await db.schema.createIndex('tenants_owner').on('tenants').column('owner_id').execute();
        // Only owner_id cascades. Deleting a unit or a tenant is refused while a lease names it,
        // even an ended one. Deleting the owner still gets past these two keys, because they are
        // checked when the statement ends, and by then the cascade has removed the leases too. A
        // lease inserted without a status is 'active' and so counts for the one-per-unit index
        // below.
        await db.schema
          .createTable('leases')
          .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
          .addColumn('owner_id', 'integer', (col) =>
            col.notNull().references('owners.id').onDelete('cascade'),
          )
          .addColumn('unit_id', 'integer', (col) => col.notNull().references('units.id'))
          .addColumn('tenant_id', 'integer', (col) => col.notNull().references('tenants.id'))
          .addColumn('start', 'text', (col) => col.notNull())
          .addColumn('ledger_start', 'text', (col) => col.notNull())
          .addColumn('rent', 'integer', (col) => col.notNull())
          .addColumn('deposit', 'integer', (col) => col.notNull().defaultTo(0))
          .addColumn('advance', 'integer', (col) => col.notNull().defaultTo(0))
          .addColumn('due_day', 'integer', (col) => col.notNull())
          .addColumn('status', 'text', (col) => col.notNull().defaultTo('active'))
          .addColumn('portal_token', 'text', (col) => col.notNull().unique())
          .addColumn('created_at', 'text', (col) => col.notNull())
          .execute();
        // This index covers a unit's leases of every status, whereas the unique one below holds
        // just the active rows and cannot serve a search for ended leases.
        await db.schema
          .createIndex('leases_owner_unit')
          .on('leases')
          .columns(['owner_id', 'unit_id'])
          .execute();
        // A unit is let to one tenant at a time, whatever a caller checked beforehand.
        await db.schema
          .createIndex('leases_one_active_per_unit')
          .on('leases')
          .column('unit_id')
          .unique()
          .where(sql.ref('status'), '=', 'active')
          .execute();
      },
    },
    '0003_ledger': {
      async up(db: Kysely<unknown>) {
        // The last month whose invoice a lease has; later months are charged when first read.
        await db.schema.alterTable('leases').addColumn('charged_through', 'text').execute();
        // What the ledger last worked out for the lease, so lists need not read every invoice.
        for (const figure of ['outstanding', 'current_due', 'pending_months']) {
          // SQLite adds one column per ALTER TABLE, hence a statement for each figure. The default
          // is needed too: leases already stored must get some value for a column that may not be
          // null.
          await db.schema
            .alterTable('leases')
            .addColumn(figure, 'integer', (col) => col.notNull().defaultTo(0))
            .execute();
        }
        // Nullable and without a default, so leases stored before this step start with null here.
        await db.schema.alterTable('leases').addColumn('open_since', 'text').execute();
        // The two unique constraints guard different things. A lease gets one invoice per period,
        // so charging the same month twice fails instead of doubling the debt. Numbers are unique
        // within an owner, so two owners may both have an invoice 1. Invoices go with their lease
        // when it is deleted, unlike payments.
        await db.schema
          .createTable('invoices')
          .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
          .addColumn('owner_id', 'integer', (col) =>
            col.notNull().references('owners.id').onDelete('cascade'),
          )
          .addColumn('lease_id', 'integer', (col) =>
            col.notNull().references('leases.id').onDelete('cascade'),
          )
          .addColumn('period', 'text', (col) => col.notNull())
          .addColumn('amount', 'integer', (col) => col.notNull())
          .addColumn('due_on', 'text', (col) => col.notNull())
          .addColumn('number', 'integer', (col) => col.notNull())
          .addUniqueConstraint('invoices_lease_period', ['lease_id', 'period'])
          .addUniqueConstraint('invoices_owner_number', ['owner_id', 'number'])
          .execute();
        // Lets one lease's invoices be read in period order, the order in which payments fill
        // them, without a sort.
        await db.schema
          .createIndex('invoices_owner_lease_period')
          .on('invoices')
          .columns(['owner_id', 'lease_id', 'period'])
          .execute();
        // Money received stays on record: a lease with payments cannot be deleted.
        await db.schema
          .createTable('payments')
          .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
          .addColumn('owner_id', 'integer', (col) =>
            col.notNull().references('owners.id').onDelete('cascade'),
          )
          .addColumn('lease_id', 'integer', (col) => col.notNull().references('leases.id'))
          .addColumn('amount', 'integer', (col) => col.notNull())
          .addColumn('paid_on', 'text', (col) => col.notNull())
          .addColumn('method', 'text', (col) => col.notNull())
          .addColumn('reference', 'text', (col) => col.notNull().defaultTo(''))
          .addColumn('client_key', 'text', (col) => col.notNull())
          .addColumn('request_hash', 'text', (col) => col.notNull())
          .addColumn('number', 'integer', (col) => col.notNull())
          .addColumn('voided_at', 'text')
          .addColumn('created_at', 'text', (col) => col.notNull())
          .addUniqueConstraint('payments_owner_client_key', ['owner_id', 'client_key'])
          .addUniqueConstraint('payments_owner_number', ['owner_id', 'number'])
          .execute();
        // The id comes last so that payments made on the same day still have a fixed order within
        // their lease.
        await db.schema
          .createIndex('payments_owner_lease_paid_on')
          .on('payments')
          .columns(['owner_id', 'lease_id', 'paid_on', 'id'])
          .execute();
        // This index lasts until '0005_invoice_balances', which drops it by name and builds one
        // with the id added. The name here and the name there must stay the same.
        await db.schema
          .createIndex('payments_owner_paid_on')
          .on('payments')
          .columns(['owner_id', 'paid_on'])
          .execute();
      },
    },
    '0004_business_settings': {
      async up(db: Kysely<unknown>) {
        // The business e-mail is `email_public`: `email` stays the owner's sign-in address.
        const texts = [
          'phone',
          'whatsapp',
          'email_public',
          'address',
          'city',
          'country',
          'receipt_note',
          'pay_jazzcash',
          'pay_easypaisa',
          'pay_bank',
          'pay_account',
          'pay_title',
          'pay_raast',
          'pay_note',
        ];
        // One statement per column, since SQLite cannot add several at once. The names are stored
        // schema: changing a string in the list does not rename the column in a database that has
        // already run this step.
        for (const column of texts) {
          await db.schema
            .alterTable('owners')
            .addColumn(column, 'text', (col) => col.notNull().defaultTo(''))
            .execute();
        }
        // Owners already stored get the 5 as well, not just those inserted later without a day of
        // their own.
        await db.schema
          .alterTable('owners')
          .addColumn('default_due_day', 'integer', (col) => col.notNull().defaultTo(5))
          .execute();
      },
    },
    '0005_invoice_balances': {
      async up(db: Kysely<unknown>) {
        // What the ledger last applied to each invoice, so lists need not work out every ledger.
        for (const column of ['paid', 'balance']) {
          // The 0 is a placeholder for rows already stored. An unpaid invoice of 100 would read as
          // having nothing left to pay until the backfill below sets its balance to 100.
          await db.schema
            .alterTable('invoices')
            .addColumn(column, 'integer', (col) => col.notNull().defaultTo(0))
            .execute();
        }
        // Must follow the loop, as it writes both new columns. It shares the upgrade's
        // transaction, so the placeholder zeros are not committed without the real figures.
        await backfillInvoiceBalances(db);
        // Newest first; both engines read a B-tree backwards.
        await db.schema
          .createIndex('invoices_owner_period_number')
          .on('invoices')
          .columns(['owner_id', 'period', 'number'])
          .execute();
        // Receipts newest first and a month's takings, with the id that orders a day's payments.
        await db.schema.dropIndex('payments_owner_paid_on').execute();
        // Begins with the same two columns as the index just dropped, so searches by owner and day
        // are still served by it.
        await db.schema
          .createIndex('payments_owner_paid_on_id')
          .on('payments')
          .columns(['owner_id', 'paid_on', 'id'])
          .execute();
      },
    },
    '0006_corrections': {
      async up(db: Kysely<unknown>) {
        await db.schema.alterTable('leases').addColumn('end_date', 'text').execute();
        // The note may not be null while end_date may, so a running lease is told apart by its
        // null end_date and not by its note.
        await db.schema
          .alterTable('leases')
          .addColumn('end_note', 'text', (col) => col.notNull().defaultTo(''))
          .execute();
        // Stays null for payments voided before this step, so a voided payment may have no reason;
        // voided_at is the column that tells whether it counts.
        await db.schema.alterTable('payments').addColumn('void_reason', 'text').execute();
        // One row per lease and month: a second change for the same month has to replace the
        // first, because inserting it would break the constraint. The rows go when their lease is
        // deleted.
        await db.schema
          .createTable('rent_changes')
          .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
          .addColumn('owner_id', 'integer', (col) =>
            col.notNull().references('owners.id').onDelete('cascade'),
          )
          .addColumn('lease_id', 'integer', (col) =>
            col.notNull().references('leases.id').onDelete('cascade'),
          )
          .addColumn('from_month', 'text', (col) => col.notNull())
          .addColumn('rent', 'integer', (col) => col.notNull())
          .addColumn('previous_rent', 'integer', (col) => col.notNull())
          .addColumn('created_at', 'text', (col) => col.notNull())
          .addUniqueConstraint('rent_changes_lease_month', ['lease_id', 'from_month'])
          .execute();
        // No foreign keys to what it describes: the record of a deleted unit or tenant stays.
        await db.schema
          .createTable('audit_log')
          .addColumn('id', 'integer', (col) => col.primaryKey().autoIncrement())
          .addColumn('owner_id', 'integer', (col) =>
            col.notNull().references('owners.id').onDelete('cascade'),
          )
          .addColumn('actor_id', 'integer', (col) => col.notNull())
          .addColumn('at', 'text', (col) => col.notNull())
          .addColumn('entity', 'text', (col) => col.notNull())
          .addColumn('entity_id', 'integer', (col) => col.notNull())
          .addColumn('lease_id', 'integer')
          .addColumn('action', 'text', (col) => col.notNull())
          .addColumn('old_values', 'text', (col) => col.notNull())
          .addColumn('new_values', 'text', (col) => col.notNull())
          .execute();
        // Ids grow as entries are written, so with the id last a lease's history comes out in the
        // order it was recorded. Entries whose lease_id is null are in the index as well.
        await db.schema
          .createIndex('audit_log_owner_lease')
          .on('audit_log')
          .columns(['owner_id', 'lease_id', 'id'])
          .execute();
      },
    },
    [BACKFILL_MIGRATION]: {
      // The name comes from the backfill's own module, so both use the same string. When the step
      // runs depends on how that string sorts, not on its place in this list.
      async up(db: Kysely<unknown>) {
        // The const assertion keeps each type as the literal 'text' or 'integer'; widened to
        // string, it would not be accepted by addColumn.
        for (const [column, type] of [
          ['applied', 'text'],
          ['balance_after', 'integer'],
          ['issued_on', 'text'],
        ] as const) {
          // No default and no not-null rule, so payments already stored hold null in these columns
          // until they are filled in.
          await db.schema.alterTable('payments').addColumn(column, type).execute();
        }
        // Runs after the loop, because the columns for the facts must exist before they can be
        // filled.
        await backfillReceiptFacts(db);
      },
    },
    '0010_pending_registrations': pendingRegistrations,
    '0011_rate_counters': rateCounters,
    '0020_maintenance_jobs': maintenanceJobs,
    '0021_app_releases': appReleases,
    '0022_whatsapp_outbox': whatsappOutbox,
    '0030_expenses': expensesTable,
    '0040_payment_claims': paymentClaims,
    '0050_listings': listingsTables,
    '0060_lease_totals': leaseTotals,
    '0061_lease_room': leaseRoom,
    '0070_document_counters': documentCounters,
    '0071_issued_documents': issuedDocuments,
    '0072_receipt_days': receiptDaysIn(timeZone),
    '0085_account_guards': accountGuards,
    '0086_sealed_links': sealedLinks(linkKeys),
    '0087_views_in_memory': viewsInMemory,
    '0090_expense_keys': expenseKeys,
    '0100_registration_language': registrationLanguage,
    '0101_session_end': sessionEnd,
    '0140_team': team,
    '0115_deposit_settlements': depositSettlements,
    '0120_reminder_schedule': reminderSchedule,
    '0110_yearly_terms': yearlyTerms,
    '0130_tenancy_papers': tenancyPapers,
    '0135_unit_money': unitMoney,
    '0136_cheques': chequesTable,
  };
}

/**
 * Each invoice's paid and balance as the ledger applies payments: a lease's money, voided
 * payments left out, fills its months oldest first. Kept for the invoices stored before
 * these columns; from then on the ledger stores them.
 */
export async function backfillInvoiceBalances<T>(db: Kysely<T>): Promise<void> {
  // First pass: the lease's whole unvoided money less the amounts of its earlier invoices, with no
  // limits yet. With three invoices of 100 and 250 paid, they get 250, 150 and 50; a fourth would
  // get -50. A sum over no rows is null, so coalesce is what gives the first invoice, or a lease
  // without payments, a number. Periods are compared as text, so their text order must be their
  // order in time. The subqueries do not read paid, so the order in which rows are updated does
  // not matter.
  await sql`
    update invoices set paid =
      coalesce((select sum(p.amount) from payments p
        where p.owner_id = invoices.owner_id and p.lease_id = invoices.lease_id
          and p.voided_at is null), 0)
      - coalesce((select sum(e.amount) from invoices e
        where e.lease_id = invoices.lease_id and e.period < invoices.period), 0)
  `.execute(db);
  // Second pass: each figure is held between 0 and the invoice's amount, so 250, 150, 50 and -50
  // become 100, 100, 50 and 0. Money beyond the last invoice is cut off here and shows in no
  // invoice.
  await sql`
    update invoices set paid =
      case when paid > amount then amount when paid < 0 then 0 else paid end
  `.execute(db);
  // Has to be a statement of its own after the limits: an update reads the values from before it,
  // so setting balance together with paid would use the unlimited figure. The example ends with
  // balances of 0, 0, 50 and 100. Since the three statements work from payments and amounts alone,
  // running them again gives the same result.
  await sql`update invoices set balance = amount - paid`.execute(db);
}

/**
 * Adds what the steps themselves need to the options meant for the runner; migrateToLatest
 * separates the two again. Without a timeZone the default zone is used, and without linkKeys the
 * link-sealing step is built with undefined.
 */
export interface MigrationOptions extends UpgradeOptions {
  /** Where the owners live: the service's TZ_NAME. */
  timeZone?: string;
  /** Seal the tenant links of a database made before they were sealed. */
  linkKeys?: LinkKeys;
}

/** Brings the database's schema to this build's, as one transaction; see runMigrations. */
export async function migrateToLatest<T>(
  db: Kysely<T>,
  { timeZone = DEFAULT_TIME_ZONE, linkKeys, ...options }: MigrationOptions = {},
): Promise<void> {
  // By now options holds just the runner's part, sqliteFile and log. The zone and keys are bound
  // into the steps while the table is built, so they have to be known before any step runs.
  await runMigrations(db, migrationsIn(timeZone, linkKeys), options);
}

/** The service's database, upgraded as the service does it: a SQLite file is copied first. */
export function upgradeDatabase<T>(
  db: Kysely<T>,
  { database, tzName }: Pick<Config, 'database' | 'tzName'>,
  log: (line: string) => void,
  linkKeys?: LinkKeys,
): Promise<void> {
  // For a database that is not SQLite the file is undefined, and that is what makes the runner
  // skip both the copy and the removal of older ones. The promise is handed on as it is, so a
  // failed upgrade reaches the caller as its rejection.
  return migrateToLatest(db, {
    timeZone: tzName,
    linkKeys,
    sqliteFile: database.kind === 'sqlite' ? database.file : undefined,
    log,
  });
}
