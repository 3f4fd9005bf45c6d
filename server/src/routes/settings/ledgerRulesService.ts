/*
 * Reads and saves an owner's rent rounding and late-fee rules. A save merges the body over the
 * stored row, checks the merged fee, then stores the result, all in one owner transaction. Both
 * calls answer through rulesRecord and give a 401 when the owner has no row.
 */
import { findLedgerRules, storeLedgerRules } from '../../db/lateFeesRepo.js';
import type { StoredLedgerRules } from '../../db/lateFeesRepo.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';
import { LATE_FEE_KINDS } from '../../domain/lateFees.js';
import type { LateFeeKind } from '../../domain/lateFees.js';
import { lateFeeSince } from '../../domain/ledgerRules.js';
import type { LedgerRules } from '../../domain/ledgerRules.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { unauthorized, unprocessable } from '../../plugins/httpError.js';
import { requireOneDecimal } from '../leases/fieldRules.js';
import { ledgerToday } from '../leases/ledgerService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { MOST_LATE_FEE_PERCENT } from './ledgerRuleSchemas.js';
import type { LedgerRulesBody } from './ledgerRuleSchemas.js';

/**
 * The stored kind is plain text; one that is not in LATE_FEE_KINDS reads as 'none' instead of
 * failing.
 */
function kindOf(text: string): LateFeeKind {
  return LATE_FEE_KINDS.find((kind) => kind === text) ?? 'none';
}

/**
 * Leaves out late_fee_checked_on, which is stored with the rules but is not part of the answer.
 */
function rulesRecord(row: StoredLedgerRules): LedgerRules {
  return {
    rent_rounding: row.rent_rounding,
    late_fee: kindOf(row.late_fee),
    late_fee_value: row.late_fee_value,
    late_fee_grace_days: row.late_fee_grace_days,
    late_fee_since: row.late_fee_since,
  };
}

/** A 422 naming the field when the fee cannot be charged as given. */
function requireLateFee(kind: LateFeeKind, value: number): void {
  // With no fee the value is not checked, so whatever amount is stored or sent is kept.
  if (kind === 'none') return;
  // A fixed fee is a whole amount from 1 up: 0 and 0.5 are refused.
  if (kind === 'fixed' && (!Number.isInteger(value) || value < 1)) {
    throw unprocessable('late_fee_value', detail('lateFeeValueNeeded'));
  }
  if (kind === 'percent') {
    if (value <= 0) throw unprocessable('late_fee_value', detail('lateFeeValueNeeded'));
    // The body schema's maximum is shared with fixed amounts and far higher, so the percent limit
    // is held here: 50 passes, 50.5 does not.
    if (value > MOST_LATE_FEE_PERCENT) {
      throw unprocessable(
        'late_fee_value',
        detail('lateFeePercentAbove', { max: MOST_LATE_FEE_PERCENT }),
      );
    }
    requireOneDecimal('late_fee_value', 'Late fee amount', value);
  }
}

export function ledgerRulesService(deps: LedgerDeps) {
  return {
    async read(owner: SignedOwner): Promise<LedgerRules> {
      const row = await findLedgerRules(deps.db, owner.id);
      if (!row) throw unauthorized();
      return rulesRecord(row);
    },

    /** Saves the rules; today's months are looked at again for late fees under them. */
    save(owner: SignedOwner, body: LedgerRulesBody): Promise<LedgerRules> {
      const today = ledgerToday(deps);
      return ownerTransaction(deps.db, owner.id, async (trx) => {
        const stored = await findLedgerRules(trx, owner.id);
        if (!stored) throw unauthorized();
        const kind = body.late_fee ?? kindOf(stored.late_fee);
        const value = body.late_fee_value ?? stored.late_fee_value;
        // The merged pair is checked, not just what was sent: switching a stored fixed fee of 500
        // to 'percent' without a new value makes 500 percent and is refused. The throw comes
        // before the write, so nothing is stored.
        requireLateFee(kind, value);
        // Each save sets late_fee_checked_on to null, even one that changes the rounding alone.
        // lateFeeSince is given the rules from before the change together with the new kind.
        const next: StoredLedgerRules = {
          rent_rounding: body.rent_rounding ?? stored.rent_rounding,
          late_fee: kind,
          late_fee_value: value,
          late_fee_grace_days: body.late_fee_grace_days ?? stored.late_fee_grace_days,
          late_fee_since: lateFeeSince(rulesRecord(stored), kind, today),
          late_fee_checked_on: null,
        };
        await storeLedgerRules(trx, owner.id, next);
        return rulesRecord(next);
      });
    },
  };
}
