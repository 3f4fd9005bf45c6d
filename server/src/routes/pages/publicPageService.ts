/*
 * Turns an owner's slug into the data and HTML of their public pages, and records the visits and
 * enquiries those pages bring. publicOwner comes first, and the PublicOwner it returns is handed
 * to the later calls; the routes may swap its language for the visitor's in between. Listing rows
 * go through publicListing before listingPage, countVisit or recordLead, because that is where
 * hidden ones are turned away. Texts follow the owner's language field, and links also follow
 * chosen.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { insertLead } from '../../db/leadsRepo.js';
import { findListingBySlug, listListings, ownerOfSlug, photosOf } from '../../db/listingsRepo.js';
import type { ListingPhotoRow, ListingRow } from '../../db/schema.js';
import { bearerOwner } from '../../plugins/auth.js';
import { todayIn } from '../../domain/calendar.js';
import { OFFERED_STATUSES, PUBLIC_STATUSES } from '../../domain/listingOptions.js';
import type { ListingStatus } from '../../domain/listingOptions.js';
import { renderListingPage, renderOwnerPage } from '../../domain/listingPage.js';
import type {
  EnquiryForm,
  PageBusiness,
  PageListing,
  PagePhoto,
} from '../../domain/listingPage.js';
import { LISTING_PAGE_TEXTS, pageLanguage } from '../../domain/listingPageTexts.js';
import type { PageLanguage } from '../../domain/listingPageTexts.js';
import { coverPhoto, listingMediaPath, storedFeatures } from '../../domain/listingRecord.js';
import { money } from '../../domain/money.js';
import { ownerRegion, readPhone } from '../../domain/phone.js';
import type { CountryCode } from '../../domain/phone.js';
import { waLink } from '../../domain/whatsapp.js';
import { businessProfile } from '../settings/businessProfile.js';
import type { BusinessProfile } from '../settings/businessProfile.js';
import type { EnquiryValues } from './enquiryForm.js';

export type PublicDeps = Pick<FastifyInstance, 'db' | 'now' | 'config'>;

// Link previews and crawlers fetch the page without anyone looking at it.
const NOT_A_VISITOR = /bot|crawl|spider|slurp|preview|facebookexternalhit|whatsapp|telegram/i;

export interface PublicOwner {
  id: number;
  slug: string;
  profile: BusinessProfile;
  /** The page's language: the owner's, until the visitor's is known. */
  language: PageLanguage;
  /** True when a language link chose it, so the page's own links keep it. */
  chosen?: boolean;
  /**
   * Handed to readPhone and waLink with the owner's numbers, and to checkEnquiry with the
   * visitor's.
   */
  region: CountryCode;
}

/** The address of a page in the owner's chosen language: "?lang=ur" when a link chose it. */
export function inLanguage(owner: PublicOwner, path: string, query = ''): string {
  // With "ur" chosen, the query "sent=1" becomes "?sent=1&lang=ur"; with nothing chosen and no
  // query the path comes back bare, without a "?".
  const params = new URLSearchParams(query);
  if (owner.chosen) params.set('lang', owner.language);
  const search = params.toString();
  return search ? `${path}?${search}` : path;
}

/**
 * Null for a slug nobody has. chosen stays unset here, so links carry no language until the routes
 * fill it in.
 */
export async function publicOwner(deps: PublicDeps, slug: string): Promise<PublicOwner | null> {
  const id = await ownerOfSlug(deps.db, slug);
  if (id === null) return null;
  const profile = await businessProfile(deps.db, id);
  return {
    id,
    slug,
    profile,
    language: pageLanguage(profile.language),
    region: ownerRegion(profile),
  };
}

/**
 * The compiler takes this guard at its word: PUBLIC_STATUSES must not contain "hidden", or a
 * hidden listing would pass as a shown one.
 */
function isShown(status: string): status is Exclude<ListingStatus, 'hidden'> {
  return (PUBLIC_STATUSES as readonly string[]).includes(status);
}

/**
 * width and height are the thumbnail's own; the large photo passes on only its width, as
 * fullWidth.
 */
function pagePhoto(row: ListingPhotoRow): PagePhoto {
  return {
    thumb: listingMediaPath(row.thumb_key),
    full: listingMediaPath(row.photo_key),
    thumbWidth: row.thumb_width,
    fullWidth: row.width,
    width: row.thumb_width,
    height: row.thumb_height,
  };
}

/** The photos, cover first. */
function coverFirst(row: ListingRow, photos: readonly ListingPhotoRow[]): ListingPhotoRow[] {
  // The filter below compares row objects, not ids, so the cover has to be one of the rows in
  // photos or it would appear twice. With photo 7 as cover, 5, 7, 9 becomes 7, 5, 9.
  const cover = coverPhoto(row.cover_photo_id, photos);
  return cover ? [cover, ...photos.filter((photo) => photo !== cover)] : [];
}

/**
 * Zero means "not stated": a price of 0 becomes an empty string, and 0 bedrooms, bathrooms or area
 * drops out of the facts. A home with 3 bedrooms, 0 bathrooms, no area and only a city shows two
 * facts. A row without a currency takes the profile's.
 */
function pageListing(
  owner: PublicOwner,
  row: ListingRow & { status: Exclude<ListingStatus, 'hidden'> },
  photos: readonly ListingPhotoRow[],
): PageListing {
  const texts = LISTING_PAGE_TEXTS[owner.language];
  const cover = coverFirst(row, photos)[0];
  return {
    path: inLanguage(owner, `/p/${owner.slug}/${row.slug}`),
    title: row.title,
    purpose: row.purpose,
    status: row.status,
    price: row.price > 0 ? money(row.currency ?? owner.profile.currency, row.price) : '',
    facts: [
      row.bedrooms > 0 ? texts.bedrooms(row.bedrooms) : '',
      row.bathrooms > 0 ? texts.bathrooms(row.bathrooms) : '',
      row.area > 0 ? `${row.area} ${row.area_unit}` : '',
      [row.location, row.city].filter(Boolean).join(', '),
    ].filter(Boolean),
    cover: cover ? pagePhoto(cover) : null,
  };
}

/**
 * Calls prefer the phone number and chats the WhatsApp one, each falling back to the other when
 * empty. A number readPhone cannot read gives no call link.
 */
function pageBusiness(owner: PublicOwner, text: string): PageBusiness {
  const { profile } = owner;
  const phone = readPhone(profile.phone || profile.whatsapp, owner.region);
  return {
    name: profile.business_name || profile.owner_name,
    city: profile.city,
    whatsappUrl:
      profile.whatsapp || profile.phone
        ? waLink(profile.whatsapp || profile.phone, owner.region, text)
        : null,
    callUrl: phone ? `tel:${phone.number}` : null,
  };
}

export async function ownerPage(deps: PublicDeps, owner: PublicOwner): Promise<string> {
  // A row must pass two lists to appear here: OFFERED_STATUSES in this filter and PUBLIC_STATUSES
  // through isShown below. The second check also narrows the status type for pageListing.
  const rows = (await listListings(deps.db, owner.id)).filter((row) =>
    (OFFERED_STATUSES as readonly string[]).includes(row.status),
  );
  // One call fetches the photos of all the rows, and they are shared out by listing_id below, so
  // more listings do not mean more queries.
  const photos = await photosOf(
    deps.db,
    rows.map((row) => row.id),
  );
  const base = deps.config.publicBaseUrl;
  // Built without inLanguage, so the address in the WhatsApp message does not carry the visitor's
  // language choice.
  const url = `${base}/p/${owner.slug}`;
  return renderOwnerPage({
    language: owner.language,
    path: `/p/${owner.slug}`,
    business: pageBusiness(owner, `${LISTING_PAGE_TEXTS[owner.language].interested} ${url}`),
    listings: rows.flatMap((row) =>
      isShown(row.status)
        ? [
            pageListing(
              owner,
              { ...row, status: row.status },
              photos.filter((p) => p.listing_id === row.id),
            ),
          ]
        : [],
    ),
    url,
    baseUrl: base,
  });
}

/** A listing the public may see: any but a hidden one. */
export async function publicListing(
  deps: PublicDeps,
  owner: PublicOwner,
  slug: string,
): Promise<ListingRow | null> {
  // The owner's id is part of the lookup, as the slug is read within that owner's listings. A
  // hidden listing gives the same null as an unknown one.
  const row = await findListingBySlug(deps.db, owner.id, slug);
  return row && isShown(row.status) ? row : null;
}

/**
 * Carries no language, so it can serve as the base for longer paths; callers add the language with
 * inLanguage.
 */
export function listingPath(owner: PublicOwner, row: ListingRow): string {
  return `/p/${owner.slug}/${row.slug}`;
}

export async function listingPage(
  deps: PublicDeps,
  owner: PublicOwner,
  row: ListingRow,
  form: Omit<EnquiryForm, 'action'>,
): Promise<string> {
  // Rows from publicListing keep their own status; the fallback is there for the type, since
  // pageListing accepts no hidden status.
  const status = isShown(row.status) ? row.status : 'available';
  const photos = coverFirst(row, await photosOf(deps.db, [row.id]));
  const base = deps.config.publicBaseUrl;
  const path = listingPath(owner, row);
  const texts = LISTING_PAGE_TEXTS[owner.language];
  return renderListingPage({
    language: owner.language,
    path,
    business: pageBusiness(owner, `${texts.interested} ${row.title} ${base}${path}`),
    listing: pageListing(owner, { ...row, status }, photos),
    description: row.description,
    features: storedFeatures(row.features),
    photos: photos.map(pagePhoto),
    ownerPath: inLanguage(owner, `/p/${owner.slug}`),
    url: `${base}${path}`,
    baseUrl: base,
    form: { ...form, action: inLanguage(owner, `${path}/enquiry`) },
  });
}

/**
 * Counts a view once per visitor and day (`listingViews`); no address is stored.
 * The owner's previews do not count: a request with the owner's token, or the app's
 * preview address (`?preview=1`); nor do link previews and crawlers.
 */
export async function countVisit(
  deps: PublicDeps & Pick<FastifyInstance, 'listingViews'>,
  owner: PublicOwner,
  row: ListingRow,
  request: FastifyRequest<{ Querystring: { preview?: string } }>,
): Promise<void> {
  const agent = request.headers['user-agent'] ?? '';
  // The preview parameter counts by being present, whatever its value. A request without a user
  // agent is tested as an empty string, matches nothing and goes on as a visitor.
  if (request.query.preview !== undefined || NOT_A_VISITOR.test(agent)) return;
  // Another owner who is signed in still counts as a visitor.
  if ((await bearerOwner(deps, request))?.id === owner.id) return;
  // The day is taken in the configured time zone, so a new day for counting starts at midnight
  // there. This only adds to the tally in memory.
  deps.listingViews.count(row.id, todayIn(deps.config.tzName, deps.now()), request);
}

export async function recordLead(
  deps: PublicDeps,
  owner: PublicOwner,
  row: ListingRow,
  entry: EnquiryValues,
): Promise<void> {
  // The title is stored beside the id, so the lead says what the listing was called when the
  // enquiry came in.
  await insertLead(deps.db, {
    owner_id: owner.id,
    listing_id: row.id,
    listing_title: row.title,
    ...entry,
    status: 'new',
    created_at: deps.now().toISOString(),
  });
}
