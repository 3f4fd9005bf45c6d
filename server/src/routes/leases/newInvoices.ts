import type { LeaseToCharge } from '../../db/invoicesRepo.js';
import type { NewInvoice } from '../../db/schema.js';
import { charges } from '../../domain/ledger.js';
import type { RentStep } from '../../domain/rentSteps.js';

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
    charges(lease, today, stepsOf.get(lease.id))
      .filter(({ period }) => lease.charged_through === null || period > lease.charged_through)
      .map((charge) => ({ lease_id: lease.id, ...charge })),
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
