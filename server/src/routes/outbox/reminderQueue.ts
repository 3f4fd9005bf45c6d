/*
 * Stores a batch of prepared reminders for one owner in a single transaction, one after another.
 */
import { putReminder } from '../../db/outboxRepo.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

export interface PreparedReminder {
  leaseId: number;
  tenantName: string;
  text: string;
  whatsapp: string | null;
}

/** Keeps the reminders the service just wrote as the leases' waiting messages. */
export async function queueReminders(
  deps: Pick<LedgerDeps, 'db' | 'now'>,
  ownerId: number,
  reminders: readonly PreparedReminder[],
): Promise<void> {
  // An empty batch returns before a transaction is opened.
  if (reminders.length === 0) return;
  // The time is read once, so all reminders of a batch carry the same created_at.
  const at = deps.now().toISOString();
  await ownerTransaction(deps.db, ownerId, async (trx) => {
    for (const reminder of reminders) {
      await putReminder(trx, {
        owner_id: ownerId,
        lease_id: reminder.leaseId,
        tenant_name: reminder.tenantName,
        body: reminder.text,
        whatsapp: reminder.whatsapp,
        created_at: at,
      });
    }
  });
}
