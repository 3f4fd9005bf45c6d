import type { OwnerRow } from '../db/schema.js';

/** The owner as the app sees it: every key present, business_name null until set. */
export interface OwnerRecord {
  id: number;
  email: string;
  name: string;
  business_name: string | null;
  currency: string;
  language: string;
}

export function ownerRecord(row: OwnerRow): OwnerRecord {
  return {
    id: row.id,
    email: row.email,
    name: row.name,
    business_name: row.business_name,
    currency: row.currency,
    language: row.language,
  };
}
