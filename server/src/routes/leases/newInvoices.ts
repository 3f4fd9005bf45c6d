import type { ChargedInvoice, LeaseToCharge } from '../../db/invoicesRepo.js';
import type { SettledFigures } from '../../db/leasesRepo.js';
import { byLease } from '../../domain/byLease.js';
import { charges, creditOf, settleFromCredit } from '../../domain/ledger.js';
import type { RentStep } from '../../domain/rentSteps.js';
import { figuresWithLines } from './storedFigures.js';
import { withVat } from '../../domain/vat.js';

/** A month's rent invoice to store, numbered, before the ledger applies money to it. */
export type NewRentInvoice = Omit<ChargedInvoice, 'paid' | 'balance'>;

/**
 * The invoices the leases lack through today's month, oldest month first (and by lease within a
 * month), so an owner's invoice numbers follow the calendar; numbered from 1, to be moved on to
 * the owner's next numbers by `numberedFrom`.
 */
export function newInvoices(
  ownerId: number,
  leases: readonly LeaseToCharge[],
  today: string,
  stepsOf: ReadonlyMap<number, readonly RentStep[]>,
): NewRentInvoice[] {
  const missing = leases.flatMap((lease) =>
    charges(lease, today, stepsOf.get(lease.id), lease.charged_through).map((charge) => ({
      lease_id: lease.id,
      ...charge,
      // The rent is the net; the invoice charges it with the unit's VAT of the day it is issued.
      ...withVat(charge.amount, lease.vat_percent),
      vat_percent: lease.vat_percent,
      currency: lease.currency,
    })),
  );
  missing.sort((a, b) =>
    a.period === b.period ? a.lease_id - b.lease_id : a.period < b.period ? -1 : 1,
  );
  return missing.map((invoice, index) => ({
    owner_id: ownerId,
    ...invoice,
    number: index + 1,
  }));
}

/** The invoices numbered on from `first`, in their order. */
export function numberedFrom<T extends { number: number }>(
  invoices: readonly T[],
  first: number,
): T[] {
  return invoices.map((invoice) => ({ ...invoice, number: first + invoice.number - 1 }));
}

/**
 * The new invoices with what the credit of `settled` leases pays of theirs, and the figures of
 * every one of those leases after them, new invoices or none. Only for leases whose kept
 * figures account for every payment: the new months come after all they had, so nothing else
 * of their ledgers changes.
 */
export function settledFromCredit(
  settled: readonly LeaseToCharge[],
  invoices: readonly NewRentInvoice[],
  today: string,
): { invoices: ChargedInvoice[]; figures: (SettledFigures & { id: number })[] } {
  const invoicesOf = byLease(invoices);
  const paidOf = new Map<NewRentInvoice, { paid: number; balance: number }>();
  const figures = settled.map((lease) => {
    const own = invoicesOf.get(lease.id) ?? [];
    const { lines } = settleFromCredit(own, creditOf(lease.outstanding));
    lines.forEach(({ paid, balance }, at) => paidOf.set(own[at]!, { paid, balance }));
    return { id: lease.id, ...figuresWithLines(lease, lines, today) };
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
