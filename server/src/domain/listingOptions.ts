/** The lists a listing's codes are picked from in the editor; values are stored as listed. */
export const LISTING_PURPOSES = ['rent', 'sale'] as const;
export const PROPERTY_TYPES = [
  'Flat',
  'House',
  'Shop',
  'Room',
  'Land',
  'Office',
  'Plot',
  'Villa',
  'Warehouse',
  'Other',
] as const;
export const LISTING_STATUSES = ['available', 'reserved', 'rented', 'sold', 'hidden'] as const;
export const AREA_UNITS = ['sqft', 'sqyd', 'marla', 'kanal', 'sqm'] as const;
export const LEAD_STATUSES = ['new', 'contacted'] as const;

export type ListingPurpose = (typeof LISTING_PURPOSES)[number];
export type ListingStatus = (typeof LISTING_STATUSES)[number];
export type AreaUnit = (typeof AREA_UNITS)[number];

/** Statuses the public page shows; a rented or sold one is shown as such, a hidden one never. */
export const PUBLIC_STATUSES: readonly ListingStatus[] = [
  'available',
  'reserved',
  'rented',
  'sold',
];
/** Statuses the owner's page lists: the ones still on offer. */
export const OFFERED_STATUSES: readonly ListingStatus[] = ['available', 'reserved'];

export const LISTING_LIMITS = {
  titleLength: 120,
  placeLength: 80,
  descriptionLength: 3000,
  features: 30,
  featureLength: 40,
  mostPrice: 100_000_000_000,
  mostArea: 10_000_000,
  mostRooms: 99,
  photos: 40,
} as const;
