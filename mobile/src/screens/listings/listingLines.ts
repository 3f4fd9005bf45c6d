import { COUNTED, plural } from '../../i18n/plural';
import { tr } from '../../i18n/tr';
import { defaultBase } from '../../service/base';
import { currentCurrency } from '../../i18n/locale';
import { moneyIn } from '../../ui/format';
import type { Draft, Lead, Listing } from './listingRecords';

/** The full address of a file the service names by a media path; already full ones stay. */
export function media(path: string | null | undefined, base: string = defaultBase()): string {
  if (path === null || path === undefined || path === '') return '';
  return path.startsWith('http') ? path : base + path;
}

export const isSale = (listing: Pick<Listing, 'purpose'>) => listing.purpose === 'sale';

/** The price as the card shows it: a month's rent, or the whole price of a sale. */
export function priceLine(
  listing: Pick<Listing, 'purpose' | 'price'> & Partial<Pick<Listing, 'currency'>>,
): string {
  const price = moneyIn(listing.currency || currentCurrency(), listing.price);
  return price + (isSale(listing) ? '' : ` ${tr('/mo')}`);
}

/**
 * The card's grey line, as parts joined by " · ": bedrooms, area and place where known, then
 * the number of photos and of views. An empty location is a place that was cleared on
 * purpose, so it does not fall back to the city.
 */
export function factsParts(listing: Listing): string[] {
  const place = listing.location ?? listing.city ?? '';
  const facts = [
    listing.bedrooms > 0 ? plural(listing.bedrooms, COUNTED.bedrooms) : '',
    listing.area > 0 ? `${listing.area} ${tr(listing.area_unit)}` : '',
    place,
  ].filter((fact) => fact !== '');
  // With no facts the line still opens with its separator, as the counts follow them.
  return [
    ...(facts.length > 0 ? facts : ['']),
    `${listing.photos.length} 📷`,
    `${listing.views} 👁`,
  ];
}

/** The page address as shown, without its scheme. */
export const shownAddress = (url: string) => url.replace(/^https?:\/\//, '');

/** WhatsApp's click-to-chat address: to `digits`, or to a contact chosen in WhatsApp. */
export function waChat(digits: string, text?: string): string {
  const query = text === undefined ? '' : `?text=${encodeURIComponent(text)}`;
  return `https://wa.me/${digits}${query}`;
}

/** What Share of the editor hands the share sheet: the title, then the listing's address. */
export function listingShareText(listing: Pick<Draft, 'title' | 'slug'>, publicUrl: string) {
  const address = listing.slug === '' ? publicUrl : `${publicUrl}/${listing.slug}`;
  return listing.title === '' ? address : `${listing.title}\n${address}`;
}

export const newLeads = (leads: readonly Lead[]) =>
  leads.filter((lead) => lead.status === 'new').length;
