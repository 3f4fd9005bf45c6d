import type { StoredFigures } from '../../db/leasesRepo.js';
import type { ChargeLine, LeaseFigures } from '../../domain/ledger.js';
import type { LedgerFigures } from '../../domain/portfolioRecords.js';

export interface CurrentFigures extends LedgerFigures {
  overdue: boolean;
}

/**
 * What to keep of a lease's ledger. Of its figures only "overdue" changes with the date
 * alone, so the due date of the oldest month owed is kept instead of it.
 */
export function storedFigures(lines: readonly ChargeLine[], figures: LeaseFigures): StoredFigures {
  let openSince: string | null = null;
  for (const line of lines) {
    if (line.balance > 0 && (openSince === null || line.due_on < openSince))
      openSince = line.due_on;
  }
  return {
    outstanding: figures.outstanding,
    current_due: figures.current_due,
    pending_months: figures.pending_months,
    open_since: openSince,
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
