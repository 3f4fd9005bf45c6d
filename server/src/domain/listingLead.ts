/*
 * Turns a stored lead row into a plain record: fields are copied, created_at becomes created, and
 * created_on is worked out from that same instant, so the day depends on the time zone passed in.
 */
import type { LeadRow } from '../db/schema.js';
import { todayIn } from './calendar.js';

export interface LeadRecord {
  id: number;
  listing_id: number | null;
  listing_title: string;
  name: string;
  phone: string;
  message: string;
  status: string;
  created: string;
  /** The day it came, in the service's time zone. */
  created_on: string;
}

export function leadRecord(row: LeadRow, timeZone: string): LeadRecord {
  return {
    id: row.id,
    listing_id: row.listing_id,
    listing_title: row.listing_title,
    name: row.name,
    phone: row.phone,
    message: row.message,
    status: row.status,
    created: row.created_at,
    created_on: todayIn(timeZone, new Date(row.created_at)),
  };
}
