import type { Answer } from '../../service/answers';
import type { JsonMap } from '../../service/json';
import {
  int,
  listOf,
  mapOf,
  numberOr,
  optionalList,
  optionalText,
  textOrNull,
} from '../../service/readers';

type SentListing = Answer<'/api/listings', 'get'>['items'][number];
type SentPhoto = SentListing['photos'][number];
type SentLead = Answer<'/api/leads', 'get'>[number];

/**
 * One photo of a listing, in the listing's order: its thumbnail's media path (or full address),
 * and a caption the service knows to be true, empty when it has none.
 */
export type Photo = Pick<SentPhoto, 'id' | 'thumb_url'> & { label: string };

/**
 * A listing as the service keeps it; what it leaves out reads as empty, zero or none. Its
 * purpose is "rent" or "sale" (any other value reads as rent); its slug is its own path segment
 * under the public page address.
 */
export type Listing = Pick<
  SentListing,
  | 'id'
  | 'title'
  | 'purpose'
  | 'property_type'
  | 'status'
  | 'area_unit'
  | 'price'
  | 'bedrooms'
  | 'bathrooms'
  | 'area'
  | 'description'
  | 'features'
  | 'slug'
  | 'cover_photo_id'
  | 'cover_thumb'
  | 'views'
> & {
  city: string | null;
  location: string | null;
  /** The price's currency; '' for the owner's. */
  currency: string;
  photos: Photo[];
};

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
  currency: '',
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

/**
 * An enquiry a visitor left on the public page: its status is "new" or "contacted", `created` a
 * time stamp.
 */
export type Lead = Pick<
  SentLead,
  'id' | 'name' | 'phone' | 'status' | 'listing_title' | 'created' | 'message'
> & {
  /** The day it came in the service's time zone, as shown; from the time stamp when not sent. */
  day: string;
};

export type ListingsAnswer = {
  items: Listing[];
  /** Full address of the owner's public page; empty when the service sends none. */
  public_url: Answer<'/api/listings', 'get'>['public_url'];
};

function idOrNull(map: JsonMap, key: string): number | null {
  return map[key] === null || map[key] === undefined ? null : int(map, key);
}

function photo(value: unknown): Photo {
  const map = mapOf(value, 'photo');
  return {
    id: int(map, 'id'),
    thumb_url: optionalText(map, 'thumb_url'),
    label: optionalText(map, 'label'),
  };
}

function listingOf(value: unknown): Listing {
  const map = mapOf(value, 'listing');
  return {
    id: int(map, 'id'),
    title: optionalText(map, 'title'),
    purpose: optionalText(map, 'purpose'),
    property_type: optionalText(map, 'property_type'),
    status: optionalText(map, 'status'),
    area_unit: optionalText(map, 'area_unit'),
    price: numberOr(map, 'price', 0),
    currency: optionalText(map, 'currency'),
    bedrooms: numberOr(map, 'bedrooms', 0),
    bathrooms: numberOr(map, 'bathrooms', 0),
    area: numberOr(map, 'area', 0),
    city: textOrNull(map, 'city'),
    location: textOrNull(map, 'location'),
    description: optionalText(map, 'description'),
    features: optionalList(map['features'], 'features', (feature) => String(feature)),
    slug: optionalText(map, 'slug'),
    cover_photo_id: idOrNull(map, 'cover_photo_id'),
    cover_thumb: textOrNull(map, 'cover_thumb'),
    photos: optionalList(map['photos'], 'photos', photo),
    views: numberOr(map, 'views', 0),
  };
}

export function listingsOf(answer: unknown): ListingsAnswer {
  const map = mapOf(answer, 'listings');
  return {
    items: optionalList(map['items'], 'items', listingOf),
    public_url: optionalText(map, 'public_url'),
  };
}

function lead(value: unknown): Lead {
  const map = mapOf(value, 'enquiry');
  return {
    id: int(map, 'id'),
    name: optionalText(map, 'name'),
    phone: optionalText(map, 'phone'),
    status: optionalText(map, 'status'),
    listing_title: optionalText(map, 'listing_title'),
    created: optionalText(map, 'created'),
    day: optionalText(map, 'created_on') || optionalText(map, 'created').slice(0, 10),
    message: optionalText(map, 'message'),
  };
}

export function leadsOf(answer: unknown): Lead[] {
  return listOf(answer, 'enquiries', lead);
}

/** The id a save answers with. */
export function savedId(answer: unknown): number {
  return int(mapOf(answer, 'saved listing'), 'id');
}
