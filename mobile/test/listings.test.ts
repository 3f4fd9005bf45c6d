/*
 * Follows property listings from the service's answer to the screen and back. Answers are decoded
 * into listings and enquiries, shown as card lines, addresses and share texts, and edited as text
 * fields that are checked and turned into a request body. Drafts start from NEW_LISTING, so a case
 * states just what differs from a blank one. Decoding throws on a wrong shape, whereas a typing
 * mistake comes back as a value naming the field.
 */
import { describe, expect, it } from 'vitest';
import { lastPart } from '../src/platform/imagePicker';
import { body, featuresOf, fieldsOf, sizeNumber } from '../src/screens/listings/listingBody';
import {
  factsParts,
  listingShareText,
  media,
  newLeads,
  priceLine,
  shownAddress,
  waChat,
} from '../src/screens/listings/listingLines';
import {
  leadsOf,
  listingsOf,
  NEW_LISTING,
  type Draft,
  type Lead,
  type Listing,
} from '../src/screens/listings/listingRecords';

const BASE = 'https://rent.example.pk';

const listing = (over: Partial<Listing> = {}): Listing => ({ ...NEW_LISTING, id: 1, ...over });

/**
 * Ids run from 1; the card line uses just how many photos there are.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, thumb_url: '', label: '' }));

describe('media', () => {
  it.each<[string | null | undefined, string]>([
    ['/media/a.jpg', `${BASE}/media/a.jpg`],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (path, address) => {
    // A path is put behind the base, and a full http or https address is left alone. No path gives
    // empty text rather than the bare base, which would ask the site's front page for an image.
    expect(media(path, BASE)).toBe(address);
  });
});

describe('the listing card', () => {
  // Null and empty locations differ: null falls back to the city, while a cleared one stays empty
  // and still takes its place, hence the line that begins with " · ". Bedrooms and area drop out
  // when unset, but photos and views are shown even at 0.
  it.each<[string, Partial<Listing>, string]>([
    [
      'every fact',
      {
        bedrooms: 3,
        area: 5,
        area_unit: 'marla',
        location: 'Block C',
        photos: photos(4),
        views: 12,
      },
      '3 bedrooms · 5 marla · Block C · 4 📷 · 12 👁',
    ],
    ['no facts at all', { location: '' }, ' · 0 📷 · 0 👁'],
    [
      'the city when the location is unknown',
      { location: null, city: 'Lahore' },
      'Lahore · 0 📷 · 0 👁',
    ],
    ['no city when the location was cleared', { location: '', city: 'Lahore' }, ' · 0 📷 · 0 👁'],
    ['a fractional area', { area: 2.5, area_unit: 'kanal' }, '2.5 kanal · 0 📷 · 0 👁'],
  ])('facts line: %s', (_case, over, line) => {
    // The card shows the parts joined by " · ".
    expect(factsParts(listing(over)).join(' · ')).toBe(line);
  });

  it.each<[string, string]>([
    ['rent', 'PKR 45,000 /mo'],
    ['sale', 'PKR 45,000'],
    ['lease', 'PKR 45,000 /mo'],
  ])('a %s price reads %s', (purpose, line) => {
    // Of these three purposes just a sale lacks "/mo"; a lease is priced by the month like a rent.
    expect(priceLine({ purpose, price: 45000 })).toBe(line);
  });
});

describe('the public page', () => {
  it.each([
    ['https://rent.example.pk/p/ali', 'rent.example.pk/p/ali'],
    ['http://localhost:8080/p/ali', 'localhost:8080/p/ali'],
    ['rent.example.pk/p/https://x', 'rent.example.pk/p/https://x'],
  ])('%s is shown as %s', (url, shown) => {
    // The scheme is removed at the start alone, so the one inside the last address stays.
    expect(shownAddress(url)).toBe(shown);
  });

  it('sends the page on WhatsApp with the address as one encoded component', () => {
    // Encoding the whole text keeps "&y" inside the message; a bare & would end the text parameter
    // there. An empty number leaves the choice of chat to WhatsApp.
    expect(waChat('', 'Available properties: https://rent.example.pk/p/ali?x=1&y')).toBe(
      'https://wa.me/?text=Available%20properties%3A%20https%3A%2F%2Frent.example.pk%2Fp%2Fali%3Fx%3D1%26y',
    );
  });

  it('opens a chat with an enquirer without a message', () => {
    // Without a message there is no query part at all, not an empty text parameter.
    expect(waChat('923001234567')).toBe('https://wa.me/923001234567');
  });

  it.each<[Pick<Draft, 'title' | 'slug'>, string]>([
    [{ title: 'Two-bed flat', slug: 'two-bed-flat' }, 'Two-bed flat\nA/two-bed-flat'],
    [{ title: '', slug: 'two-bed-flat' }, 'A/two-bed-flat'],
    [{ title: 'Two-bed flat', slug: '' }, 'Two-bed flat\nA'],
  ])('shares %o as its title and address', (shared, text) => {
    // A missing title leaves no blank line and a missing slug no trailing slash; without a slug
    // the page's own address is shared.
    expect(listingShareText(shared, 'A')).toBe(text);
  });
});

describe('enquiries', () => {
  const lead = (status: string): Lead => ({
    id: 1,
    name: 'Bilal',
    phone: '0300-1234567',
    status,
    listing_title: 'Flat',
    created: '2026-03-04T10:11:12Z',
    day: '2026-03-04',
    message: '',
  });

  it('counts only new ones', () => {
    expect(newLeads([lead('new'), lead('contacted'), lead('new')])).toBe(2);
    expect(newLeads([lead('contacted')])).toBe(0);
  });

  // Just after midnight in Karachi the time stamp is still the day before in UTC.
  it.each([
    [{ created: '2026-03-03T19:30:00Z', created_on: '2026-03-04' }, '2026-03-04'],
    [{ created: '2026-03-04T10:11:12Z' }, '2026-03-04'],
    [{ created: '2026' }, '2026'],
  ])('shows %j on %s', (times, day) => {
    // A created_on day wins when the service sends one: 19:30 UTC is 00:30 the next day in
    // Karachi, which is five hours ahead. Otherwise the day is the first ten characters of the
    // time stamp, and shorter text is kept whole.
    expect(leadsOf([{ id: 1, ...times }])[0]?.day).toBe(day);
  });
});

describe('body', () => {
  // The form's text fields for a blank listing, with the typed ones laid over them.
  const fields = (over: Partial<ReturnType<typeof fieldsOf>> = {}) => ({
    ...fieldsOf(NEW_LISTING),
    ...over,
  });

  it.each([
    ['', null],
    ['AED', 'AED'],
  ])("sends a listing's currency %j as %j", (currency, sent) => {
    const reading = body({ ...NEW_LISTING, currency }, fields({ price: '10,000' }));
    // The result holds either a body or a key with an error, so the check narrows the type. Had
    // the input been refused, the left side would be false and the match would fail.
    expect('body' in reading && reading.body).toMatchObject({ price: 10000, currency: sent });
  });

  it('sends the fourteen keys in order, trimmed', () => {
    // Chosen values such as purpose and currency come from the first argument and typed text from
    // the second. Grouping by lakhs is accepted, so 1,50,000 is 150000, and the Urdu digit reads
    // as 3. Outer spaces go, the line break inside the description stays, and blank features are
    // dropped.
    const reading = body(
      { ...NEW_LISTING, purpose: 'sale', property_type: 'Bungalow' },
      fields({
        title: '  Corner house ',
        price: '1,50,000',
        bedrooms: '۳',
        area: '1,200',
        city: ' Lahore ',
        location: ' DHA Phase 5 ',
        description: ' Quiet street\nnear the park ',
        features: 'parking, , lift ,gas',
      }),
    );
    expect(reading).toEqual({
      body: {
        purpose: 'sale',
        property_type: 'Bungalow',
        status: 'available',
        area_unit: 'sqft',
        title: 'Corner house',
        price: 150000,
        currency: null,
        bedrooms: 3,
        bathrooms: 0,
        area: 1200,
        city: 'Lahore',
        location: 'DHA Phase 5',
        description: 'Quiet street\nnear the park',
        features: ['parking', 'lift', 'gas'],
      },
    });
    // toEqual does not look at the order of keys, so it is compared separately.
    expect('body' in reading && Object.keys(reading.body)).toEqual([
      'purpose',
      'property_type',
      'status',
      'area_unit',
      'title',
      'price',
      'currency',
      'bedrooms',
      'bathrooms',
      'area',
      'city',
      'location',
      'description',
      'features',
    ]);
  });

  it.each<[string, Partial<ReturnType<typeof fieldsOf>>, string, string]>([
    [
      'a decimal rent',
      { price: '45000.5' },
      'price',
      'Monthly rent: enter a whole number, like 25,000',
    ],
    [
      'a price with a sign',
      { price: '-5' },
      'price',
      'Monthly rent: enter a whole number, like 25,000',
    ],
    [
      'a price with letters',
      { price: '45k' },
      'price',
      'Monthly rent: enter a whole number, like 25,000',
    ],
    ['half a bedroom', { bedrooms: '2.5' }, 'bedrooms', 'Bedrooms: enter a whole number'],
    ['bathrooms in words', { bathrooms: 'two' }, 'bathrooms', 'Bathrooms: enter a whole number'],
    ['an area in words', { area: 'big' }, 'area', 'Area: enter a number'],
    ['commas that group nothing', { area: '12,00' }, 'area', 'Area: enter a number'],
  ])('refuses %s, naming the field', (_case, over, key, error) => {
    // One bad field refuses the whole form, and the key tells the screen where to show the error.
    // Commas have to group properly: 12,00 ends in two digits and is refused rather than read as
    // 1200 or 12.
    expect(body(NEW_LISTING, fields(over))).toEqual({ key, error });
  });

  it('names the price field after the purpose', () => {
    // The label changes with the purpose but the key stays price, so the error still lands on the
    // same field.
    expect(body({ ...NEW_LISTING, purpose: 'sale' }, fields({ price: '1.5' }))).toEqual({
      key: 'price',
      error: 'Price: enter a whole number, like 25,000',
    });
  });

  it('sends empty number fields as 0', () => {
    const reading = body(NEW_LISTING, fields());
    // Left empty is not a mistake. It also closes the circle with fieldsOf, which shows a stored 0
    // as an empty field.
    expect('body' in reading && reading.body).toMatchObject({
      price: 0,
      bedrooms: 0,
      bathrooms: 0,
      area: 0,
      features: [],
    });
  });
});

describe('sizeNumber', () => {
  it.each<[string, number | null]>([
    ['5', 5],
    ['2.5', 2.5],
    ['١٢٫٥', 12.5],
    ['1,200', 1200],
    ['1,200.75', 1200.75],
    ['', 0],
    ['.5', null],
    ['5.', null],
    ['1.2.3', null],
    ['1,2', null],
    ['-3', null],
  ])('%s → %s', (text, value) => {
    // Null means unreadable and 0 means empty, so a caller has to test for null and not for a
    // falsy value. A point needs digits on both sides, and the comma is for grouping here: 1,2 is
    // refused, although a lease percent would take 7,5 as a decimal.
    expect(sizeNumber(text)).toBe(value);
  });
});

describe('the fields of a record', () => {
  it('show none and zero as empty, and the features joined', () => {
    // A stored null and a stored 0 both become empty text, so the form opens with a blank field
    // instead of "0" to delete first.
    expect(
      fieldsOf({
        ...NEW_LISTING,
        title: 'Flat',
        price: 0,
        bedrooms: 2,
        area: 2.5,
        city: null,
        features: ['parking', 'lift', 'gas'],
      }),
    ).toEqual({
      title: 'Flat',
      price: '',
      bedrooms: '2',
      bathrooms: '',
      area: '2.5',
      city: '',
      location: '',
      description: '',
      features: 'parking, lift, gas',
    });
  });

  it('read features typed loosely as the same list', () => {
    const features = featuresOf('parking, , lift ,gas');
    expect(features).toEqual(['parking', 'lift', 'gas']);
    // Typed text, list and text again: after one pass the stray commas and spaces are gone and the
    // value is stable.
    expect(fieldsOf({ ...NEW_LISTING, features }).features).toBe('parking, lift, gas');
  });
});

describe('decoding', () => {
  it('reads a listing the service sends, leaving out what it may omit', () => {
    const { items, public_url } = listingsOf({
      items: [
        {
          id: 7,
          title: 'Flat',
          purpose: 'rent',
          price: 30000,
          location: null,
          photos: [{ id: 3, thumb_url: '/media/t.jpg', label: null }],
          cover_photo_id: 3,
        },
      ],
      public_url: null,
    });
    expect(public_url).toBe('');
    // Missing fields get defaults, and a null label becomes empty text, but a null location stays
    // null. The card depends on that, since it shows the city for null and not for an empty
    // location.
    expect(items[0]).toMatchObject({
      id: 7,
      location: null,
      features: [],
      views: 0,
      cover_thumb: null,
      cover_photo_id: 3,
      photos: [{ id: 3, thumb_url: '/media/t.jpg', label: '' }],
    });
  });

  it.each<[string, unknown]>([
    ['an id as text', { items: [{ id: '7' }] }],
    ['a price as text', { items: [{ id: 7, price: '30000' }] }],
    ['photos that are no list', { items: [{ id: 7, photos: 3 }] }],
    ['no record', []],
  ])('refuses %s', (_case, answer) => {
    // A number as text is refused, not converted, and so is a bare list where a record with items
    // is expected.
    expect(() => listingsOf(answer)).toThrow();
  });

  it('reads enquiries and refuses a record instead of a list', () => {
    // A null message and the missing title and time become empty text, and without a time stamp
    // the day is empty too.
    expect(
      leadsOf([{ id: 1, name: 'Bilal', phone: '0300', status: 'new', message: null }]),
    ).toEqual([
      {
        id: 1,
        name: 'Bilal',
        phone: '0300',
        status: 'new',
        listing_title: '',
        created: '',
        day: '',
        message: '',
      },
    ]);
    // Enquiries come as a bare list, unlike listings, which come inside a record under items.
    expect(() => leadsOf({ items: [] })).toThrow();
  });
});

describe('the name a picked photo is sent under', () => {
  it.each([
    ['/storage/DCIM/IMG_0012.jpg', 'IMG_0012.jpg'],
    ['front.png', 'front.png'],
    ['content://media/external/images/', 'photo.jpg'],
    ['', 'photo.jpg'],
  ])('%s → %s', (path, name) => {
    // The name is what follows the last slash. An address ending in a slash, or an empty one,
    // leaves nothing, and then photo.jpg stands in so that the upload still has a file name.
    expect(lastPart(path)).toBe(name);
  });
});
