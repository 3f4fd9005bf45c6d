import type { ChargeKind } from './ledger.js';
import { withVat } from './vat.js';

/** An issued charge as adjusting it needs it. */
export interface IssuedCharge {
  id: number;
  kind: string;
  period: string;
  amount: number;
  due_on: string;
  adjusts_id: number | null;
  /** Of `amount`, the VAT at `vat_percent`; none on a charge issued without VAT. */
  vat?: number;
  vat_percent?: number;
}

/** A new document carrying the difference a rent change makes to a month already invoiced. */
export interface RentAdjustment {
  kind: Extract<ChargeKind, 'adjustment'>;
  adjusts_id: number;
  period: string;
  /** Below 0 when the rent went down; VAT included, at the adjusted invoice's rate. */
  amount: number;
  vat: number;
  vat_percent: number;
  due_on: string;
  issued_on: string;
}

/**
 * What a month's rent invoice now charges before VAT: its own net and every adjustment's, so a
 * second change of the same month adjusts by the difference from the first.
 */
function chargedFor(invoice: IssuedCharge, charges: readonly IssuedCharge[]): number {
  const net = (charge: IssuedCharge) => charge.amount - (charge.vat ?? 0);
  return charges
    .filter((charge) => charge.adjusts_id === invoice.id)
    .reduce((sum, charge) => sum + net(charge), net(invoice));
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
      const vat_percent = invoice.vat_percent ?? 0;
      return [
        {
          kind: 'adjustment' as const,
          adjusts_id: invoice.id,
          period: invoice.period,
          ...withVat(difference, vat_percent),
          vat_percent,
          due_on: invoice.due_on > today ? invoice.due_on : today,
          issued_on: today,
        },
      ];
    });
}
