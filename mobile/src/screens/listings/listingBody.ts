import { tr } from '../../i18n/tr';
import { amountNumber, NOT_AMOUNT, NOT_WHOLE, wholeNumber } from '../../ui/formSheet/formRules';
import type { Draft } from './listingRecords';

/** The editor's text fields, one per key. */
export type TextKey =
  | 'title'
  | 'price'
  | 'bedrooms'
  | 'bathrooms'
  | 'area'
  | 'city'
  | 'location'
  | 'description'
  | 'features';
export type TextFields = Record<TextKey, string>;

/** The body of a save, in the order the service documents it. */
export interface ListingBody {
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
}

/** A refused field: which one, and the line that says why. */
export type Refusal = { key: TextKey; error: string };

/** The rule text after the area's label when its text is no number. */
const NOT_A_NUMBER = 'enter a number';

/** The price field's label, which follows the purpose. */
export const priceLabel = (draft: Pick<Draft, 'purpose'>) =>
  draft.purpose === 'sale' ? 'Price' : 'Monthly rent';

/** The fields' texts for a record: none and zero read as an empty field. */
export function fieldsOf(draft: Draft): TextFields {
  const shown = (value: string | number | null) =>
    value === null || value === 0 ? '' : String(value);
  return {
    title: shown(draft.title),
    price: shown(draft.price),
    bedrooms: shown(draft.bedrooms),
    bathrooms: shown(draft.bathrooms),
    area: shown(draft.area),
    city: shown(draft.city),
    location: shown(draft.location),
    description: shown(draft.description),
    features: draft.features.join(', '),
  };
}

/** "parking, , lift ,gas" is three features. */
export function featuresOf(text: string): string[] {
  return text
    .split(',')
    .map((feature) => feature.trim())
    .filter((feature) => feature !== '');
}

// A decimal mark, Western or Arabic, between the whole part and the fraction.
const DECIMAL_MARK = /[.\u066B]/;
const LOCAL_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** A size as typed: a whole number as amounts are read, or with a fraction ("2.5" marla). */
export function sizeNumber(text: string): number | null {
  const [whole = '', fraction, ...more] = text.trim().split(DECIMAL_MARK);
  if (fraction === undefined) return wholeNumber(whole);
  const digits = fraction.replace(LOCAL_DIGITS, (digit) => String(digit.charCodeAt(0) % 16));
  if (more.length > 0 || whole.trim() === '' || !/^[0-9]+$/.test(digits)) return null;
  const units = wholeNumber(whole);
  return units === null ? null : Number(`${units}.${digits}`);
}

type NumberKey = 'price' | 'bedrooms' | 'bathrooms' | 'area';

/**
 * The body of a save, or the first field whose text is no number. Numbers are read exactly
 * ("1,50,000" is 150000) or refused ("2.5" bedrooms), never made of the digits that are left;
 * an empty field is 0.
 */
export function body(draft: Draft, fields: TextFields): { body: ListingBody } | Refusal {
  const labels: Record<NumberKey, string> = {
    price: priceLabel(draft),
    bedrooms: 'Bedrooms',
    bathrooms: 'Bathrooms',
    area: 'Area',
  };
  const numbers: Partial<Record<NumberKey, number>> = {};
  const readers = {
    price: amountNumber,
    bedrooms: wholeNumber,
    bathrooms: wholeNumber,
    area: sizeNumber,
  };
  const rules = {
    price: NOT_AMOUNT,
    bedrooms: NOT_WHOLE,
    bathrooms: NOT_WHOLE,
    area: NOT_A_NUMBER,
  };
  for (const key of ['price', 'bedrooms', 'bathrooms', 'area'] as const) {
    const value = readers[key](fields[key]);
    if (value === null) {
      const rule = rules[key];
      return { key, error: `${tr(labels[key])}: ${tr(rule)}` };
    }
    numbers[key] = value;
  }
  return {
    body: {
      purpose: draft.purpose,
      property_type: draft.property_type,
      status: draft.status,
      area_unit: draft.area_unit,
      title: fields.title.trim(),
      price: numbers.price ?? 0,
      currency: draft.currency === '' ? null : draft.currency,
      bedrooms: numbers.bedrooms ?? 0,
      bathrooms: numbers.bathrooms ?? 0,
      area: numbers.area ?? 0,
      city: fields.city.trim(),
      location: fields.location.trim(),
      description: fields.description.trim(),
      features: featuresOf(fields.features),
    },
  };
}
