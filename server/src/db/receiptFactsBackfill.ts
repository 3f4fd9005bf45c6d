import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { byLease } from '../domain/byLease.js';
import { monthOf, todayIn } from '../domain/calendar.js';
import { applyPayments, leaseFigures } from '../domain/ledger.js';
import { valueById } from './valueById.js';

interface InvoiceFact {
  lease_id: number;
  period: string;
  amount: number;
  due_on: string;
}

interface PaymentFact {
  id: number;
  lease_id: number;
  amount: number;
  paid_on: string;
  voided_at: string | null;
  created_at: string;
}

const ROWS_PER_STATEMENT = 200;

/** The migration that first stored the facts of the receipts issued before them. */
export const BACKFILL_MIGRATION = '0007_receipt_facts';

/** The day a payment created at an ISO instant was issued on. */
type IssuedDay = (createdAt: string) => string;

/**
 * What each receipt recorded before receipts kept their facts said on the day it was issued:
 * the months charged by then, and the payments recorded by then that were not yet voided.
 * Worked out once; receipts issued later store their facts as they are recorded. `createdBefore`
 * limits it to the payments created before that instant.
 */
export async function backfillReceiptFacts<T>(
  db: Kysely<T>,
  issuedDay: IssuedDay = (createdAt) => createdAt.slice(0, 10),
  createdBefore?: string,
): Promise<void> {
  const invoices = await sql<InvoiceFact>`
    select lease_id, period, amount, due_on from invoices order by lease_id, period
  `.execute(db);
  const payments = await sql<PaymentFact>`
    select id, lease_id, amount, paid_on, voided_at, created_at from payments order by lease_id, id
  `.execute(db);
  const invoicesOf = byLease(invoices.rows);
  const facts = [...byLease(payments.rows)].flatMap(([leaseId, leasePayments]) =>
    leasePayments
      .filter((payment) => createdBefore === undefined || payment.created_at < createdBefore)
      .map((payment) =>
        factsWhenIssued(payment, leasePayments, invoicesOf.get(leaseId) ?? [], issuedDay),
      ),
  );
  for (let at = 0; at < facts.length; at += ROWS_PER_STATEMENT) {
    const batch = facts.slice(at, at + ROWS_PER_STATEMENT);
    await sql`
      update payments set
        applied = ${valueById(batch, (row) => row.applied)},
        balance_after = ${valueById(batch, (row) => row.balance_after)},
        issued_on = ${valueById(batch, (row) => row.issued_on)}
      where id in (${sql.join(batch.map((row) => row.id))})
    `.execute(db);
  }
}

function factsWhenIssued(
  payment: PaymentFact,
  leasePayments: readonly PaymentFact[],
  invoices: readonly InvoiceFact[],
  issuedDay: IssuedDay,
) {
  const issuedOn = issuedDay(payment.created_at);
  const charged = invoices.filter((invoice) => invoice.period <= monthOf(issuedOn));
  const standing = leasePayments
    .filter(
      (other) =>
        other.id <= payment.id &&
        (other.voided_at === null || other.voided_at > payment.created_at),
    )
    .map(({ id, amount, paid_on }) => ({ id, amount, paid_on }));
  const ledger = applyPayments(charged, standing);
  return {
    id: payment.id,
    applied: JSON.stringify(ledger.allocations.get(payment.id) ?? []),
    balance_after: leaseFigures(ledger.lines, ledger.credit, issuedOn).outstanding,
    issued_on: issuedOn,
  };
}

/**
 * The first backfill dated each receipt by its UTC creation day: one issued just after midnight
 * where the owners live said the day before, and missed that month's charge. Those receipts,
 * the ones created before the backfill ran, are worked out again on their day in `timeZone`;
 * later receipts stored their facts when they were issued and are left as they are.
 */
export function receiptDaysIn(timeZone: string): Migration {
  return {
    async up(db: Kysely<unknown>) {
      const ran = await sql<{ timestamp: string }>`
        select timestamp from kysely_migration where name = ${BACKFILL_MIGRATION}
      `.execute(db);
      const backfilledAt = ran.rows[0]?.timestamp;
      if (backfilledAt === undefined) return;
      await backfillReceiptFacts(
        db,
        (createdAt) => todayIn(timeZone, new Date(createdAt)),
        backfilledAt,
      );
    },
  };
}
