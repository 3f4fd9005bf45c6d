import type { SettledFigures, StoredFigures } from '../../db/leasesRepo.js';
import type { ChargeLine, LeaseFigures } from '../../domain/ledger.js';
import type { LedgerFigures } from '../../domain/portfolioRecords.js';

export interface CurrentFigures extends LedgerFigures {
  overdue: boolean;
}

/** The due date of the oldest line still owed, or `since` when that is earlier. */
function oldestOwed(lines: readonly ChargeLine[], since: string | null): string | null {
  let oldest = since;
  for (const line of lines) {
    if (line.balance > 0 && (oldest === null || line.due_on < oldest)) oldest = line.due_on;
  }
  return oldest;
}

/**
 * What to keep of a lease's ledger. Of its figures only "overdue" changes with the date
 * alone, so the due date of the oldest month owed is kept instead of it.
 */
export function settledFigures(
  lines: readonly ChargeLine[],
  figures: LeaseFigures,
  paymentCount: number,
): SettledFigures {
  return {
    outstanding: figures.outstanding,
    current_due: figures.current_due,
    pending_months: figures.pending_months,
    open_since: oldestOwed(lines, null),
    charged: figures.charged,
    paid: figures.paid,
    invoice_count: lines.length,
    payment_count: paymentCount,
  };
}

/**
 * The kept figures once lines settled from the lease's credit follow all it had: the money paid
 * is the same, the charges and what is owed grow by the new lines.
 */
export function figuresWithLines(
  kept: SettledFigures,
  lines: readonly ChargeLine[],
): SettledFigures {
  let added = 0;
  let owed = 0;
  for (const line of lines) {
    added += line.amount;
    if (line.balance > 0) owed += 1;
  }
  const outstanding = kept.outstanding + added;
  return {
    outstanding,
    current_due: Math.max(0, outstanding),
    pending_months: kept.pending_months + owed,
    open_since: oldestOwed(lines, kept.open_since),
    charged: kept.charged + added,
    paid: kept.paid,
    invoice_count: kept.invoice_count + lines.length,
    payment_count: kept.payment_count,
  };
}

/** The kept figures as of today: overdue once the oldest month owed is past its due date. */
export function figuresAsOf(stored: StoredFigures, today: string): CurrentFigures {
  return {
    outstanding: stored.outstanding,
    current_due: stored.current_due,
    pending_months: stored.pending_months,
    overdue: stored.open_since !== null && stored.open_since < today,
  };
}
