/*
 * Supplies the value and label pairs behind the listing editor's choices. The first element is
 * what the draft holds, the second what is displayed. The constant lists are built once at load,
 * while currencyChoices builds its list on each call from the currency current at that moment.
 */
import { currentCurrency } from '../../i18n/locale';
import { tr } from '../../i18n/tr';
import { CURRENCIES, OWN_CURRENCY } from '../settings/settingsForm';
import type { DropOption } from './Drop';
import type { WriterLanguage } from './useListingEditor';

export const PURPOSES: readonly DropOption[] = [
  ['rent', 'For Rent'],
  ['sale', 'For Sale'],
];

/**
 * Value and label are one word here, so rewording an entry also changes the property_type a save
 * sends.
 */
export const TYPES: readonly DropOption[] = [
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
].map((type) => [type, type] as const);

export const STATUSES: readonly DropOption[] = [
  ['available', 'Available'],
  ['reserved', 'Reserved'],
  ['rented', 'Rented'],
  ['sold', 'Sold'],
  ['hidden', 'Hidden'],
];

export const AREA_UNITS: readonly DropOption[] = [
  ['sqft', 'sq ft'],
  ['sqyd', 'sq yd'],
  ['marla', 'marla'],
  ['kanal', 'kanal'],
  ['sqm', 'm²'],
];

/** Each language named in its own script. */
export const WRITER_LANGUAGES: ReadonlyArray<readonly [WriterLanguage, string]> = [
  ['en', 'EN'],
  ['ur', 'اردو'],
  ['roman', 'Roman'],
  ['ar', 'عربي'],
];

/** The price's currency: the owner's, or one of its own (a Dubai flat listed in AED). */
export function currencyChoices(): readonly DropOption[] {
  // The placeholder is filled after translation, so a translation must keep {currency} as it
  // stands.
  const owner = tr('Same as business ({currency})').replace('{currency}', currentCurrency());
  return [[OWN_CURRENCY, owner], ...CURRENCIES.map((code) => [code, code] as const)];
}
