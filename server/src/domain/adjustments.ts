import type { ChargeKind } from './ledger.js';

/** An issued charge as adjusting it needs it. */
export interface IssuedCharge {
  id: number;
  kind: string;
  period: string;
  amount: number;
  due_on: string;
  adjusts_id: number | null;
}

/** A new document carrying the difference a rent change makes to a month already invoiced. */
export interface RentAdjustment {
  kind: Extract<ChargeKind, 'adjustment'>;
  adjusts_id: number;
  period: string;
  /** Below 0 when the rent went down. */
  amount: number;
  due_on: string;
  issued_on: string;
}

/**
 * What a month's rent invoice now charges: its own amount and every adjustment of it, so a
 * second change of the same month adjusts by the difference from the first.
 */
function chargedFor(invoice: IssuedCharge, charges: readonly IssuedCharge[]): number {
  return charges
    .filter((charge) => charge.adjusts_id === invoice.id)
    .reduce((sum, charge) => sum + charge.amount, invoice.amount);
}

/**
 * The adjustments that bring every month invoiced from `fromMonth` on to `rent`; the invoices
 * themselves stay as issued. A tenant is never late for a difference before it is issued, so it
 * is due on the invoice's due date or today, whichever is later.
 */
export function rentAdjustments(
  charges: readonly IssuedCharge[],
  fromMonth: string,
  rent: number,
  today: string,
): RentAdjustment[] {
  return charges
    .filter((charge) => charge.kind === 'rent' && charge.period >= fromMonth)
    .flatMap((invoice) => {
      const difference = rent - chargedFor(invoice, charges);
      if (difference === 0) return [];
      return [
        {
          kind: 'adjustment' as const,
          adjusts_id: invoice.id,
          period: invoice.period,
          amount: difference,
          due_on: invoice.due_on > today ? invoice.due_on : today,
          issued_on: today,
        },
      ];
    });
}
