import type { ListingPhotoRow, ListingRow } from '../db/schema.js';

/** Where a listing photo file is served; listing photos are the only public media. */
export function listingMediaPath(key: string): string {
  return `/media/listings/${key}`;
}

export interface ListingPhotoRecord {
  id: number;
  thumb_url: string;
  url: string;
  width: number;
  height: number;
  /** A caption the service knows to be true; it never guesses one from the picture. */
  label: string | null;
}

export interface ListingRecord {
  id: number;
  slug: string;
  purpose: string;
  property_type: string;
  status: string;
  area_unit: string;
  title: string;
  price: number;
  /** Null: the owner's currency. */
  currency: string | null;
  bedrooms: number;
  bathrooms: number;
  area: number;
  city: string;
  location: string;
  description: string;
  features: string[];
  cover_photo_id: number | null;
  cover_thumb: string | null;
  photos: ListingPhotoRecord[];
  views: number;
  created: string;
  updated: string;
}

export function photoRecord(row: ListingPhotoRow): ListingPhotoRecord {
  return {
    id: row.id,
    thumb_url: listingMediaPath(row.thumb_key),
    url: listingMediaPath(row.photo_key),
    width: row.width,
    height: row.height,
    label: row.label,
  };
}

/** The features as stored: a JSON list of texts; anything else reads as none. */
export function storedFeatures(json: string): string[] {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** The cover: the photo the owner chose, else the first one, else none. */
export function coverPhoto<P extends { id: number }>(
  coverId: number | null,
  photos: readonly P[],
): P | null {
  return photos.find((photo) => photo.id === coverId) ?? photos[0] ?? null;
}

export function listingRecord(row: ListingRow, photos: readonly ListingPhotoRow[]): ListingRecord {
  const cover = coverPhoto(row.cover_photo_id, photos);
  return {
    id: row.id,
    slug: row.slug,
    purpose: row.purpose,
    property_type: row.property_type,
    status: row.status,
    area_unit: row.area_unit,
    title: row.title,
    price: row.price,
    currency: row.currency,
    bedrooms: row.bedrooms,
    bathrooms: row.bathrooms,
    area: row.area,
    city: row.city,
    location: row.location,
    description: row.description,
    features: storedFeatures(row.features),
    cover_photo_id: cover?.id ?? null,
    cover_thumb: cover ? listingMediaPath(cover.thumb_key) : null,
    photos: photos.map(photoRecord),
    views: row.views,
    created: row.created_at,
    updated: row.updated_at,
  };
}
