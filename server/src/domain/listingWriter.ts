/*
 * Writes a listing's title and description from fixed phrases, in one of four languages.
 * writeListing picks the language's entry in WORDS, turns the stored type and unit into that
 * language's words, and lets the entry's small functions place the values, since word order
 * differs between languages. Facts that are empty or zero produce empty strings, which are
 * filtered out before the sentences are joined. The same facts and language therefore give the
 * same text each time, as long as money formats the price alike.
 */
import { LISTING_LIMITS } from './listingOptions.js';
import type { AreaUnit } from './listingOptions.js';
import { money } from './money.js';

/** The languages the writer writes in; "roman" is Urdu in Latin letters. */
export const WRITER_LANGUAGES = ['en', 'ur', 'roman', 'ar'] as const;
export type WriterLanguage = (typeof WRITER_LANGUAGES)[number];

/** What the writer may say: the listing's own facts, nothing else. */
export interface ListingFacts {
  /**
   * "sale" is worded as a sale and any other value as a rent.
   */
  purpose: string;
  property_type: string;
  /**
   * Zero in this and the other number fields means not given, and the fact is then left unsaid.
   */
  bedrooms: number;
  bathrooms: number;
  area: number;
  area_unit: string;
  city: string;
  location: string;
  features: readonly string[];
  price: number;
  currency: string;
}

export interface WrittenListing {
  title: string;
  description: string;
}

/**
 * The grammar of one language. Phrases come without their closing stop, which writeListing adds
 * from stop; close is the exception and carries its own.
 */
interface Words {
  types: Record<string, string>;
  property: string;
  units: Record<AreaUnit, string>;
  /**
   * Called for every listing, so each version has to cope with no bedrooms (0) and no place ('')
   * without leaving stray words or spaces.
   */
  title(kind: string, forSale: boolean, beds: number, place: string): string;
  /**
   * Also called for every listing and must return '' when both counts are zero, or an empty
   * sentence would appear. The phrases for size, place, features and price are called only when
   * there is something to say.
   */
  rooms(beds: number, baths: number): string;
  size(area: string): string;
  place(place: string): string;
  features(list: string): string;
  price(amount: string, forSale: boolean): string;
  close: string;
  stop: string;
  comma: string;
}

/**
 * Property types are keyed by the stored English names. A type without an entry is written as
 * stored, which is why the English table can be empty.
 */
const WORDS: Record<WriterLanguage, Words> = {
  en: {
    types: {},
    property: 'Property',
    units: { sqft: 'sq ft', sqyd: 'sq yd', marla: 'marla', kanal: 'kanal', sqm: 'm²' },
    // Two bedrooms, "Flat", rent and "Gulberg, Lahore" give "2-bed Flat for Rent in Gulberg,
    // Lahore"; with no bedrooms and no place only "Flat for Rent" remains.
    title: (kind, forSale, beds, place) =>
      `${beds > 0 ? `${beds}-bed ` : ''}${kind} for ${forSale ? 'Sale' : 'Rent'}${place ? ` in ${place}` : ''}`,
    // Counts of 1 and 2 give "1 bedroom and 2 bathrooms"; if one count is zero its part is
    // filtered out and the "and" goes with it.
    rooms: (beds, baths) =>
      [
        beds > 0 ? `${beds} bedroom${beds === 1 ? '' : 's'}` : '',
        baths > 0 ? `${baths} bathroom${baths === 1 ? '' : 's'}` : '',
      ]
        .filter(Boolean)
        .join(' and '),
    size: (area) => `Size: ${area}`,
    place: (place) => `Location: ${place}`,
    features: (list) => `Features: ${list}`,
    price: (amount, forSale) => (forSale ? `Price: ${amount}` : `Rent: ${amount} a month`),
    close: 'Call or message us to arrange a viewing.',
    stop: '.',
    comma: ', ',
  },
  roman: {
    types: {
      Flat: 'flat',
      House: 'ghar',
      Shop: 'dukaan',
      Room: 'kamra',
      Land: 'zameen',
      Office: 'office',
      Plot: 'plot',
      Villa: 'villa',
      Warehouse: 'godaam',
    },
    property: 'property',
    units: { sqft: 'sq ft', sqyd: 'sq yd', marla: 'marla', kanal: 'kanal', sqm: 'm²' },
    // The place comes first here, as in Urdu script: "Lahore mein 2 bed flat kiraye ke liye".
    title: (kind, forSale, beds, place) =>
      `${place ? `${place} mein ` : ''}${beds > 0 ? `${beds} bed ` : ''}${kind} ${forSale ? 'barae farokht' : 'kiraye ke liye'}`,
    rooms: (beds, baths) =>
      [beds > 0 ? `${beds} bedroom` : '', baths > 0 ? `${baths} bathroom` : '']
        .filter(Boolean)
        .join(' aur '),
    size: (area) => `Raqba: ${area}`,
    place: (place) => `Jagah: ${place}`,
    features: (list) => `Sahooliyat: ${list}`,
    price: (amount, forSale) => (forSale ? `Qeemat: ${amount}` : `Kiraya: ${amount} mahana`),
    close: 'Dekhne ke liye call ya message karein.',
    stop: '.',
    comma: ', ',
  },
  ur: {
    types: {
      Flat: 'فلیٹ',
      House: 'مکان',
      Shop: 'دکان',
      Room: 'کمرہ',
      Land: 'زمین',
      Office: 'دفتر',
      Plot: 'پلاٹ',
      Villa: 'ولا',
      Warehouse: 'گودام',
    },
    property: 'جائیداد',
    units: {
      sqft: 'مربع فٹ',
      sqyd: 'مربع گز',
      marla: 'مرلہ',
      kanal: 'کنال',
      sqm: 'مربع میٹر',
    },
    title: (kind, forSale, beds, place) =>
      `${place ? `${place} میں ` : ''}${beds > 0 ? `${beds} بیڈ ` : ''}${kind} ${forSale ? 'برائے فروخت' : 'کرائے کے لیے'}`,
    // The number follows a label and a colon, so the noun needs no form that agrees with the
    // count.
    rooms: (beds, baths) =>
      [beds > 0 ? `سونے کے کمرے: ${beds}` : '', baths > 0 ? `باتھ روم: ${baths}` : '']
        .filter(Boolean)
        .join('، '),
    size: (area) => `رقبہ: ${area}`,
    place: (place) => `جگہ: ${place}`,
    features: (list) => `سہولیات: ${list}`,
    price: (amount, forSale) => (forSale ? `قیمت: ${amount}` : `ماہانہ کرایہ: ${amount}`),
    close: 'دیکھنے کے لیے کال یا میسج کریں۔',
    stop: '۔',
    comma: '، ',
  },
  ar: {
    types: {
      Flat: 'شقة',
      House: 'منزل',
      Shop: 'محل',
      Room: 'غرفة',
      Land: 'أرض',
      Office: 'مكتب',
      Plot: 'قطعة أرض',
      Villa: 'فيلا',
      Warehouse: 'مستودع',
    },
    property: 'عقار',
    units: {
      sqft: 'قدم مربع',
      sqyd: 'ياردة مربعة',
      marla: 'مرلة',
      kanal: 'كنال',
      sqm: 'متر مربع',
    },
    // The type leads and the bedroom count comes last, after a dash, so a long title loses the
    // count first when it is cut.
    title: (kind, forSale, beds, place) =>
      `${kind} ${forSale ? 'للبيع' : 'للإيجار'}${place ? ` في ${place}` : ''}${beds > 0 ? ` – غرف النوم: ${beds}` : ''}`,
    rooms: (beds, baths) =>
      [beds > 0 ? `غرف النوم: ${beds}` : '', baths > 0 ? `الحمّامات: ${baths}` : '']
        .filter(Boolean)
        .join('، '),
    size: (area) => `المساحة: ${area}`,
    place: (place) => `الموقع: ${place}`,
    features: (list) => `المزايا: ${list}`,
    price: (amount, forSale) => (forSale ? `السعر: ${amount}` : `الإيجار الشهري: ${amount}`),
    close: 'اتصل بنا أو راسلنا لترتيب معاينة.',
    stop: '.',
    comma: '، ',
  },
};

/**
 * Lets the compiler accept the unit as a key of the table; a unit that fails the test is shown as
 * it was stored.
 */
function isAreaUnit(unit: string, words: Words): unit is AreaUnit {
  return unit in words.units;
}

/**
 * A title and a description in the language, made only of the listing's facts: its type,
 * purpose, rooms, size, place, features and price. A fact left empty is left out, never filled.
 */
/** A property type as the language names it; a type it has no word for stays as it is. */
export function typeName(type: string, language: WriterLanguage): string {
  // "House" gives "ghar" in roman and stays "House" in English. "Other" has no entry in any table
  // and comes back unchanged, whereas writeListing replaces it with the general word for a
  // property.
  return WORDS[language].types[type] ?? type;
}

/**
 * Prepares the shared words first (kind, place, unit), then builds the sentences and the title
 * from them, so both name the place in the same way.
 */
export function writeListing(facts: ListingFacts, language: WriterLanguage): WrittenListing {
  const words = WORDS[language];
  const forSale = facts.purpose === 'sale';
  // "Other" says nothing to a reader, so the language's general word stands in for it: "Property
  // for Rent", not "Other for Rent".
  const kind =
    facts.property_type === 'Other'
      ? words.property
      : (words.types[facts.property_type] ?? facts.property_type);
  // Trimming comes before the filter, so a location of blanks drops out and takes its comma with
  // it; "Gulberg" and "Lahore" give "Gulberg, Lahore".
  const place = [facts.location.trim(), facts.city.trim()].filter(Boolean).join(words.comma);
  const unit = isAreaUnit(facts.area_unit, words) ? words.units[facts.area_unit] : facts.area_unit;
  // The order of this list is the order of the lines in the description. An area of 5 in marla
  // becomes "Size: 5 marla" in English.
  const sentences = [
    words.rooms(facts.bedrooms, facts.bathrooms),
    facts.area > 0 ? words.size(`${facts.area} ${unit}`) : '',
    place ? words.place(place) : '',
    facts.features.length > 0 ? words.features(facts.features.join(words.comma)) : '',
    facts.price > 0 ? words.price(money(facts.currency, facts.price), forSale) : '',
  ].filter(Boolean);
  const title = words.title(kind, forSale, facts.bedrooms, place);
  // Spreading the title cuts it by whole code points, where slicing the string itself could split
  // a character stored as two units. The trim comes after the cut because the cut may fall just
  // behind a space. In the description each sentence gets its stop and its own line; with no facts
  // only the closing line is left.
  return {
    title: [...title].slice(0, LISTING_LIMITS.titleLength).join('').trim(),
    description: [...sentences.map((sentence) => `${sentence}${words.stop}`), words.close].join(
      '\n',
    ),
  };
}
