/*
 * Opens a tenant's private link and builds the page behind it. leaseOfLink checks the token and
 * finds its lease; the LinkedLease it returns is what tenantPageFor needs to read the ledger and
 * the records around it. Amounts are formatted here in the lease's currency, so the renderer
 * receives finished text.
 */
import { leaseCheques } from '../../db/chequesRepo.js';
import { chequeStatus } from '../../domain/cheques.js';
import { listLeaseClaims } from '../../db/claimsRepo.js';
import { ENDED_LEASE, findLeaseByLink } from '../../db/leasesRepo.js';
import type { LeaseListing } from '../../db/leasesRepo.js';
import type { StoredPayment } from '../../db/paymentsRepo.js';
import { findSettlement } from '../../db/settlementsRepo.js';
import type { StoredSettlement } from '../../db/settlementsRepo.js';
import { documentNumber } from '../../domain/ledger.js';
import type { DepositSection } from '../../domain/tenantPageDeposit.js';
import { leaseHolding } from '../leases/settlementService.js';
import { linkLookup } from '../../domain/linkSecrets.js';
import { claimStatus } from '../../domain/claims.js';
import { money } from '../../domain/money.js';
import { renderNotFoundPage, renderTenantPage } from '../../domain/tenantPage.js';
import { riseAhead } from '../leases/riseAhead.js';
import type { ClaimFormState } from '../../domain/tenantPageClaims.js';
import { statementCharges } from '../leases/ledgerRecords.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { oneLeaseLedger } from '../leases/ledgerService.js';
import { businessProfile } from '../settings/businessProfile.js';

// Tokens are 32 random bytes in base64url; anything else is not worth a query.
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{32,64}$/;
// The page shows a tenant's latest reports; older ones are in the statement once confirmed.
const CLAIMS_SHOWN = 20;

/** The lease a private link opens. */
export interface LinkedLease {
  id: number;
  owner_id: number;
  /**
   * Kept as it came in the address, because the page's form and settlement links are built from
   * it.
   */
  token: string;
  /** An ended lease's page still shows its final statement, but takes no reports. */
  ended: boolean;
}

export async function leaseOfLink(deps: LedgerDeps, token: string): Promise<LinkedLease | null> {
  // 32 bytes make 43 base64url characters, well inside the 32 to 64 allowed; a 10-character guess
  // ends here without touching the database.
  if (!TOKEN_SHAPE.test(token)) return null;
  // The query looks for what linkLookup derives from the token and the link keys, so links are
  // found only with the keys they were stored under.
  const lease = await findLeaseByLink(deps.db, linkLookup(deps.linkKeys, token));
  if (!lease) return null;
  return { id: lease.id, owner_id: lease.owner_id, token, ended: lease.status === ENDED_LEASE };
}

/** Where the page's report form posts. */
export function claimsPath(lease: LinkedLease): string {
  // Must stay in step with the upload route, and with the GET route for the same address that
  // serves a reload after a refusal.
  return `/t/${lease.token}/claims`;
}

function depositShown(
  lease: LinkedLease,
  row: LeaseListing,
  payments: readonly StoredPayment[],
  settlement: StoredSettlement | undefined,
  amount: (value: number) => string,
): DepositSection | null {
  // The last argument tells leaseHolding whether the lease has been settled. Once it has, the card
  // is shown even with nothing held, so the tenant still finds the refund and its PDF. Without a
  // settlement, 0 deposit and 0 advance give no card.
  const held = leaseHolding(row, payments, settlement !== undefined);
  // A lease that never held money shows no card of it.
  if (!settlement && held.deposit_held + held.advance_held === 0) return null;
  return {
    depositHeld: amount(held.deposit_held),
    advanceHeld: amount(held.advance_held),
    settlement: settlement
      ? {
          number: documentNumber('DST', settlement.number),
          settledOn: settlement.settled_on,
          refund: amount(settlement.refund),
          link: `/t/${lease.token}/settlement.pdf`,
        }
      : null,
  };
}

/** The tenant's private page with its report form in the state given; null once the lease is gone. */
export async function tenantPageFor(
  deps: LedgerDeps,
  lease: LinkedLease,
  form: ClaimFormState,
): Promise<string | null> {
  // The lease is read again here, so one deleted after leaseOfLink found it gives null, which the
  // routes answer with the not-found page.
  const found = await oneLeaseLedger(deps, lease.owner_id, lease.id);
  if (!found) return null;
  const { row, lines, invoices, figures, payments } = found.lease;
  // None of these reads needs another's result, so they run side by side. The names on the left
  // follow the order of the calls, and one failed read fails the whole page.
  const [profile, claims, settlement, rise, cheques] = await Promise.all([
    businessProfile(deps.db, lease.owner_id),
    listLeaseClaims(deps.db, lease.id, CLAIMS_SHOWN),
    findSettlement(deps.db, lease.owner_id, lease.id),
    riseAhead(deps, lease.owner_id, lease.id),
    leaseCheques(deps.db, lease.owner_id, lease.id),
  ]);
  const amount = (value: number) => money(row.currency, value);
  // A negative outstanding figure means the tenant has paid ahead: -1500 is shown as a credit of
  // 1500, while 0 or more gives null. The statement and the report form share found.today, so both
  // go by the same date.
  return renderTenantPage({
    language: row.tenant_language,
    business: profile.business_name || profile.owner_name,
    tenantName: row.tenant_name,
    property: row.property_name,
    unit: row.unit,
    amountDue: amount(figures.current_due),
    credit: figures.outstanding < 0 ? amount(-figures.outstanding) : null,
    rise: rise && { amount: amount(rise.rent), month: rise.from_month },
    statement: statementCharges(lines, invoices, found.today).map((charge) => ({
      period: charge.period,
      kind: charge.kind,
      amount: amount(charge.amount),
      paid: amount(charge.paid),
      balance: amount(charge.balance),
      status: charge.status,
      due_on: charge.due_on,
    })),
    payment: profile.payment,
    deposit: depositShown(lease, row, payments, settlement, amount),
    cheques: cheques.map((cheque) => ({
      number: cheque.number,
      due_on: cheque.due_on,
      amount: amount(cheque.amount),
      status: chequeStatus(cheque.status),
    })),
    claims: {
      action: claimsPath(lease),
      ended: lease.ended,
      today: found.today,
      form,
      claims: claims.map((claim) => ({
        amount: amount(claim.amount),
        paid_on: claim.paid_on,
        method: claim.method,
        reference: claim.reference,
        status: claimStatus(claim.status),
        reason: claim.reason,
      })),
    },
  });
}

/**
 * Passed on so the routes take both private pages from this module.
 */
export { renderNotFoundPage };
