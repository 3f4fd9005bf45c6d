import { monthOf } from '../../domain/calendar.js';
import { money } from '../../domain/money.js';
import type { Rise } from '../../domain/rentIncrease.js';
import { dayAndMonth } from '../../domain/monthNames.js';
import { ownerRegion } from '../../domain/phone.js';
import { reminderText } from '../../domain/reminders.js';
import { tenantLanguage } from '../../domain/rtl.js';
import { waLink } from '../../domain/whatsapp.js';
import type { LeaseLedger } from '../leases/ledgerService.js';
import type { LeaseReminder } from '../leases/portalService.js';
import type { BusinessProfile } from '../settings/businessProfile.js';

/**
 * The reminder of a month not charged yet, for a tenant who owes nothing now: what the month
 * will ask, less the credit the tenant holds, and its due date. A rise planned from that month
 * is what it will ask, and is said.
 */
export function upcomingReminder(
  lease: LeaseLedger,
  next: { due_on: string; amount: number },
  profile: BusinessProfile,
  link: string,
  rise: Rise | null = null,
): LeaseReminder {
  const language = tenantLanguage(lease.row.tenant_language);
  const rises = rise !== null && rise.from_month === monthOf(next.due_on);
  const rent = rises ? rise.rent : next.amount;
  const text = reminderText({
    language,
    tenantName: lease.row.tenant_name,
    amountDue: money(profile.currency, 0),
    months: [],
    rise: rises ? { month: rise.from_month, amount: money(profile.currency, rise.rent) } : null,
    upcoming: {
      amount: money(profile.currency, rent - lease.credit),
      date: dayAndMonth(language, next.due_on),
    },
    business: profile.business_name || profile.owner_name,
    link,
  });
  return { text, whatsapp: waLink(lease.row.tenant_phone, ownerRegion(profile), text) };
}
