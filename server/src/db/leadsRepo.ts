/*
 * Stores an owner's enquiries and reads them back, as a list or singly. Both reads filter on
 * owner_id, so another owner's enquiry looks the same as one that does not exist.
 */
import type { Kysely } from 'kysely';
import type { DB, LeadRow, NewLead } from './schema.js';

/** The owner's enquiries, newest first. */
export function listLeads(db: Kysely<DB>, ownerId: number): Promise<LeadRow[]> {
  return db
    .selectFrom('leads')
    .selectAll()
    .where('owner_id', '=', ownerId)
    .orderBy('id', 'desc')
    .execute();
}

export function findLead(
  db: Kysely<DB>,
  ownerId: number,
  id: number,
): Promise<LeadRow | undefined> {
  return db
    .selectFrom('leads')
    .selectAll()
    .where('owner_id', '=', ownerId)
    .where('id', '=', id)
    .executeTakeFirst();
}

export async function insertLead(db: Kysely<DB>, lead: NewLead): Promise<number> {
  const row = await db.insertInto('leads').values(lead).returning('id').executeTakeFirstOrThrow();
  return row.id;
}

export async function setLeadStatus(db: Kysely<DB>, id: number, status: string): Promise<void> {
  // Matches on id alone and reports nothing when no row has it, so look the enquiry up with
  // findLead first.
  await db.updateTable('leads').set({ status }).where('id', '=', id).execute();
}
