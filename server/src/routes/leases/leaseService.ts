import type { Kysely } from 'kysely';
import { insertLease, ownsUnitAndTenant } from '../../db/leasesRepo.js';
import type { DB } from '../../db/schema.js';
import { newLinkToken, storedLink } from '../../domain/linkSecrets.js';
import type { LinkKeys } from '../../domain/linkSecrets.js';
import { leaseRecord } from '../../domain/portfolioRecords.js';
import type { LeaseRecord } from '../../domain/portfolioRecords.js';
import { detail, label } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError, unprocessable } from '../../plugins/httpError.js';
import { EARLIEST_DATE, pathId, requireOneDecimal, requireRealDate } from './fieldRules.js';
import { ledgerToday, oneLeaseLedger, settleLeases } from './ledgerService.js';
import type { LedgerDeps } from './ledgerService.js';
import { statementCharges, statementPayments } from './ledgerRecords.js';
import type { StatementCharge, StatementPayment } from './ledgerRecords.js';
import type { AddLeaseBody } from './schemas.js';
import { issueAdjustments } from '../../db/invoicesRepo.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';
import { recordersOf } from '../../db/teamRepo.js';
import { chequeNumbersOfPayments } from '../../db/chequesRepo.js';
import { addMonths, isRealPeriod, monthOf } from '../../domain/calendar.js';
import { openingLine } from '../../domain/openingBalance.js';
import { DEFAULT_INCREASE_EVERY } from '../../domain/rentIncrease.js';

/** What starts a ledger with its true balance. */
type OpeningTerms = Pick<AddLeaseBody, 'ledger_start' | 'paid_through' | 'opening_balance'>;

// Rent paid ahead is paid a year ahead at most; further is a typing slip.
const PAID_MONTHS_AHEAD = 12;

export interface Statement {
  lease: LeaseRecord;
  charges: StatementCharge[];
  payments: StatementPayment[];
}

export function leaseService(deps: LedgerDeps) {
  return {
    async addLease(owner: SignedOwner, body: AddLeaseBody): Promise<LeaseRecord> {
      const createdAt = deps.now().toISOString();
      const today = ledgerToday(deps);
      const id = await ownerTransaction(deps.db, owner.id, (trx) =>
        storeLease(trx, owner.id, body, createdAt, today, deps.linkKeys),
      );
      if (id === null) throw new HttpError(409, detail('unitLet'));
      const { lease } = await requireLedger(deps, owner, id);
      return leaseRecord(lease.row, lease.figures);
    },

    async statement(owner: SignedOwner, idText: string): Promise<Statement> {
      const { today, lease } = await requireLedger(deps, owner, pathId(idText));
      return {
        lease: leaseRecord(lease.row, lease.figures),
        charges: statementCharges(lease.lines, lease.invoices, today),
        payments: statementPayments(
          lease.payments,
          await recordersOf(
            deps.db,
            owner.id,
            lease.payments.map((payment) => payment.actor_id),
          ),
          await chequeNumbersOfPayments(
            deps.db,
            owner.id,
            lease.payments.map((payment) => payment.id),
          ),
        ),
      };
    },
  };
}

/** The month a ledger is paid through, or null when nothing was paid since its start. */
function paidThroughOf(terms: OpeningTerms): string | null {
  return terms.paid_through ? terms.paid_through : null;
}

/**
 * A 422 naming the field when a ledger cannot start paid through the month given, or has
 * arrears without it: they are owed from before the first month the ledger charges.
 */
function requireOpening(terms: OpeningTerms, today: string): void {
  const paidThrough = paidThroughOf(terms);
  if (paidThrough === null) {
    if ((terms.opening_balance ?? 0) > 0) {
      throw unprocessable('paid_through', detail('arrearsWithoutMonth'));
    }
    return;
  }
  if (!isRealPeriod(paidThrough)) {
    throw unprocessable('paid_through', detail('monthLike', { label: label('Paid up to') }));
  }
  const first = monthOf(terms.ledger_start);
  if (paidThrough < first) {
    throw unprocessable('paid_through', detail('paidThroughBefore', { month: first }));
  }
  const last = addMonths(monthOf(today), PAID_MONTHS_AHEAD);
  if (paidThrough > last)
    throw unprocessable('paid_through', detail('paidThroughAfter', { month: last }));
}

/** A 422 naming the field when a lease's start, ledger start or opening balance cannot be. */
export function requireLeaseTerms(terms: OpeningTerms & { start: string }, today: string): void {
  requireLeaseDates(terms.start, terms.ledger_start);
  requireOpening(terms, today);
}

/** A 422 naming the field when a lease's start or ledger start cannot be. */
function requireLeaseDates(start: string, ledgerStart: string): void {
  requireRealDate('start', 'Lease start', start);
  requireRealDate('ledger_start', 'Ledger start', ledgerStart);
  if (start < EARLIEST_DATE) {
    throw unprocessable(
      'start',
      detail('notBefore', { label: label('Lease start'), date: EARLIEST_DATE }),
    );
  }
  if (ledgerStart < start) {
    throw unprocessable('ledger_start', detail('ledgerBeforeStart'));
  }
}

/**
 * Checks a new lease and stores it in the owner's transaction `trx`; answers its id, or null
 * when its unit already has an active lease. A lease paid through a month is charged from the
 * month after it, and its arrears from before are one opening line dated that month.
 */
export async function storeLease(
  trx: Kysely<DB>,
  ownerId: number,
  body: AddLeaseBody,
  createdAt: string,
  today: string,
  keys: LinkKeys,
): Promise<number | null> {
  requireLeaseTerms(body, today);
  requireOneDecimal('increase_percent', 'Yearly increase (%)', body.increase_percent ?? 0);
  if (!(await ownsUnitAndTenant(trx, ownerId, body.property_id, body.tenant_id))) {
    throw new HttpError(404, detail('partyNotFound'));
  }
  const paidThrough = paidThroughOf(body);
  // The unique index on a unit's active lease decides, also between two requests at once.
  const id = await insertLease(trx, {
    owner_id: ownerId,
    unit_id: body.property_id,
    tenant_id: body.tenant_id,
    start: body.start,
    ledger_start: body.ledger_start,
    rent: body.rent,
    deposit: body.deposit,
    advance: body.advance,
    due_day: body.due_day,
    increase_percent: body.increase_percent ?? 0,
    increase_every_months: body.increase_every_months ?? DEFAULT_INCREASE_EVERY,
    late_fee_off: body.late_fee_off ? 1 : 0,
    notice_months: body.notice_months ?? 1,
    ...storedLink(keys, newLinkToken()),
    created_at: createdAt,
    charged_through: paidThrough,
  });
  const arrears = body.opening_balance ?? 0;
  if (id !== null && paidThrough !== null && arrears > 0) {
    await issueAdjustments(trx, ownerId, id, [openingLine(paidThrough, arrears, body, today)]);
    await settleLeases(trx, ownerId, [id], today);
  }
  return id;
}

/** The owner's lease with its ledger as of today; 404 for an id that is not one of theirs. */
export async function requireLedger(deps: LedgerDeps, owner: SignedOwner, leaseId: number | null) {
  const found = leaseId === null ? undefined : await oneLeaseLedger(deps, owner.id, leaseId);
  if (!found) throw new HttpError(404, detail('leaseNotFound'));
  return found;
}
