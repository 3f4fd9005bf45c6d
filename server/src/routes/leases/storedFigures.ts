import type { SettledFigures, StoredFigures } from '../../db/leasesRepo.js';
import type { ChargeLine, LeaseFigures } from '../../domain/ledger.js';
import type { LedgerFigures } from '../../domain/portfolioRecords.js';

export interface CurrentFigures extends LedgerFigures {
  overdue: boolean;
}

/** The due dates, from today on, of the lines still owed: they become overdue as days pass. */
function owedAhead(lines: readonly ChargeLine[], today: string, kept: readonly string[] = []) {
  const dates = kept.filter((date) => date >= today);
  for (const line of lines) if (line.balance > 0 && line.due_on >= today) dates.push(line.due_on);
  return dates.sort().join(',');
}

function datesIn(text: string): string[] {
  return text === '' ? [] : text.split(',');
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
  today: string,
): SettledFigures {
  return {
    due_ahead: owedAhead(lines, today),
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
  today: string,
): SettledFigures {
  let added = 0;
  let owed = 0;
  for (const line of lines) {
    added += line.amount;
    if (line.balance > 0) owed += 1;
  }
  const outstanding = kept.outstanding + added;
  return {
    due_ahead: owedAhead(lines, today, datesIn(kept.due_ahead)),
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

/**
 * The kept figures as of today: a month owed is overdue once its due date has passed, so of the
 * months owed only those kept as due ahead can still be before theirs.
 */
export function figuresAsOf(stored: StoredFigures, today: string): CurrentFigures {
  const ahead = datesIn(stored.due_ahead).filter((date) => date >= today).length;
  return {
    outstanding: stored.outstanding,
    current_due: stored.current_due,
    pending_months: stored.pending_months,
    overdue_months: Math.max(0, stored.pending_months - ahead),
    overdue: stored.open_since !== null && stored.open_since < today,
  };
}
