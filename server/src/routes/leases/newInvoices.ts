import type { ChargedInvoice, LeaseToCharge } from '../../db/invoicesRepo.js';
import type { SettledFigures } from '../../db/leasesRepo.js';
import type { NewInvoice } from '../../db/schema.js';
import { byLease } from '../../domain/byLease.js';
import { charges, creditOf, settleFromCredit } from '../../domain/ledger.js';
import type { RentStep } from '../../domain/rentSteps.js';
import { figuresWithLines } from './storedFigures.js';

/**
 * The invoices the leases lack through today's month, numbered on from `lastNumber` month by
 * month (and by lease within a month), so an owner's invoice numbers follow the calendar.
 */
export function newInvoices(
  ownerId: number,
  leases: readonly LeaseToCharge[],
  today: string,
  lastNumber: number,
  stepsOf: ReadonlyMap<number, readonly RentStep[]>,
): NewInvoice[] {
  const missing = leases.flatMap((lease) =>
    charges(lease, today, stepsOf.get(lease.id), lease.charged_through).map((charge) => ({
      lease_id: lease.id,
      ...charge,
    })),
  );
  missing.sort((a, b) =>
    a.period === b.period ? a.lease_id - b.lease_id : a.period < b.period ? -1 : 1,
  );
  return missing.map((invoice, index) => ({
    owner_id: ownerId,
    ...invoice,
    number: lastNumber + index + 1,
  }));
}

/**
 * The new invoices with what the credit of `settled` leases pays of theirs, and the figures of
 * every one of those leases after them, new invoices or none. Only for leases whose kept
 * figures account for every payment: the new months come after all they had, so nothing else
 * of their ledgers changes.
 */
export function settledFromCredit(
  settled: readonly LeaseToCharge[],
  invoices: readonly NewInvoice[],
): { invoices: ChargedInvoice[]; figures: (SettledFigures & { id: number })[] } {
  const invoicesOf = byLease(invoices);
  const paidOf = new Map<NewInvoice, { paid: number; balance: number }>();
  const figures = settled.map((lease) => {
    const own = invoicesOf.get(lease.id) ?? [];
    const { lines } = settleFromCredit(own, creditOf(lease.outstanding));
    lines.forEach(({ paid, balance }, at) => paidOf.set(own[at]!, { paid, balance }));
    return { id: lease.id, ...figuresWithLines(lease, lines) };
  });
  return {
    // The others are stored as nothing paid yet, until their ledgers are worked out.
    invoices: invoices.map((invoice) => ({
      ...invoice,
      ...(paidOf.get(invoice) ?? { paid: 0, balance: invoice.amount }),
    })),
    figures,
  };
}
