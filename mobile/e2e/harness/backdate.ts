import { join } from 'node:path';
import Database from 'better-sqlite3';
import type { Owner } from './owners';
import type { Service } from './service';

/**
 * Makes the owner one who turned the late fee on, and entered their leases, on `since`: the
 * journey cannot wait for a month's grace to pass. Written to the service's own SQLite file.
 */
export function lateFeeOnSince(service: Service, owner: Owner, since: string): void {
  const db = new Database(join(service.dataDir, 'tavelon.db'), { timeout: 10_000 });
  try {
    db.prepare(
      'update owners set late_fee_since = ?, late_fee_checked_on = null where email = ?',
    ).run(since, owner.email);
    db.prepare(
      'update leases set created_at = ? where owner_id = (select id from owners where email = ?)',
    ).run(`${since}T00:00:00.000Z`, owner.email);
  } finally {
    db.close();
  }
}
