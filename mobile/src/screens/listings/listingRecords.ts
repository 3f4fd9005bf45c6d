import { FormatError } from '../../service/errors';
import { isJsonMap, type JsonMap } from '../../service/json';

/** One photo of a listing, in the listing's order. */
export interface Photo {
  id: number;
  /** Media path (or full address) of the thumbnail. */
  thumb_url: string;
  /** A caption the service knows to be true; empty when it has none. */
  label: string;
}

/** A listing as the service keeps it; what it leaves out reads as empty, zero or none. */
export interface Listing {
  id: number;
  title: string;
  /** "rent" or "sale"; any other value reads as rent. */
  purpose: string;
  property_type: string;
  status: string;
  area_unit: string;
  price: number;
  bedrooms: number;
  bathrooms: number;
  area: number;
  city: string | null;
  location: string | null;
  description: string;
  features: string[];
  /** The listing's own path segment under the public page address. */
  slug: string;
  cover_photo_id: number | null;
  cover_thumb: string | null;
  photos: Photo[];
  views: number;
}

/** The working record of the editor: a listing without an id until its first save. */
export type Draft = Omit<Listing, 'id'> & { id: number | null };

export const NEW_LISTING: Draft = {
  id: null,
  purpose: 'rent',
  property_type: 'Flat',
  area_unit: 'sqft',
  status: 'available',
  title: '',
  price: 0,
  bedrooms: 0,
  bathrooms: 0,
  area: 0,
  city: null,
  location: null,
  description: '',
  features: [],
  slug: '',
  cover_photo_id: null,
  cover_thumb: null,
  photos: [],
  views: 0,
};

/** An enquiry a visitor left on the public page. */
export interface Lead {
  id: number;
  name: string;
  phone: string;
  /** "new" or "contacted". */
  status: string;
  listing_title: string;
  /** Time stamp; its leading "yyyy-MM-dd" is shown. */
  created: string;
  message: string;
}

export interface ListingsAnswer {
  items: Listing[];
  /** Full address of the owner's public page; empty when the service sends none. */
  public_url: string;
}

const absent = (value: unknown) => value === null || value === undefined;

function mapOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new FormatError(`${what} is not a record`);
  return value;
}

function listOf<T>(value: unknown, what: string, item: (value: unknown) => T): T[] {
  if (absent(value)) return [];
  if (!Array.isArray(value)) throw new FormatError(`${what} is not a list`);
  return value.map(item);
}

function id(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FormatError(key);
  return value;
}

function idOrNull(map: JsonMap, key: string): number | null {
  return absent(map[key]) ? null : id(map, key);
}

function number(map: JsonMap, key: string): number {
  const value = map[key];
  if (absent(value)) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(key);
  return value;
}

function textOrNull(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new FormatError(key);
  return value;
}

const text = (map: JsonMap, key: string) => textOrNull(map, key) ?? '';

function photo(value: unknown): Photo {
  const map = mapOf(value, 'photo');
  return { id: id(map, 'id'), thumb_url: text(map, 'thumb_url'), label: text(map, 'label') };
}

function listingOf(value: unknown): Listing {
  const map = mapOf(value, 'listing');
  return {
    id: id(map, 'id'),
    title: text(map, 'title'),
    purpose: text(map, 'purpose'),
    property_type: text(map, 'property_type'),
    status: text(map, 'status'),
    area_unit: text(map, 'area_unit'),
    price: number(map, 'price'),
    bedrooms: number(map, 'bedrooms'),
    bathrooms: number(map, 'bathrooms'),
    area: number(map, 'area'),
    city: textOrNull(map, 'city'),
    location: textOrNull(map, 'location'),
    description: text(map, 'description'),
    features: listOf(map['features'], 'features', (feature) => String(feature)),
    slug: text(map, 'slug'),
    cover_photo_id: idOrNull(map, 'cover_photo_id'),
    cover_thumb: textOrNull(map, 'cover_thumb'),
    photos: listOf(map['photos'], 'photos', photo),
    views: number(map, 'views'),
  };
}

export function listingsOf(answer: unknown): ListingsAnswer {
  const map = mapOf(answer, 'listings');
  return {
    items: listOf(map['items'], 'items', listingOf),
    public_url: text(map, 'public_url'),
  };
}

function lead(value: unknown): Lead {
  const map = mapOf(value, 'enquiry');
  return {
    id: id(map, 'id'),
    name: text(map, 'name'),
    phone: text(map, 'phone'),
    status: text(map, 'status'),
    listing_title: text(map, 'listing_title'),
    created: text(map, 'created'),
    message: text(map, 'message'),
  };
}

export function leadsOf(answer: unknown): Lead[] {
  if (!Array.isArray(answer)) throw new FormatError('enquiries is not a list');
  return answer.map(lead);
}

/** The id a save answers with. */
export function savedId(answer: unknown): number {
  return id(mapOf(answer, 'saved listing'), 'id');
}
