import { randomBytes } from 'node:crypto';
import type { Kysely } from 'kysely';
import { claimPublicSlug, ownerPublicSlug } from '../../db/listingsRepo.js';
import type { DB } from '../../db/schema.js';
import { findSettings } from '../../db/settingsRepo.js';
import { firstSlug } from '../../domain/listingSlug.js';

// Another owner may hold the readable slug; a few random letters after it tell them apart.
const TRIES = 5;

/**
 * The owner's public page segment, made from the business name (or the owner's name) the
 * first time it is needed and kept from then on, so shared links keep working after a rename.
 */
export async function ensurePublicSlug(db: Kysely<DB>, ownerId: number): Promise<string> {
  const existing = await ownerPublicSlug(db, ownerId);
  if (existing !== null) return existing;
  const settings = await findSettings(db, ownerId);
  const base = firstSlug([settings?.business_name ?? '', settings?.name ?? ''], 'homes');
  for (let attempt = 0; attempt < TRIES; attempt += 1) {
    const slug = attempt === 0 ? base : `${base}-${randomBytes(3).toString('hex')}`;
    if (await claimPublicSlug(db, ownerId, slug)) return slug;
    const now = await ownerPublicSlug(db, ownerId);
    if (now !== null) return now;
  }
  throw new Error('No free public page name was found');
}

export function publicPageUrl(baseUrl: string, ownerSlug: string): string {
  return `${baseUrl}/p/${ownerSlug}`;
}
