import { COUNTED, plural } from '../../i18n/plural';
import { tr } from '../../i18n/tr';
import { money } from '../../ui/format';
import { optionText } from '../../ui/optionText';
import type { Claim, Reminder } from './claimRecords';

// A part the service left empty is left out, with its separator.
const given = (parts: readonly string[]) => parts.filter((part) => part !== '');

export function claimsTitle(count: number): string {
  return `${tr('Payments to confirm')} (${count})`;
}

/** Who paid, and for which unit. */
export function claimWho(claim: Claim): string[] {
  return given([claim.tenant_name, `${claim.property_name} ${claim.unit}`.trim()]);
}

/** How and when, with the tenant's reference when there is one. */
export function claimDetails(claim: Claim): string[] {
  return given([optionText('paymentMethod', claim.method), claim.reference, claim.paid_on]);
}

/** Where, how much, and for how many months. */
export function reminderLine(reminder: Reminder): string[] {
  const months = reminder.pending_months;
  return given([
    reminder.property,
    money(reminder.outstanding),
    months === null ? '' : plural(months, COUNTED.monthsDue),
  ]);
}
