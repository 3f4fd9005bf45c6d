import { findStoredLink, replaceLink } from '../../db/leasesRepo.js';
import type { StoredLink } from '../../db/leasesRepo.js';
import { newLinkToken, openSealedLink, storedLink } from '../../domain/linkSecrets.js';
import { money } from '../../domain/money.js';
import { ownerRegion } from '../../domain/phone.js';
import { reminderText } from '../../domain/reminders.js';
import { waLink } from '../../domain/whatsapp.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { queueReminders } from '../outbox/reminderQueue.js';
import { businessProfile } from '../settings/businessProfile.js';
import type { BusinessProfile } from '../settings/businessProfile.js';
import { pathId } from './fieldRules.js';
import type { LeaseLedger, LedgerDeps } from './ledgerService.js';
import { oneLeaseLedger } from './ledgerService.js';

export interface PortalAnswer {
  reminder_text: string;
  /** Null when the tenant's number cannot receive WhatsApp. */
  whatsapp: string | null;
  link: string;
}

/** The tenant's private page address. */
export function portalLink(publicBaseUrl: string, token: string): string {
  return `${publicBaseUrl.replace(/\/+$/, '')}/t/${token}`;
}

/** The address of a stored link, opened with the service's key. */
export function tenantLink(deps: Pick<LedgerDeps, 'config' | 'linkKeys'>, link: StoredLink) {
  const token = openSealedLink(deps.linkKeys, link.portal_sealed, link.portal_token);
  return portalLink(deps.config.publicBaseUrl, token);
}

/** The months still owed, oldest first. */
export function monthsDue(lease: LeaseLedger): string[] {
  return lease.lines.filter((line) => line.balance > 0).map((line) => line.period);
}

export interface LeaseReminder {
  text: string;
  /** Null when the tenant's number cannot receive WhatsApp. */
  whatsapp: string | null;
}

/** The reminder in the tenant's language with the private link, and its WhatsApp address. */
export function leaseReminder(
  lease: LeaseLedger,
  profile: BusinessProfile,
  link: string,
): LeaseReminder {
  const text = reminderText({
    language: lease.row.tenant_language,
    tenantName: lease.row.tenant_name,
    amountDue: money(profile.currency, lease.figures.current_due),
    months: monthsDue(lease),
    business: profile.business_name || profile.owner_name,
    link,
  });
  return { text, whatsapp: waLink(lease.row.tenant_phone, ownerRegion(profile), text) };
}

export function portalService(deps: LedgerDeps) {
  return {
    /** The reminder in the tenant's language, with the private link, and its WhatsApp address. */
    async portal(owner: SignedOwner, idText: string): Promise<PortalAnswer> {
      const id = pathId(idText);
      const found = id === null ? undefined : await oneLeaseLedger(deps, owner.id, id);
      const stored = id === null ? undefined : await findStoredLink(deps.db, owner.id, id);
      if (!found || !stored) throw new HttpError(404, detail('leaseNotFound'));
      const profile = await businessProfile(deps.db, owner.id);
      const link = tenantLink(deps, stored);
      const { text, whatsapp } = leaseReminder(found.lease, profile, link);
      const tenantName = found.lease.row.tenant_name;
      await queueReminders(deps, owner.id, [
        { leaseId: found.lease.row.id, tenantName, text, whatsapp },
      ]);
      return { reminder_text: text, whatsapp, link };
    },

    /** A new link for the lease; the old one opens nothing from now on. */
    async newLink(owner: SignedOwner, idText: string): Promise<{ link: string }> {
      const id = pathId(idText);
      const token = newLinkToken();
      const replaced =
        id !== null && (await replaceLink(deps.db, owner.id, id, storedLink(deps.linkKeys, token)));
      if (!replaced) throw new HttpError(404, detail('leaseNotFound'));
      return { link: portalLink(deps.config.publicBaseUrl, token) };
    },
  };
}
