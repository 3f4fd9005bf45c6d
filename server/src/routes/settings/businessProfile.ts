/*
 * Reads an owner's settings row and adds the payment details worked out from it.
 */
import type { Kysely } from 'kysely';
import type { DB } from '../../db/schema.js';
import { findSettings } from '../../db/settingsRepo.js';
import { paymentDetails, settingsRecord } from '../../domain/businessSettings.js';
import type { BusinessSettings, PaymentDetails } from '../../domain/businessSettings.js';
import { notFound } from '../../plugins/httpError.js';

export interface BusinessProfile extends BusinessSettings {
  /**
   * Derived from the settings on each call, so it follows any change to the pay_ fields.
   */
  payment: PaymentDetails;
}

/** What tenant pages and documents print about the owner's business. */
export async function businessProfile(db: Kysely<DB>, ownerId: number): Promise<BusinessProfile> {
  const row = await findSettings(db, ownerId);
  // A missing row is a 404 here, while settingsService answers the same case with unauthorized.
  if (!row) throw notFound();
  const settings = settingsRecord(row);
  return { ...settings, payment: paymentDetails(settings) };
}
