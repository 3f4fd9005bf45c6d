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
import { EARLIEST_DATE, pathId, requireRealDate } from './fieldRules.js';
import { oneLeaseLedger } from './ledgerService.js';
import type { LedgerDeps } from './ledgerService.js';
import { statementCharges, statementPayments } from './ledgerRecords.js';
import type { StatementCharge, StatementPayment } from './ledgerRecords.js';
import type { AddLeaseBody } from './schemas.js';

export interface Statement {
  lease: LeaseRecord;
  charges: StatementCharge[];
  payments: StatementPayment[];
}

export function leaseService(deps: LedgerDeps) {
  return {
    async addLease(owner: SignedOwner, body: AddLeaseBody): Promise<LeaseRecord> {
      const id = await storeLease(deps.db, owner.id, body, deps.now().toISOString(), deps.linkKeys);
      if (id === null) throw new HttpError(409, detail('unitLet'));
      const { lease } = await requireLedger(deps, owner, id);
      return leaseRecord(lease.row, lease.figures);
    },

    async statement(owner: SignedOwner, idText: string): Promise<Statement> {
      const { today, lease } = await requireLedger(deps, owner, pathId(idText));
      return {
        lease: leaseRecord(lease.row, lease.figures),
        charges: statementCharges(lease.lines, today),
        payments: statementPayments(lease.payments),
      };
    },
  };
}

/** A 422 naming the field when a lease's start or ledger start cannot be. */
export function requireLeaseDates(start: string, ledgerStart: string): void {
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
 * Checks a new lease and stores it through `db`, which may be a caller's transaction; answers
 * its id, or null when its unit already has an active lease.
 */
export async function storeLease(
  db: Kysely<DB>,
  ownerId: number,
  body: AddLeaseBody,
  createdAt: string,
  keys: LinkKeys,
): Promise<number | null> {
  requireLeaseDates(body.start, body.ledger_start);
  if (!(await ownsUnitAndTenant(db, ownerId, body.property_id, body.tenant_id))) {
    throw new HttpError(404, detail('partyNotFound'));
  }
  // The unique index on a unit's active lease decides, also between two requests at once.
  return insertLease(db, {
    owner_id: ownerId,
    unit_id: body.property_id,
    tenant_id: body.tenant_id,
    start: body.start,
    ledger_start: body.ledger_start,
    rent: body.rent,
    deposit: body.deposit,
    advance: body.advance,
    due_day: body.due_day,
    ...storedLink(keys, newLinkToken()),
    created_at: createdAt,
  });
}

/** The owner's lease with its ledger as of today; 404 for an id that is not one of theirs. */
export async function requireLedger(deps: LedgerDeps, owner: SignedOwner, leaseId: number | null) {
  const found = leaseId === null ? undefined : await oneLeaseLedger(deps, owner.id, leaseId);
  if (!found) throw new HttpError(404, detail('leaseNotFound'));
  return found;
}
