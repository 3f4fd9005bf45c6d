/*
 * Ends a lease with a deposit settlement and checks its PDF in English, Urdu and Arabic. The setup
 * runs the same story once per language, each under an owner of its own, and keeps owner and lease
 * by language for the tests. These fetch the document anew and compare it with a table of expected
 * words and account rows, including which side of the page the labels stand on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { JANUARY_LEASE, ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { FILLED, settingsClient } from '../settings/settingsClient.js';
import { leftToRight, missingPdfTools, readPdf } from './pdfTools.js';

type Language = 'en' | 'ur' | 'ar';

// On 2026-05-15, in each language: a lease of 25,000 a month from January with 50,000 deposit
// and 25,000 advance, paid through March, ended on 10 May with 5,000 kept for damage and the
// advance paying April; 45,000 goes back.
let t: TestApp;
/**
 * The cast hides that this starts empty; its entries exist once beforeAll is done, so read it
 * inside tests only.
 */
const owners = {} as Record<Language, { owner: LedgerOwner; lease: number }>;

/**
 * The language is a setting of the owner, so each language gets a new one. That also lets every
 * settlement be the owner's first, DST-0001.
 */
async function settledIn(language: Language) {
  const owner = await ledgerOwner(t.app);
  const saved = await settingsClient(t.app, owner.token).save({
    ...FILLED,
    currency: 'PKR',
    language,
  });
  if (saved.statusCode !== 200) throw new Error(saved.body);
  const lease = await owner.add('/leases', {
    ...JANUARY_LEASE,
    property_id: await owner.add('/properties', { name: 'Green Court', unit: 'A-1' }),
    tenant_id: await owner.add('/tenants', { name: 'Ayesha Khan' }),
  });
  // Three months at 25,000, which leaves April for the advance to pay.
  await owner.pay(lease, 75000, '2026-03-01');
  // Held: 50,000 + 25,000 = 75,000. Less 5,000 for damage and 25,000 applied to rent, 45,000 is
  // refunded. The end date lies five days before the test clock, so the page shows both 10 May and
  // the sign-off on 15 May.
  const ended = await owner.post(`/leases/${lease}/end`, {
    end_date: '2026-05-10',
    settlement: {
      deductions: [{ reason: 'damage', amount: 5000, note: 'Broken window' }],
      advance_applied: 25000,
    },
  });
  // Without this check a refused settlement would surface later as a failed download.
  if (ended.statusCode !== 200) throw new Error(ended.body);
  owners[language] = { owner, lease };
}

beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-05-15T09:00:00Z')).now });
  for (const language of ['en', 'ur', 'ar'] as const) await settledIn(language);
});
afterAll(() => t.close());

/**
 * The status is checked first, with the start of the body as its message, so an error answer never
 * reaches the PDF tools.
 */
async function read(language: Language) {
  const { owner, lease } = owners[language];
  const answer = await owner.get(`/leases/${lease}/settlement`);
  expect(answer.statusCode, answer.body.slice(0, 200)).toBe(200);
  return readPdf(answer.rawPayload);
}

/**
 * Lets a phrase that wraps on the page match as one; the row test uses the unflattened layout
 * instead.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ');

// Each line of the account: its label and its amount, on one line of the page.
const LINES: Record<Language, { title: string; words: string[]; rows: [string, string][] }> = {
  en: {
    title: 'Deposit settlement',
    words: [
      'SETTLED WITH',
      'LEASE ENDED',
      '10 May 2026',
      'Broken window',
      'Signed off on 15 May 2026',
    ],
    rows: [
      ['Deposit held', 'PKR 50,000'],
      ['Advance held', 'PKR 25,000'],
      ['Deduction for damage', '-PKR 5,000'],
      ['Advance applied to rent', '-PKR 25,000'],
      ['Refunded to tenant', 'PKR 45,000'],
    ],
  },
  ur: {
    title: 'زرِ ضمانت کا تصفیہ',
    // pdftotext moves the zer of زرِ away from its letter, so the words looked for go without it.
    words: [
      'ضمانت کا تصفیہ',
      'تصفیہ بنام',
      'کرایہ نامہ ختم',
      'مئی',
      'Broken window',
      'کو منظور کیا گیا',
    ],
    rows: [
      ['ضمانت', 'PKR 50,000'],
      ['موجود ایڈوانس', 'PKR 25,000'],
      ['نقصان کی کٹوتی', 'PKR 5,000'],
      ['کرائے میں استعمال شدہ ایڈوانس', 'PKR 25,000'],
      ['کرایہ دار کو واپسی', 'PKR 45,000'],
    ],
  },
  ar: {
    title: 'تسوية التأمين',
    words: ['تمت التسوية مع', 'انتهاء العقد', 'مايو', 'Broken window', 'اعتمدت في'],
    rows: [
      ['التأمين المحتفظ به', 'PKR 50,000'],
      ['الدفعة المقدمة المحتفظ بها', 'PKR 25,000'],
      ['خصم مقابل الأضرار', 'PKR 5,000'],
      ['الدفعة المقدمة المستخدمة للإيجار', 'PKR 25,000'],
      ['المبلغ المسترد للمستأجر', 'PKR 45,000'],
    ],
  },
};

const tools =
  missingPdfTools.length === 0 ? '' : ` (skipped: ${missingPdfTools.join(', ')} missing)`;

describe.skipIf(missingPdfTools.length > 0)(`the deposit settlement PDF${tools}`, () => {
  describe.each(['en', 'ur', 'ar'] as const)('%s', (language) => {
    it('is one sound page, named in its language, with its words and figures', async () => {
      const reading = await read(language);
      expect(reading.check.sound, reading.check.output).toBe(true);
      expect(reading.info.Pages).toBe('1');
      // This comes from the file's metadata, not the drawn page, so the Urdu title can be compared
      // with its zer in place.
      expect(reading.info.Title).toBe(`${LINES[language].title} DST-0001`);
      for (const shown of ['DST-0001', ...LINES[language].words]) {
        expect(flat(reading.text)).toContain(shown);
      }
      if (language !== 'en') {
        // Looks for the document's own labels only. "Broken window" is the owner's note and stays
        // in English in each language.
        for (const english of ['Deposit held', 'Refunded', 'Signed off']) {
          expect(reading.text).not.toContain(english);
        }
      }
    });

    it('sets each amount beside its label, from the side the language reads from', async () => {
      const { layout } = await read(language);
      for (const [label, amount] of LINES[language].rows) {
        // Left to right on the page, English has the label first; Urdu and Arabic read from the
        // right, so there the amount comes first.
        const order = language === 'en' ? [label, amount] : [amount, label];
        // Label and amount must share a line, or leftToRight gives undefined and the check fails.
        // This also passes over the Urdu title, which holds the word for deposit but no amount.
        expect(leftToRight(layout, [label, amount]), label).toEqual(order);
      }
    });
  });
});
