import type { Kysely } from 'kysely';
import { insertAuditEntry } from '../../db/auditRepo.js';
import { issueAdjustments } from '../../db/invoicesRepo.js';
import {
  findLedgerRules,
  markLateFeesChecked,
  monthsOwingLateFees,
} from '../../db/lateFeesRepo.js';
import type { StoredLedgerRules } from '../../db/lateFeesRepo.js';
import type { DB } from '../../db/schema.js';
import { addDays, lateFeesDue } from '../../domain/lateFees.js';
import type { LateFeeRule } from '../../domain/lateFees.js';
import { documentNumber } from '../../domain/ledger.js';

/** The late fee the owner charges, or null while none is. */
function ruleOf(rules: StoredLedgerRules | undefined): LateFeeRule | null {
  if (!rules || rules.late_fee === 'none' || rules.late_fee_since === null) return null;
  return {
    kind: rules.late_fee,
    value: rules.late_fee_value,
    grace_days: rules.late_fee_grace_days,
    since: rules.late_fee_since,
  };
}

/** True when the owner charges a late fee and today's months were not looked at yet: one small read. */
export async function lateFeesToLookAt(
  db: Kysely<DB>,
  ownerId: number,
  today: string,
): Promise<boolean> {
  const rules = await findLedgerRules(db, ownerId);
  return ruleOf(rules) !== null && rules?.late_fee_checked_on !== today;
}

/**
 * Charges today's late fees in the owner's transaction `trx` and answers the leases charged one,
 * to be settled in it. Read again inside: another request may have charged them meanwhile, and
 * the unique index on a month's fee holds even then.
 */
export async function issueLateFees(
  trx: Kysely<DB>,
  ownerId: number,
  today: string,
  at: Date,
): Promise<number[]> {
  const stored = await findLedgerRules(trx, ownerId);
  const rule = ruleOf(stored);
  if (!rule || stored?.late_fee_checked_on === today) return [];
  // A month is charged the day after its grace ends.
  const dueBefore = addDays(today, -rule.grace_days);
  const charged: number[] = [];
  for (const lease of await monthsOwingLateFees(trx, ownerId, dueBefore)) {
    // A back-dated lease starts with its true balance, not with fees for months before it was entered.
    const since = rule.since !== null && lease.entered > rule.since ? lease.entered : rule.since;
    const fees = lateFeesDue({ ...rule, since }, lease.months, lease.charged, today);
    if (fees.length === 0) continue;
    // A late fee is a penalty, not rent for a supply: it carries no VAT.
    const lines = fees.map((fee) => ({ ...fee, vat: 0, vat_percent: 0 }));
    const numbers = await issueAdjustments(trx, ownerId, lease.lease_id, lines);
    await insertAuditEntry(trx, {
      owner_id: ownerId,
      actor_id: ownerId,
      at: at.toISOString(),
      entity: 'lease',
      entity_id: lease.lease_id,
      lease_id: lease.lease_id,
      action: 'late_fee',
      old_values: '{}',
      new_values: JSON.stringify({
        late_fees: fees.map((fee, index) => ({
          document_no: documentNumber('ADJ', numbers[index]!),
          period: fee.period,
          amount: fee.amount,
        })),
      }),
    });
    charged.push(lease.lease_id);
  }
  await markLateFeesChecked(trx, ownerId, today);
  return charged;
}
