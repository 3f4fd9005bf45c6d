import type { Generated, Insertable, Selectable } from 'kysely';

// Times are ISO 8601 UTC strings: they sort and compare as text on every engine.

export interface OwnersTable {
  id: Generated<number>;
  email: string;
  password_hash: string;
  name: string;
  business_name: string | null;
  currency: Generated<string>;
  language: Generated<string>;
  verified_at: string | null;
  created_at: string;
}

export interface SessionsTable {
  id: Generated<number>;
  owner_id: number;
  token_hash: string;
  created_at: string;
  last_used_at: string;
  revoked_at: string | null;
}

export interface EmailCodesTable {
  id: Generated<number>;
  owner_id: number;
  code_hash: string;
  expires_at: string;
  attempts: Generated<number>;
  used_at: string | null;
  created_at: string;
}

export interface DB {
  owners: OwnersTable;
  sessions: SessionsTable;
  email_codes: EmailCodesTable;
}

export type OwnerRow = Selectable<OwnersTable>;
export type NewOwner = Insertable<OwnersTable>;
export type EmailCodeRow = Selectable<EmailCodesTable>;
