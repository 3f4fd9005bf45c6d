import type { Kysely } from 'kysely';
import type { Recorder } from '../domain/team.js';
import type { DB, MemberRow, TeamInviteRow } from './schema.js';

/** A member as the team page lists them: their own account's name and address. */
export interface MemberListing {
  id: number;
  name: string;
  email: string;
  role: string;
  created_at: string;
}

export async function insertInvite(
  db: Kysely<DB>,
  invite: Omit<TeamInviteRow, 'id' | 'used_at'>,
): Promise<number> {
  const row = await db
    .insertInto('team_invites')
    .values(invite)
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function invitesSince(db: Kysely<DB>, ownerId: number, since: string) {
  const row = await db
    .selectFrom('team_invites')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('owner_id', '=', ownerId)
    .where('created_at', '>', since)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

export function findInviteByCode(
  db: Kysely<DB>,
  codeHash: string,
): Promise<TeamInviteRow | undefined> {
  return db
    .selectFrom('team_invites')
    .selectAll()
    .where('code_hash', '=', codeHash)
    .executeTakeFirst();
}

/** Marks the invite used unless another request did first; answers whether this one did. */
export async function takeInvite(db: Kysely<DB>, id: number, at: string): Promise<boolean> {
  const result = await db
    .updateTable('team_invites')
    .set({ used_at: at })
    .where('id', '=', id)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** Invites not yet used nor expired, newest first. */
export function openInvites(db: Kysely<DB>, ownerId: number, at: string) {
  return db
    .selectFrom('team_invites')
    .select(['id', 'email', 'role', 'created_at', 'expires_at'])
    .where('owner_id', '=', ownerId)
    .where('used_at', 'is', null)
    .where('expires_at', '>', at)
    .orderBy('id', 'desc')
    .execute();
}

export async function insertMember(
  db: Kysely<DB>,
  member: Omit<MemberRow, 'id' | 'removed_at'>,
): Promise<number> {
  const row = await db
    .insertInto('members')
    .values(member)
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The business the account works on as a member, if any. */
export function liveMembershipOf(
  db: Kysely<DB>,
  accountId: number,
): Promise<MemberRow | undefined> {
  return db
    .selectFrom('members')
    .selectAll()
    .where('account_id', '=', accountId)
    .where('removed_at', 'is', null)
    .executeTakeFirst();
}

export function liveMembers(db: Kysely<DB>, ownerId: number): Promise<MemberListing[]> {
  return db
    .selectFrom('members')
    .innerJoin('owners', 'owners.id', 'members.account_id')
    .select(['members.id', 'owners.name', 'owners.email', 'members.role', 'members.created_at'])
    .where('members.owner_id', '=', ownerId)
    .where('members.removed_at', 'is', null)
    .orderBy('members.id')
    .execute();
}

/** Answers whether the business had such a live member. */
export async function setMemberRole(
  db: Kysely<DB>,
  ownerId: number,
  id: number,
  role: string,
): Promise<boolean> {
  const result = await db
    .updateTable('members')
    .set({ role })
    .where('id', '=', id)
    .where('owner_id', '=', ownerId)
    .where('removed_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** Ends the membership and every session opened under it; answers whether there was one. */
export async function removeMember(
  db: Kysely<DB>,
  ownerId: number,
  id: number,
  at: string,
): Promise<boolean> {
  const result = await db
    .updateTable('members')
    .set({ removed_at: at })
    .where('id', '=', id)
    .where('owner_id', '=', ownerId)
    .where('removed_at', 'is', null)
    .executeTakeFirst();
  if (Number(result.numUpdatedRows) !== 1) return false;
  await db
    .updateTable('sessions')
    .set({ revoked_at: at })
    .where('member_id', '=', id)
    .where('revoked_at', 'is', null)
    .execute();
  return true;
}

/** The members among `accountIds` who worked on the business, by account; owners are left out. */
export async function recordersOf(
  db: Kysely<DB>,
  ownerId: number,
  accountIds: readonly (number | null)[],
): Promise<Map<number, Recorder>> {
  const ids = [...new Set(accountIds.filter((id): id is number => id !== null))];
  if (!ids.length) return new Map();
  const rows = await db
    .selectFrom('members')
    .innerJoin('owners', 'owners.id', 'members.account_id')
    .select(['members.account_id', 'owners.name', 'members.role'])
    .where('members.owner_id', '=', ownerId)
    .where('members.account_id', 'in', ids)
    .orderBy('members.id')
    .execute();
  // A later membership of the same account is the one its records name.
  return new Map(rows.map((row) => [row.account_id, { name: row.name, role: row.role }]));
}

/** The member who made one record; null when the owner did. */
export async function recorderOf(
  db: Kysely<DB>,
  ownerId: number,
  accountId: number | null,
): Promise<Recorder | null> {
  if (accountId === null) return null;
  return (await recordersOf(db, ownerId, [accountId])).get(accountId) ?? null;
}
