import { findLeaseByPortalToken } from '../../db/leasesRepo.js';
import { money } from '../../domain/money.js';
import { renderNotFoundPage, renderTenantPage } from '../../domain/tenantPage.js';
import { statementCharges } from '../leases/ledgerRecords.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { oneLeaseLedger } from '../leases/ledgerService.js';
import { businessProfile } from '../settings/businessProfile.js';

// Tokens are 32 random bytes in base64url; anything else is not worth a query.
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{32,64}$/;

/** The tenant's private page for a link token; null when the link is not valid. */
export async function tenantPageFor(deps: LedgerDeps, token: string): Promise<string | null> {
  if (!TOKEN_SHAPE.test(token)) return null;
  const lease = await findLeaseByPortalToken(deps.db, token);
  const found = lease && (await oneLeaseLedger(deps, lease.owner_id, lease.id));
  if (!lease || !found) return null;
  const { row, lines, figures } = found.lease;
  const profile = await businessProfile(deps.db, lease.owner_id);
  const amount = (value: number) => money(profile.currency, value);
  return renderTenantPage({
    language: row.tenant_language,
    business: profile.business_name || profile.owner_name,
    tenantName: row.tenant_name,
    property: row.property_name,
    unit: row.unit,
    amountDue: amount(figures.current_due),
    credit: figures.outstanding < 0 ? amount(-figures.outstanding) : null,
    statement: statementCharges(lines, found.today).map((charge) => ({
      period: charge.period,
      amount: amount(charge.amount),
      paid: amount(charge.paid),
      balance: amount(charge.balance),
      status: charge.status,
    })),
    payment: profile.payment,
  });
}

export { renderNotFoundPage };
