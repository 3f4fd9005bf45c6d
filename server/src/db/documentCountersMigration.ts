import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { addCounterColumn, inTransaction } from './schemaChecks.js';

/** The number in "INV-0007", or null for a text that is not one. */
function invoiceNumberIn(text: unknown): number | null {
  const match = typeof text === 'string' ? /^INV-(\d+)$/.exec(text) : null;
  return match ? Number(match[1]) : null;
}

/** The highest invoice number each owner's audit log names among the invoices it removed. */
async function removedInvoiceNumbers(db: Kysely<unknown>): Promise<Map<number, number>> {
  const rows = await sql<{ owner_id: number; old_values: string }>`
    select owner_id, old_values from audit_log where entity = 'lease' and action = 'end'
  `.execute(db);
  const highest = new Map<number, number>();
  for (const row of rows.rows) {
    const old = JSON.parse(row.old_values) as { invoices?: { invoice_no?: unknown }[] };
    for (const invoice of old.invoices ?? []) {
      const number = invoiceNumberIn(invoice.invoice_no);
      if (number !== null && number > (highest.get(row.owner_id) ?? 0)) {
        highest.set(row.owner_id, number);
      }
    }
  }
  return highest;
}

/**
 * Each owner's last invoice, receipt and adjustment number, kept on the owner's row and advanced
 * in the transaction that issues a document, so a number is never given twice. They start at the
 * highest number ever issued, counting the invoices that ending a lease once deleted.
 */
export const documentCounters: Migration = {
  async up(db: Kysely<unknown>) {
    await inTransaction(db, async (trx) => {
      for (const column of ['invoice_counter', 'receipt_counter', 'adjustment_counter']) {
        await addCounterColumn(trx, 'owners', column);
      }
      for (const [column, table] of [
        ['invoice_counter', 'invoices'],
        ['receipt_counter', 'payments'],
      ] as const) {
        const highest = sql`coalesce((select max(d.number) from ${sql.table(table)} d
          where d.owner_id = owners.id), 0)`;
        await sql`update owners set ${sql.ref(column)} = ${highest}
          where ${sql.ref(column)} < ${highest}`.execute(trx);
      }
      for (const [ownerId, number] of await removedInvoiceNumbers(trx)) {
        await sql`update owners set invoice_counter = ${number}
          where id = ${ownerId} and invoice_counter < ${number}`.execute(trx);
      }
    });
  },
};
