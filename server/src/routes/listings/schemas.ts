/*
 * Describes what the listing routes accept and answer, as JSON schemas that Fastify uses to check
 * bodies and to serialise responses. Adding and editing share one body schema, and every answer is
 * built from one listing record, so a field added to either reaches all the routes that use it.
 * ListingBody is the same body as a TypeScript type, as it looks once the defaults are filled in.
 */
import { CURRENCIES } from '../../domain/businessSettings.js';
import {
  AREA_UNITS,
  LISTING_LIMITS,
  LISTING_PURPOSES,
  LISTING_STATUSES,
  PROPERTY_TYPES,
} from '../../domain/listingOptions.js';
import type { AreaUnit, ListingPurpose, ListingStatus } from '../../domain/listingOptions.js';
import { WRITER_LANGUAGES } from '../../domain/listingWriter.js';
import type { WriterLanguage } from '../../domain/listingWriter.js';
import { optionalText } from '../portfolio/bodySchemas.js';
import {
  integer,
  integerOrNull,
  listOf,
  record,
  text,
  textOrNull,
} from '../portfolio/schemaParts.js';

/** The thirteen keys the listing editor sends on every save. */
export interface ListingBody {
  /**
   * The type and the listingBody schema below are declared apart, so a new key has to be added to
   * both, and to storedFields in the listing service to be saved.
   */
  purpose: ListingPurpose;
  property_type: (typeof PROPERTY_TYPES)[number];
  status: ListingStatus;
  area_unit: AreaUnit;
  title: string;
  price: number;
  bedrooms: number;
  bathrooms: number;
  area: number;
  city: string;
  location: string;
  description: string;
  /**
   * An array here; the service turns it into JSON text on its way to the table.
   */
  features: string[];
  /** The price's currency, null for the owner's; left out of an edit, the stored one stays. */
  currency?: (typeof CURRENCIES)[number] | null;
}

// Each field's title is the name a landlord sees in a validation message.
function picked<const T extends readonly string[]>(title: string, options: T) {
  // The const type parameter keeps the options as literal values, so the enum stays a list of
  // exact strings and doesn't widen to string.
  return { type: 'string', title, enum: options } as const;
}

/**
 * Both bounds are inclusive, and a count left out becomes 0, not null.
 */
function rooms(title: string) {
  return {
    type: 'integer',
    title,
    minimum: 0,
    maximum: LISTING_LIMITS.mostRooms,
    default: 0,
  } as const;
}

/**
 * Carries URLs for the picture and its thumbnail; the storage keys have no field here.
 */
const photoRecordSchema = record({
  id: integer,
  thumb_url: text,
  url: text,
  width: integer,
  height: integer,
  label: textOrNull,
});

/**
 * Price is an integer while area is a plain number: serialised as an integer, an area of 2.5 would
 * lose its half.
 */
export const listingRecordSchema = record({
  id: integer,
  slug: text,
  purpose: text,
  property_type: text,
  status: text,
  area_unit: text,
  title: text,
  price: integer,
  currency: textOrNull,
  bedrooms: integer,
  bathrooms: integer,
  area: { type: 'number' },
  city: text,
  location: text,
  description: text,
  features: listOf(text),
  cover_photo_id: integerOrNull,
  cover_thumb: textOrNull,
  photos: listOf(photoRecordSchema),
  views: integer,
  created: text,
  updated: text,
});

/**
 * Only the four choices are required. Price, rooms, area and features have defaults, so an edit
 * that omits the price stores 0 and doesn't keep the old one: a save replaces the whole listing.
 * Currency has no default, which keeps "left out" distinct from null. Null appears in both its
 * type and its enum because JSON Schema checks the two separately, and either one alone would
 * refuse it.
 */
const listingBody = {
  type: 'object',
  required: ['purpose', 'property_type', 'status', 'area_unit'],
  properties: {
    purpose: picked('Purpose', LISTING_PURPOSES),
    property_type: picked('Type', PROPERTY_TYPES),
    status: picked('Status', LISTING_STATUSES),
    area_unit: picked('Unit', AREA_UNITS),
    title: optionalText('Title', LISTING_LIMITS.titleLength),
    // Money is whole units of the listing's currency (the owner's unless it names one).
    price: {
      type: 'integer',
      title: 'Price',
      minimum: 0,
      maximum: LISTING_LIMITS.mostPrice,
      default: 0,
    },
    currency: { type: ['string', 'null'], title: 'Currency', enum: [...CURRENCIES, null] },
    bedrooms: rooms('Bedrooms'),
    bathrooms: rooms('Bathrooms'),
    // 2.5 marla is a size people say.
    area: {
      type: 'number',
      title: 'Area',
      minimum: 0,
      maximum: LISTING_LIMITS.mostArea,
      default: 0,
    },
    city: optionalText('City', LISTING_LIMITS.placeLength),
    location: optionalText('Area / block', LISTING_LIMITS.placeLength),
    description: optionalText('Description', LISTING_LIMITS.descriptionLength),
    features: {
      type: 'array',
      title: 'Features (comma separated)',
      maxItems: LISTING_LIMITS.features,
      default: [],
      items: {
        type: 'string',
        title: 'Feature',
        trim: true,
        minLength: 1,
        maxLength: LISTING_LIMITS.featureLength,
      },
    },
  },
} as const;

/**
 * Mirrors what the service's list returns: the records, and the address of the owner's public
 * page.
 */
export const listingsSchema = {
  response: {
    200: record({ items: listOf(listingRecordSchema), public_url: text }),
  },
} as const;

/**
 * Fastify picks the response schema by status code, so the handler has to answer 201 for this one
 * to apply.
 */
export const addListingSchema = {
  body: listingBody,
  response: { 201: listingRecordSchema },
} as const;

export const editListingSchema = {
  body: listingBody,
  response: { 200: listingRecordSchema },
} as const;

/**
 * For routes that send no JSON body to check but still answer with the whole listing.
 */
export const listingAnswerSchema = { response: { 200: listingRecordSchema } } as const;
export const newPhotoSchema = { response: { 201: listingRecordSchema } } as const;

export interface WriteBody {
  language: WriterLanguage;
}

/**
 * The language has no default, so a request must name one. The answer is the full record, because
 * the writer changes the stored title and description.
 */
export const writeSchema = {
  body: {
    type: 'object',
    required: ['language'],
    properties: { language: picked('Language', WRITER_LANGUAGES) },
  },
  response: { 200: listingRecordSchema },
} as const;
