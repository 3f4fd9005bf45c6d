import { storedLinks } from '../../db/leasesRepo.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { leaseLedgers, owesMoney } from '../leases/ledgerService.js';
import type { LeaseLedger, LedgerDeps } from '../leases/ledgerService.js';
import { leaseReminder, tenantLink } from '../leases/portalService.js';
import { risesAhead } from '../leases/riseAhead.js';
import { queueReminders } from '../outbox/reminderQueue.js';
import { businessProfile } from '../settings/businessProfile.js';

export interface ReminderRecord {
  lease_id: number;
  tenant_name: string;
  /** The property and unit, as one text. */
  property: string;
  outstanding: number;
  pending_months: number;
  text: string;
  /** Null when the tenant's number cannot receive WhatsApp. */
  whatsapp: string | null;
}

/** Most months overdue first, then the larger sum, then by name, so the list reads the same each time. */
function mostOwedFirst(a: LeaseLedger, b: LeaseLedger): number {
  return (
    b.figures.overdue_months - a.figures.overdue_months ||
    b.figures.current_due - a.figures.current_due ||
    a.row.tenant_name.localeCompare(b.row.tenant_name) ||
    a.row.id - b.row.id
  );
}

export function reminderService(deps: LedgerDeps) {
  return {
    /**
     * A reminder for every lease with a month past its due date, ended leases too: their dues
     * are still owed. A month not due yet is not chased.
     */
    async whatsapp(owner: SignedOwner): Promise<ReminderRecord[]> {
      const [{ today, leases }, links, profile] = await Promise.all([
        leaseLedgers(deps, owner.id, owesMoney),
        storedLinks(deps.db, owner.id),
        businessProfile(deps.db, owner.id),
      ]);
      const chased = leases
        .filter((lease) => lease.figures.current_due > 0 && lease.figures.overdue_months > 0)
        .sort(mostOwedFirst);
      const rises = await risesAhead(
        deps,
        owner.id,
        chased.map((lease) => lease.row.id),
      );
      const reminders = chased.map((lease) => {
        const stored = links.get(lease.row.id);
        const link = stored ? tenantLink(deps, stored) : '';
        const rise = rises.get(lease.row.id) ?? null;
        const { text, whatsapp } = leaseReminder(lease, profile, link, today, rise);
        const { row, figures } = lease;
        return {
          lease_id: row.id,
          tenant_name: row.tenant_name,
          property: [row.property_name, row.unit].filter((part) => part.trim()).join(' '),
          outstanding: figures.outstanding,
          pending_months: figures.overdue_months,
          text,
          whatsapp,
        };
      });
      await queueReminders(
        deps,
        owner.id,
        reminders.map((reminder) => ({
          leaseId: reminder.lease_id,
          tenantName: reminder.tenant_name,
          text: reminder.text,
          whatsapp: reminder.whatsapp,
        })),
      );
      return reminders;
    },
  };
}
