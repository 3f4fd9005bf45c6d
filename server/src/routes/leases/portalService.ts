import { findStoredLink, replaceLink } from '../../db/leasesRepo.js';
import type { StoredLink } from '../../db/leasesRepo.js';
import { isOverdue } from '../../domain/ledger.js';
import { newLinkToken, openSealedLink, storedLink } from '../../domain/linkSecrets.js';
import { money } from '../../domain/money.js';
import { dayAndMonth } from '../../domain/monthNames.js';
import { tenantLanguage } from '../../domain/rtl.js';
import { unitRegion } from '../../domain/phone.js';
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
import { riseAhead } from './riseAhead.js';
import { addMonths, monthOf } from '../../domain/calendar.js';
import type { Rise } from '../../domain/rentIncrease.js';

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

/**
 * The lines past their due date with a balance, and the late fees owed (due the day they are
 * charged), oldest first: what a tenant is chased for.
 */
function overdueLines(lease: LeaseLedger, today: string) {
  return lease.lines.flatMap((line, at) => {
    const lateFee = lease.invoices[at]?.kind === 'late_fee';
    return isOverdue(line, today) || (lateFee && line.balance > 0) ? [{ ...line, lateFee }] : [];
  });
}

/** With nothing overdue, the first line owed that is not due yet. */
function upcomingLine(lease: LeaseLedger) {
  return lease.lines.find((line) => line.balance > 0);
}

/** The address of a stored link, opened with the service's key. */
export function tenantLink(deps: Pick<LedgerDeps, 'config' | 'linkKeys'>, link: StoredLink) {
  const token = openSealedLink(deps.linkKeys, link.portal_sealed, link.portal_token);
  return portalLink(deps.config.publicBaseUrl, token);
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
  today: string,
  rise: Rise | null = null,
): LeaseReminder {
  const overdue = overdueLines(lease, today);
  const lateFees = overdue.filter((line) => line.lateFee);
  const announced = rise !== null && rise.from_month === addMonths(monthOf(today), 1);
  const owedLater = overdue.length === 0 ? upcomingLine(lease) : undefined;
  const language = tenantLanguage(lease.row.tenant_language);
  const { currency } = lease.row;
  const text = reminderText({
    language,
    tenantName: lease.row.tenant_name,
    amountDue: money(
      currency,
      overdue.reduce((sum, line) => sum + line.balance, 0),
    ),
    months: [...new Set(overdue.map((line) => line.period))],
    lateFee:
      lateFees.length > 0
        ? money(
            profile.currency,
            lateFees.reduce((sum, line) => sum + line.balance, 0),
          )
        : null,
    rise: announced ? { month: rise.from_month, amount: money(profile.currency, rise.rent) } : null,
    upcoming: owedLater
      ? {
          amount: money(currency, lease.figures.current_due),
          date: dayAndMonth(language, owedLater.due_on),
        }
      : null,
    business: profile.business_name || profile.owner_name,
    link,
  });
  const region = unitRegion(profile, currency);
  return { text, whatsapp: waLink(lease.row.tenant_phone, region, text) };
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
      const rise = await riseAhead(deps, owner.id, found.lease.row.id);
      const { text, whatsapp } = leaseReminder(found.lease, profile, link, found.today, rise);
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
