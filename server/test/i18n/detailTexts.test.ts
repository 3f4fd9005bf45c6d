import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { detail } from '../../src/i18n/detail.js';
import { DETAIL_TEXTS, MACHINE_CODES } from '../../src/i18n/detailTexts.js';
import type { Wording } from '../../src/i18n/detailTexts.js';
import { FIELD_LABELS } from '../../src/i18n/fieldLabels.js';
import { LANGUAGES } from '../../src/i18n/language.js';
import type { Language } from '../../src/i18n/language.js';
import { sayDetail } from '../../src/i18n/sayDetail.js';
import { HttpError, unprocessable } from '../../src/plugins/httpError.js';
import { humanise } from '../../src/plugins/validationDetail.js';
import type { TestApp } from '../helpers.js';
import { makeTestApp } from '../helpers.js';

type Written = Exclude<Language, 'en'>;
const WRITTEN: readonly Written[] = ['ur', 'ar'];

const PLACEHOLDER = /\{(\w+)\}/g;
const forms = (wording: Wording): string[] =>
  typeof wording === 'string' ? [wording] : Object.values(wording);
const isPlural = (wording: Wording) => typeof wording !== 'string';

function paramNames(wording: Wording): string[] {
  const names = new Set(
    forms(wording).flatMap((form) => [...form.matchAll(PLACEHOLDER)].map((m) => m[1] ?? '')),
  );
  if (isPlural(wording)) names.add('count');
  return [...names].sort();
}

// Letters of one script that would betray text typed with the other language's keyboard.
const FOREIGN_LETTERS: Record<Written, RegExp> = {
  ur: /[\u0643\u064A\u0647\u0629\u0649]/u,
  ar: /[\u0679\u067E\u0686\u0688\u0691\u06A9\u06AF\u06BA\u06BE\u06C1\u06CC\u06D2]/u,
};
// Urdu and Arabic write their own comma, semicolon and question mark; Urdu its own full stop.
const LATIN_PUNCTUATION: Record<Written, RegExp> = { ur: /[?,;.]/, ar: /[?,;]/ };
// Names, codes, file kinds and units written in Latin letters in every language.
const KEPT_LATIN = /\b(?:JSON|IBAN|TRN|JazzCash|EasyPaisa|Raast|client_key|JPEG|PNG|WebP|MB)\b/g;
const WHATSAPP: Record<Written, string> = { ur: 'واٹس ایپ', ar: 'واتساب' };
const digits = (text: string) => text.replace(PLACEHOLDER, '').match(/\d+/g) ?? [];

/** The checks every Urdu and Arabic text of the service passes, whatever it translates. */
function expectWrittenIn(language: Written, text: string, english: string) {
  const bare = text.replace(PLACEHOLDER, '');
  expect(text.trim()).toBe(text);
  expect(bare).toMatch(/[\u0600-\u06FF]/u);
  expect(bare).not.toMatch(FOREIGN_LETTERS[language]);
  expect(bare.replace(KEPT_LATIN, '')).not.toMatch(/[A-Za-z]/);
  expect(bare).not.toMatch(LATIN_PUNCTUATION[language]);
  expect(digits(text)).toEqual(digits(english));
  if (english.endsWith('.')) expect(text.endsWith(language === 'ur' ? '۔' : '.')).toBe(true);
  if (english.includes('WhatsApp')) expect(text).toContain(WHATSAPP[language]);
}

const CODES: ReadonlySet<string> = new Set(MACHINE_CODES);
const ENTRIES = Object.entries(DETAIL_TEXTS);
const TRANSLATED = ENTRIES.filter(([, entry]) => !CODES.has(entry.en as string));

describe('every detail the service sends', () => {
  it.each(ENTRIES)(
    '%s is written in English, Urdu and Arabic with the same parameters',
    (_key, entry) => {
      for (const language of LANGUAGES) {
        expect(forms(entry[language]).every((form) => form.length > 0)).toBe(true);
        expect(paramNames(entry[language])).toEqual(paramNames(entry.en));
      }
    },
  );

  it.each(
    TRANSLATED.flatMap(([key, entry]) =>
      WRITTEN.map((language) => [key, language, entry] as const),
    ),
  )('%s reads in %s in its own script and marks', (_key, language, entry) => {
    const english = forms(entry.en).at(-1)!;
    for (const form of forms(entry[language])) expectWrittenIn(language, form, english);
  });

  it.each(
    ENTRIES.flatMap(([key, entry]) =>
      LANGUAGES.map((language) => [key, language, entry[language]] as const),
    ),
  )('%s in %s has a form for every count the language tells apart', (_key, language, wording) => {
    if (typeof wording === 'string') return;
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    // Nothing here is counted as zero: a limit, a wait or a length is at least one.
    expect(Object.keys(wording).sort()).toEqual(categories.filter((c) => c !== 'zero').sort());
  });

  it.each(MACHINE_CODES)('%s is sent as it stands in every language', (code) => {
    const [, entry] = ENTRIES.find(([, candidate]) => candidate.en === code)!;
    expect([entry.ur, entry.ar]).toEqual([code, code]);
  });
});

describe('every field label', () => {
  it.each(
    Object.entries(FIELD_LABELS).flatMap(([name, said]) =>
      WRITTEN.map((language) => [name, language, said[language]] as const),
    ),
  )('%s reads in %s in its own script', (name, language, said) =>
    expectWrittenIn(language, said, name),
  );
});

describe('saying a detail', () => {
  it.each([
    [
      detail('required', { label: { label: 'Rent' } }),
      'Rent is required',
      'کرایہ: درکار ہے',
      'الإيجار: مطلوب',
    ],
    [
      detail('tooLong', { label: { label: 'City' }, count: 60 }),
      'City must be at most 60 characters',
      'شہر: زیادہ سے زیادہ 60 حروف ہو سکتے ہیں',
      'المدينة: يجب ألا يزيد على 60 حرفًا',
    ],
    [
      detail('tooLong', { label: { label: 'Note' }, count: 1 }),
      'Note must be at most 1 character',
      'نوٹ: زیادہ سے زیادہ 1 حرف ہو سکتا ہے',
      'ملاحظة: يجب ألا يزيد على حرف واحد',
    ],
    [
      detail('tooManyCodes', { wait: detail('waitHours', { count: 3 }) }),
      'We have sent several codes to this address. Please use the newest one, or try again in 3 hours.',
      'ہم اس پتے پر کئی کوڈ بھیج چکے ہیں۔ براہ کرم سب سے نیا کوڈ استعمال کریں، یا 3 گھنٹے بعد دوبارہ کوشش کریں۔',
      'أرسلنا عدة رموز إلى هذا العنوان. يرجى استخدام أحدثها، أو المحاولة مرة أخرى بعد 3 ساعات.',
    ],
    // A label the catalogue lacks is shown as written rather than lost.
    [
      detail('required', { label: { label: 'Colour' } }),
      'Colour is required',
      'Colour: درکار ہے',
      'Colour: مطلوب',
    ],
  ])('%j', (said, en, ur, ar) => {
    expect([sayDetail(said, 'en'), sayDetail(said, 'ur'), sayDetail(said, 'ar')]).toEqual([
      en,
      ur,
      ar,
    ]);
  });

  it('takes no raw text where a detail belongs', () => {
    // Checked by the compiler: none of these lines would build without its marker.
    const _wrongUses = () => [
      // @ts-expect-error a text is not a detail
      new HttpError(409, 'This unit already has a tenant'),
      // @ts-expect-error a field problem's message is a detail too
      unprocessable('rent', 'Rent is required'),
      // @ts-expect-error a key outside the catalogue
      detail('somethingElse'),
      // @ts-expect-error "{label}" must be given
      detail('required'),
    ];
    expect(_wrongUses).toBeTypeOf('function');
  });
});

describe('the routes name only catalogued labels', () => {
  const routes: RouteOptions[] = [];
  let t: TestApp;
  beforeAll(async () => {
    t = await makeTestApp({ onRoute: (route) => routes.push(route) });
  });
  afterAll(() => t.close());

  /** The label each field of a schema is named by in a 422, as the error mapper names it. */
  function labels(schema: unknown, field?: string): string[] {
    if (typeof schema !== 'object' || schema === null) return [];
    const { title, properties, items } = schema as {
      title?: string;
      properties?: Record<string, unknown>;
      items?: unknown;
    };
    const own = title ?? (field === undefined ? 'Request body' : humanise(field));
    return [
      own,
      ...Object.entries(properties ?? {}).flatMap(([name, property]) => labels(property, name)),
      ...labels(items, field),
    ];
  }

  it('every body and query field of every route has Urdu and Arabic', () => {
    // Path parameters come from the route's own address and cannot fail their schema.
    const used = new Set(
      routes.flatMap((route) => [
        ...(route.schema?.body ? labels(route.schema.body) : []),
        ...(route.schema?.querystring ? labels(route.schema.querystring) : []),
      ]),
    );
    expect(used.size).toBeGreaterThan(20);
    expect([...used].filter((name) => !Object.hasOwn(FIELD_LABELS, name))).toEqual([]);
  });
});
