/*
 * Reads the rent agreement and the police-style registration sheet back as PDFs and checks their
 * words, layout and images in English, Urdu and Arabic. beforeAll makes one fully filled lease per
 * language, each under its own owner because the language is an owner setting, and one bare lease
 * with the optional details left out. The tests fetch papers for these through `paper`, which
 * checks the response before parsing it. The leases are shared, so a test that changes one has to
 * put it back.
 */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { bearer, makeTestApp, testClock } from '../../helpers.js';
import { multipartBody, photo } from '../expenses/expenseClient.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { settingsClient } from '../settings/settingsClient.js';
import { leftToRight, missingPdfTools, readPdf } from '../billing/pdfTools.js';

type Language = 'en' | 'ur' | 'ar';
type Paper = 'agreement' | 'registration';

// On 2026-03-15: a Lahore flat let from 1 February at 45,000 a month, due on the 5th, with
// 90,000 deposit and 45,000 advance, two months' notice, the tenant's papers filled in.
let t: TestApp;
/**
 * The cast hides that this starts empty. beforeAll fills it, so it may be read only inside test
 * bodies, not while describe and it.each are collecting the tests.
 */
const leases = {} as Record<Language, { owner: LedgerOwner; lease: number }>;
let bare: { owner: LedgerOwner; lease: number };

/**
 * Signs up a new owner, saves the settings in the given language, then adds the lease. The owner's
 * id number goes in as bare digits, and the papers are expected to show it grouped 5-7-1:
 * 3520198765431 becomes 35201-9876543-1.
 */
async function lahoreLease(language: Language) {
  const owner = await ledgerOwner(t.app);
  const saved = await settingsClient(t.app, owner.token).save({
    business_name: 'Khan Estates',
    owner_name: 'Ayesha Khan',
    phone: '+92 300 1234567',
    address: '12 Main Boulevard, Gulberg',
    city: 'Lahore',
    country: 'Pakistan',
    currency: 'PKR',
    language,
    owner_id_number: '3520198765431',
  });
  // Stops the setup with the server's own answer; otherwise the failure would surface later as
  // missing words in a PDF.
  if (saved.statusCode !== 200) throw new Error(saved.body);
  // The property and the tenant are awaited inside the object, so both exist before the lease is
  // posted with their ids.
  const lease = await owner.add('/leases', {
    property_id: await owner.add('/properties', {
      name: 'Gulberg Heights',
      unit: 'B-7',
      address: '45 Canal Road, Lahore',
    }),
    tenant_id: await owner.add('/tenants', {
      name: 'Bilal Ahmed',
      phone: '0321 4567890',
      id_number: '35202-1234567-1',
      father_name: 'Muhammad Aslam',
      permanent_address: 'Mohalla Islampura, Sialkot',
      occupants: 4,
    }),
    start: '2026-02-01',
    ledger_start: '2026-02-01',
    rent: 45000,
    deposit: 90000,
    advance: 45000,
    due_day: 5,
    notice_months: 2,
  });
  return { owner, lease };
}

beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  for (const language of ['en', 'ur', 'ar'] as const)
    leases[language] = await lahoreLease(language);
  // A lease with nothing but what a lease needs: no CNICs, no father, no deposit.
  const owner = await ledgerOwner(t.app);
  // Zero deposit and advance are passed explicitly, since the agreement words both cases
  // differently from an amount.
  bare = { owner, lease: await owner.lease({ deposit: 0, advance: 0 }) };
});
afterAll(() => t.close());

/**
 * Fetches one paper as its owner, checks status, type and caching, and returns the parsed reading.
 * Its own expects run in every test that calls it, so a refused request fails here and not in the
 * PDF reader.
 */
async function paper(who: { owner: LedgerOwner; lease: number }, kind: Paper) {
  const answer = await who.owner.get(`/leases/${who.lease}/${kind}.pdf`);
  // The start of the body serves as the failure message, which shows the server's reason when no
  // PDF comes back.
  expect(answer.statusCode, answer.body.slice(0, 200)).toBe(200);
  expect(answer.headers['content-type']).toBe('application/pdf');
  // The papers carry identity numbers and home addresses, so neither browsers nor shared caches
  // may keep a copy.
  expect(answer.headers['cache-control']).toBe('private, no-store');
  // PAPERS_OUT=dir keeps the files, to look at them as pictures.
  const out = process.env['PAPERS_OUT'];
  // The owner id keeps the three languages from overwriting each other's files. The directory must
  // already exist, because writeFile does not create it.
  if (out) await writeFile(path.join(out, `${kind}-${who.owner.ownerId}.pdf`), answer.rawPayload);
  return readPdf(answer.rawPayload);
}

/**
 * A long sentence wraps in the PDF and comes out with line breaks inside it. Turning each run of
 * white space into one space lets a whole sentence be matched.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ');

// Words and figures each language's papers must show; pdftotext moves spaces round digits and
// vowel marks in right-to-left lines, so figures are looked for apart from the words beside them
// and words without their marks.
const SHOWN: Record<Language, Record<Paper, string[]>> = {
  en: {
    agreement: [
      'Rent agreement',
      'This agreement is made on 15 March 2026 between:',
      'Owner (landlord)',
      'Ayesha Khan',
      '35201-9876543-1',
      'Bilal Ahmed',
      "Father's name",
      'Muhammad Aslam',
      '35202-1234567-1',
      'Mohalla Islampura, Sialkot',
      'Gulberg Heights B-7, 45 Canal Road, Lahore',
      'The rent is PKR 45,000 a month, paid by day 5 of each month.',
      'security deposit of PKR 90,000',
      'The tenant has paid PKR 45,000 of rent in advance.',
      'The tenancy begins on 1 February 2026',
      'at least 2 months’ notice in writing',
      'It is not legal advice',
      'Witness 1',
      'Witness 2',
      'Signature',
    ],
    registration: [
      'Tenant registration',
      'Fields left blank are to be filled in by hand.',
      'Ayesha Khan',
      '35201-9876543-1',
      '+92 300 1234567',
      '12 Main Boulevard, Gulberg, Lahore',
      'Bilal Ahmed',
      'Muhammad Aslam',
      '35202-1234567-1',
      '0321 4567890',
      'Mohalla Islampura, Sialkot',
      'Gulberg Heights B-7, 45 Canal Road, Lahore',
      '1 February 2026',
      'Number of occupants',
      'PKR 45,000',
      'Documents to take',
      'Copy of the tenant’s CNIC',
      'Copy of the rent agreement',
    ],
  },
  ur: {
    agreement: [
      'کرایہ نامہ',
      'مالک مکان',
      'کرایہ دار',
      'والد کا نام',
      'شناختی کارڈ نمبر',
      '35201-9876543-1',
      '35202-1234567-1',
      'Muhammad Aslam',
      'ماہانہ کرایہ',
      'PKR 45,000',
      'ضمانت',
      'PKR 90,000',
      'تحریری نوٹس',
      'قانونی مشورہ نہیں',
      'گواہ',
      'دستخط',
    ],
    registration: [
      'کرایہ دار کا اندراج',
      'خالی خانے ہاتھ سے',
      'مستقل پتا',
      'Mohalla Islampura, Sialkot',
      'رہنے والے افراد کی تعداد',
      'ساتھ لے جانے والی دستاویزات',
      'کرایہ نامے کی کاپی',
      '35202-1234567-1',
    ],
  },
  ar: {
    agreement: [
      'عقد إيجار',
      'المؤجر',
      'المستأجر',
      'اسم الأب',
      'رقم الهوية الباكستانية',
      '35202-1234567-1',
      'الإيجار الشهري',
      'PKR 45,000',
      'قدره',
      'PKR 90,000',
      'بإشعار كتابي مدته شهرين',
      'ليس استشارة قانونية',
      'الشاهد',
      'التوقيع',
    ],
    registration: [
      'تسجيل المستأجر',
      'الخانات الفارغة باليد',
      'العنوان الدائم',
      'عدد الساكنين',
      'المستندات المطلوب إحضارها',
      'نسخة من عقد الإيجار',
      '35202-1234567-1',
    ],
  },
};

/**
 * Puts the names of the missing tools into the suite title, so a skipped run says why.
 */
const tools =
  missingPdfTools.length === 0 ? '' : ` (skipped: ${missingPdfTools.join(', ')} missing)`;

// Only the tests that need to read a PDF are skipped. The access tests at the end stand outside
// this block and run without the tools.
describe.skipIf(missingPdfTools.length > 0)(`the tenancy papers${tools}`, () => {
  describe.each(['en', 'ur', 'ar'] as const)('in %s', (language) => {
    it.each(['agreement', 'registration'] as const)(
      'the %s is a sound PDF with the lease, both parties and their numbers',
      async (kind) => {
        const reading = await paper(leases[language], kind);
        // The checker's output is the failure message, since a bare false would not say what is
        // wrong with the file.
        expect(reading.check.sound, reading.check.output).toBe(true);
        for (const shown of SHOWN[language][kind]) expect(flat(reading.text)).toContain(shown);
        // Headings left in English would show a missing translation. Names and addresses stay in
        // Latin letters because they are printed as the owner typed them, so the check is limited
        // to the papers' own wording.
        if (language !== 'en') {
          for (const english of ['Rent agreement', 'Witness', 'Tenant registration', 'Photo']) {
            expect(reading.text).not.toContain(english);
          }
        }
      },
    );
  });

  it('has no rent increase clause for a lease without an agreed rise', async () => {
    const { text } = await paper(leases.en, 'agreement');
    expect(text).not.toMatch(/rises by/);
  });

  it('says the agreed yearly rise of a lease that has one', async () => {
    // A second lease under the bare owner, so `bare` itself keeps no rise for the other tests. 10
    // percent must come out as "10% every 12 months".
    const lease = await bare.owner.lease({ deposit: 0, advance: 0, increase_percent: 10 });
    const { text } = await paper({ owner: bare.owner, lease }, 'agreement');
    expect(flat(text)).toContain('The rent rises by 10% every 12 months.');
  });

  it('sets the registration labels right of their values in Urdu', async () => {
    const { layout } = await paper(leases.ur, 'registration');
    // leftToRight is expected to give the number first and the label second: in a right-to-left
    // sheet the label stands on the right and its value to its left.
    expect(leftToRight(layout, ['35202-1234567-1', 'شناختی کارڈ نمبر'])).toEqual([
      '35202-1234567-1',
      'شناختی کارڈ نمبر',
    ]);
  });

  it('leaves what the owner has not entered blank, to be written in by hand', async () => {
    const reading = await paper(bare, 'registration');
    // Trimming removes the indent, so a line equals its label only when nothing else is printed on
    // it.
    const lines = reading.layout.map((line) => line.trim());
    for (const label of ["Father's name", 'CNIC', 'Permanent address', 'Number of occupants']) {
      // The label stands alone on its line: no value was printed beside it.
      expect(lines.filter((line) => line === label).length, label).toBeGreaterThan(0);
    }
    const agreement = await paper(bare, 'agreement');
    // A zero deposit is stated in a sentence, while a zero advance drops its sentence altogether.
    expect(agreement.text).toContain('No security deposit has been paid.');
    expect(agreement.text).not.toContain('in advance');
    // No notice period was passed for this lease, and the papers give one month, in the singular.
    expect(agreement.text).toContain('at least 1 month’s notice');
  });

  it("puts the tenant's card photo on the registration sheet once one is stored", async () => {
    const { owner, lease } = leases.en;
    // Fetched before the upload, as the baseline that shows the image comes from the stored photo
    // and not from the sheet itself.
    const without = await owner.get(`/leases/${lease}/registration.pdf`);
    // lahoreLease adds a single tenant for this owner, so the first in the list is the one on the
    // lease.
    const tenant = (await owner.get('/tenants')).json<{ id: number }[]>()[0]!;
    const { payload, contentType } = multipartBody(await photo('jpeg'), 'card.jpg');
    const uploaded = await t.app.inject({
      method: 'POST',
      url: `/api/tenants/${tenant.id}/id-photo`,
      headers: { ...bearer(owner.token), 'content-type': contentType },
      payload,
    });
    expect(uploaded.statusCode).toBe(200);
    const withPhoto = await owner.get(`/leases/${lease}/registration.pdf`);
    // Searches the raw bytes, since extracted text would not show a picture: a PDF marks an
    // embedded image with this entry in its dictionary.
    expect(without.rawPayload.includes('/Subtype /Image')).toBe(false);
    expect(withPhoto.rawPayload.includes('/Subtype /Image')).toBe(true);
    // Takes the photo away again, because the English lease is shared with the other tests.
    await owner.del(`/tenants/${tenant.id}/id-photo`);
  });
});

describe("another owner's lease", () => {
  it.each(['agreement', 'registration'] as const)('has no %s to give', async (kind) => {
    const stranger = await ledgerOwner(t.app);
    const url = `/api/leases/${leases.en.lease}/${kind}.pdf`;
    // Two callers are tried: a signed-in owner who does not hold the lease gets 404, and a request
    // with no token gets 401. The empty headers object is what tells the cases apart below.
    for (const headers of [bearer(stranger.token), {}]) {
      const answer = await t.app.inject({ url, headers });
      expect(answer.statusCode).toBe(Object.keys(headers).length === 0 ? 401 : 404);
      // An error must not be labelled as a PDF, or a browser would try to open it as one.
      expect(answer.headers['content-type']).not.toMatch(/pdf/);
    }
    // An id that is not a number gets the same 404 as an unknown lease, not a validation or server
    // error.
    expect((await stranger.get(`/leases/abc/${kind}.pdf`)).statusCode).toBe(404);
  });
});
