/*
 * Sets up the same tenancy for an English, an Urdu and an Arabic owner and checks that their PDFs
 * speak the owner's language and run in its direction. `beforeAll` fills `documents` with each
 * owner and three paths, and `read` fetches one of them and hands the bytes to the PDF tools. The
 * expected words stand in `SHOWN` and the label and value pairs in `ROWS`, so a changed
 * translation has to be changed there too. Word checks use the flowing text, while checks of
 * direction use the layout lines, where position on the line is kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { JANUARY_LEASE, ledgerOwner, newClientKey } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { FILLED, settingsClient } from '../settings/settingsClient.js';
import { leftToRight, missingPdfTools, readPdf } from './pdfTools.js';
import { voidPayment } from './voidPayment.js';

type Language = 'en' | 'ur' | 'ar';
/**
 * A voided document is fetched from the same receipt route; it differs only in that its payment
 * was voided.
 */
type Kind = 'invoice' | 'receipt' | 'voided';

// On 2026-03-15, in each language: a lease of 25,000 a month from January, due on the 5th;
// 30,000 paid on 4 January by bank transfer, and a second payment voided.
let t: TestApp;
/**
 * The cast hides that this is empty until `beforeAll` has run; an earlier read would get undefined
 * in spite of the type.
 */
const documents = {} as Record<Language, { owner: LedgerOwner; paths: Record<Kind, string> }>;

/**
 * Registers an owner, saves the language, and records the tenancy under it. Each language has its
 * own owner because the expected texts need numbering to start afresh: INV-0002 and RCT-0001
 * appear in both the Urdu and the Arabic lists.
 */
async function ownerWriting(language: Language) {
  const owner = await ledgerOwner(t.app);
  const saved = await settingsClient(t.app, owner.token).save({
    ...FILLED,
    currency: 'PKR',
    language,
  });
  if (saved.statusCode !== 200) throw new Error(saved.body);
  // The inner calls are awaited first, so the lease is posted with ids that already exist.
  const lease = await owner.add('/leases', {
    ...JANUARY_LEASE,
    property_id: await owner.add('/properties', { name: 'Green Court', unit: 'A-1' }),
    tenant_id: await owner.add('/tenants', { name: 'Ayesha Khan' }),
  });
  const paid = await owner.post('/payments', {
    lease_id: lease,
    amount: 30000,
    paid_on: '2026-01-04',
    method: 'Bank transfer',
    reference: 'HBL 4471',
    client_key: newClientKey(),
  });
  // Checked here because the receipt's path is built from this answer's id further down.
  if (paid.statusCode !== 201) throw new Error(paid.body);
  // Recorded second, which the expected RCT-0002 on the voided receipt depends on.
  const voided = (await owner.pay(lease, 10000, '2026-03-01')).json<{ id: number }>().id;
  await voidPayment(owner, voided);
  // February is the month with both a paid part and a balance, 5,000 and 20,000, so its invoice
  // can show both rows. A month that was not charged makes this throw and stops the set-up.
  const february = await t.app.db
    .selectFrom('invoices')
    .select('id')
    .where('lease_id', '=', lease)
    .where('period', '=', '2026-02')
    .executeTakeFirstOrThrow();
  documents[language] = {
    owner,
    paths: {
      invoice: `/invoices/${february.id}/pdf`,
      receipt: `/payments/${paid.json<{ id: number }>().id}/receipt`,
      voided: `/payments/${voided}/receipt`,
    },
  };
}

beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  // Runs after `t` is assigned, since `ownerWriting` reads it, and takes the languages one at a
  // time.
  for (const language of ['en', 'ur', 'ar'] as const) await ownerWriting(language);
});
afterAll(() => t.close());

/**
 * Fails on any status but 200 before the tools see the bytes, with the start of the body as the
 * message.
 */
async function read(language: Language, kind: Kind) {
  const { owner, paths } = documents[language];
  const answer = await owner.get(paths[kind]);
  expect(answer.statusCode, answer.body.slice(0, 200)).toBe(200);
  return readPdf(answer.rawPayload);
}

/**
 * Turns line breaks into single spaces, so a phrase that wraps on the page is still found.
 */
const flat = (text: string) => text.replace(/\s+/g, ' ');

// pdftotext moves the spaces round digits inside right-to-left lines, so the texts looked for
// are words and figures, not whole sentences that mix them.
const SHOWN: Record<Exclude<Language, 'en'>, Record<Kind, string[]>> = {
  ur: {
    invoice: [
      'کرائے کی انوائس',
      'INV-0002',
      'بنام',
      'یونٹ A-1',
      'مہینہ',
      'فروری 2026',
      'آخری تاریخ',
      'تفصیل',
      'کا کرایہ',
      'باقی واجب الادا',
      'PKR 20,000',
      'حیثیت',
      'زائد المیعاد',
      'ادائیگی کا طریقہ',
      'اکاؤنٹ ٹائٹل',
      '+92 300 1234567',
      'PK36MEZN0001234567890123',
      'کو تیار کی گئی',
    ],
    receipt: [
      'ادائیگی کی رسید',
      'RCT-0001',
      'وصول از',
      'طریقہ',
      'بینک ٹرانسفر',
      'حوالہ',
      'HBL 4471',
      'وصول شدہ رقم',
      'PKR 30,000',
      'تیس ہزار روپے صرف',
      'ادائیگی برائے',
      'جنوری',
      '(PKR 25,000)',
      'فروری',
      '(PKR 5,000)',
      'کو بقایا',
      'PKR 45,000',
    ],
    voided: ['RCT-0002', 'یہ رسید', 'کو منسوخ کی گئی', 'کسی مہینے میں شامل نہیں'],
  },
  ar: {
    invoice: [
      'فاتورة إيجار',
      'INV-0002',
      'فاتورة إلى',
      'الوحدة A-1',
      'الشهر',
      'فبراير 2026',
      'تاريخ الاستحقاق',
      'البيان',
      'إيجار',
      'الرصيد المستحق',
      'PKR 20,000',
      'الحالة',
      'متأخرة',
      'طريقة الدفع',
      'اسم صاحب الحساب',
      '+92 300 1234567',
      'تاريخ الإنشاء',
    ],
    receipt: [
      'إيصال دفع',
      'RCT-0001',
      'استلمنا من',
      'الطريقة',
      'تحويل بنكي',
      'المرجع',
      'HBL 4471',
      'المبلغ المستلم',
      'PKR 30,000',
      'سداد عن',
      'يناير',
      '(PKR 25,000)',
      'فبراير',
      '(PKR 5,000)',
      'الرصيد في',
      'PKR 45,000',
    ],
    voided: ['RCT-0002', 'ألغي هذا الإيصال في', 'لم يحتسب', 'هذا الإيصال ملغى'],
  },
};

// Label and value on one line of the page: right to left, the label stands right of its value.
const ROWS: Record<Language, Record<'invoice' | 'receipt', [label: string, value: string][]>> = {
  en: {
    invoice: [
      ['Paid', 'PKR 5,000'],
      ['Balance due', 'PKR 20,000'],
      ['JazzCash', '0301 1112223'],
      ['Bank', 'Meezan Bank'],
    ],
    receipt: [
      ['Applied to', 'January 2026'],
      ['Balance on', 'PKR 45,000'],
    ],
  },
  ur: {
    invoice: [
      ['ادا شدہ', 'PKR 5,000'],
      ['باقی واجب الادا', 'PKR 20,000'],
      ['JazzCash', '0301 1112223'],
      ['بینک', 'Meezan Bank'],
    ],
    receipt: [
      ['ادائیگی برائے', 'جنوری'],
      ['کو بقایا', 'PKR 45,000'],
    ],
  },
  ar: {
    invoice: [
      ['المدفوع', 'PKR 5,000'],
      ['الرصيد المستحق', 'PKR 20,000'],
      ['JazzCash', '0301 1112223'],
      ['البنك', 'Meezan Bank'],
    ],
    receipt: [
      ['سداد عن', 'يناير'],
      ['الرصيد في', 'PKR 45,000'],
    ],
  },
};

/**
 * Goes into the suite title, so that a skipped run names the tools it lacked.
 */
const tools =
  missingPdfTools.length === 0 ? '' : ` (skipped: ${missingPdfTools.join(', ')} missing)`;

describe.skipIf(missingPdfTools.length > 0)(`PDFs in the owner's language${tools}`, () => {
  // English is left out because `SHOWN` has no entry for it; its rows are covered in the last
  // block.
  describe.each(['ur', 'ar'] as const)('%s', (language) => {
    it.each(['invoice', 'receipt', 'voided'] as const)(
      'the %s is one sound page with its words, months and figures',
      async (kind) => {
        const reading = await read(language, kind);
        expect(reading.check.sound, reading.check.output).toBe(true);
        expect(reading.info.Pages).toBe('1');
        for (const shown of SHOWN[language][kind]) expect(flat(reading.text)).toContain(shown);
        // Labels that would show an untranslated template. Names, references and figures stay in
        // Latin letters in these documents, so a check for no English at all would fail.
        for (const english of ['Rent invoice', 'Payment receipt', 'Generated on', 'Method']) {
          expect(reading.text).not.toContain(english);
        }
      },
    );

    it('names the document in its own language', async () => {
      const { info } = await read(language, 'invoice');
      // Relies on the first entry of each invoice list being the document's title; keep it first,
      // as the header test reads it too.
      expect(info.Title).toBe(`${SHOWN[language].invoice[0]} INV-0002`);
    });

    it('embeds Noto Naskh Arabic, regular and bold, beside Noto Sans for the figures', async () => {
      const { fonts } = await read(language, 'receipt');
      expect(fonts.every((font) => font.embedded && font.subset)).toBe(true);
      // Drops the six capitals and plus sign that mark a subset, leaving the plain font name to
      // compare.
      const names = fonts.map((font) => font.name.replace(/^[A-Z]{6}\+/, ''));
      expect(names).toEqual(
        expect.arrayContaining([
          'NotoNaskhArabic-Regular',
          'NotoNaskhArabic-Bold',
          'NotoSans-Regular',
          'NotoSans-Bold',
        ]),
      );
    });

    it('sets the header from the right: the business first, the title to its left', async () => {
      const { layout } = await read(language, 'invoice');
      // The result runs from left to right, so the title coming first means that the business name
      // stands on the right. When no line holds both, `leftToRight` gives undefined and the
      // comparison fails.
      expect(leftToRight(layout, [FILLED.business_name, SHOWN[language].invoice[0]!])).toEqual([
        SHOWN[language].invoice[0],
        FILLED.business_name,
      ]);
    });
  });

  it.each([
    ['ur', 'منسوخ'],
    ['ar', 'ملغى'],
  ] as const)('marks a voided %s receipt %s instead of VOID', async (language, mark) => {
    const { text } = await read(language, 'voided');
    // The dot after the word matters: the voided receipt also uses the same word inside its
    // sentences, as the `SHOWN` lists have it, so the bare word would be found even without the
    // mark.
    expect(text).toContain(`${mark} ·`);
    expect(text).not.toContain('VOID');
  });

  it('writes no Arabic amount in words: the figures stand alone', async () => {
    const { text } = await read('ar', 'receipt');
    // Guards against English words being used in place of Arabic ones, and against the Arabic for
    // "thousand", which 30,000 written out would contain. The Urdu receipt does spell its amount.
    expect(text).not.toMatch(/Rupees|only|ألف/);
  });

  // English runs through the same check with the opposite result, which shows that the order
  // follows the language and is not fixed.
  describe.each(['en', 'ur', 'ar'] as const)('%s rows', (language) => {
    const side = language === 'en' ? 'left' : 'right';
    it.each(['invoice', 'receipt'] as const)(
      `the %s sets each label ${side} of its value`,
      async (kind) => {
        const { layout } = await read(language, kind);
        // `ROWS` lists the label first in every language; only the expected order turns round. For
        // the Urdu bank row it is "Meezan Bank" and then the label.
        for (const [label, value] of ROWS[language][kind]) {
          const order = leftToRight(layout, [label, value]);
          // The pair is the failure message, as one test goes through several rows. A label and
          // value on different lines fail too, because the order is then undefined.
          expect(order, `${label} / ${value}`).toEqual(
            side === 'left' ? [label, value] : [value, label],
          );
        }
      },
    );
  });
});
