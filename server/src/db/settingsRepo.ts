/*
 * Reads and writes the business settings, which are a fixed subset of columns on the `owners` row,
 * not a table of their own. One column list drives the row type, the select and the returning
 * clause, so both functions answer the same shape, or undefined when no owner has the id.
 */
import type { Kysely } from 'kysely';
import type { DB, OwnerRow } from './schema.js';

/**
 * `as const` keeps the literal names from which `SettingsRow` is derived, so a name added here
 * also joins what `updateSettings` takes.
 */
const SETTINGS_COLUMNS = [
  'business_name',
  'name',
  'phone',
  'whatsapp',
  'email_public',
  'address',
  'city',
  'country',
  'receipt_note',
  'pay_jazzcash',
  'pay_easypaisa',
  'pay_bank',
  'pay_account',
  'pay_title',
  'pay_raast',
  'pay_note',
  'tax_number',
  'currency',
  'default_due_day',
  'language',
  'owner_id_number',
] as const;

/** The owner's columns that make up the business settings. */
export type SettingsRow = Pick<OwnerRow, (typeof SETTINGS_COLUMNS)[number]>;

export function findSettings(db: Kysely<DB>, ownerId: number): Promise<SettingsRow | undefined> {
  return db
    .selectFrom('owners')
    .select(SETTINGS_COLUMNS)
    .where('id', '=', ownerId)
    .executeTakeFirst();
}

/** Writes every settings column in one statement and answers what was stored. */
export function updateSettings(
  db: Kysely<DB>,
  ownerId: number,
  settings: SettingsRow,
): Promise<SettingsRow | undefined> {
  return db
    .updateTable('owners')
    .set(settings)
    .where('id', '=', ownerId)
    .returning(SETTINGS_COLUMNS)
    .executeTakeFirst();
}
