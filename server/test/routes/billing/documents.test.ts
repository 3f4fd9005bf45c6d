/*
 * Fetches invoice and receipt PDFs through the routes, reads them back with readPdf and checks
 * their page, text and fonts, then checks who is refused them. One setup makes a lease with a live
 * and a voided payment and keeps the document ids in a shared object that the tests read. Tests
 * that need other settings make their own owner, so the shared one stays as the setup left it. The
 * PDF group is skipped where a tool is missing; the group on refusals runs regardless.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { JANUARY_LEASE, ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { FILLED, settingsClient } from '../settings/settingsClient.js';
import { missingPdfTools, readPdf } from './pdfTools.js';
import { voidPayment } from './voidPayment.js';

const URDU_TENANT = 'عائشہ خان';
const NOT_FOUND = { detail: 'That document was not found.' };

// On 2026-03-15 a lease of 25,000 a month from January, due on the 5th. 30,000 paid on
// 4 January went to January and part of February; a second payment was voided.
let t: TestApp;
let owner: LedgerOwner;
/**
 * Holds zeros until beforeAll has run, so it may be read inside a test or a function called from
 * one, but not while the test tables are being built.
 */
const ids = { january: 0, february: 0, receipt: 0, voided: 0 };
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
  const saved = await settingsClient(t.app, owner.token).save({
    ...FILLED,
    currency: 'PKR',
    language: 'en',
  });
  // Stops the setup with the server's own answer; otherwise the failure would first show as
  // missing texts in some PDF.
  if (saved.statusCode !== 200) throw new Error(saved.body);
  // The property and the tenant are saved while this object is built, so both ids exist before the
  // lease is posted.
  const lease = await owner.add('/leases', {
    ...JANUARY_LEASE,
    property_id: await owner.add('/properties', { name: 'Green Court', unit: 'A-1' }),
    tenant_id: await owner.add('/tenants', { name: URDU_TENANT }),
  });
  // Posted field by field because the receipt test looks for this method and reference. 25,000
  // settles January and the other 5,000 goes to February.
  const paid = await owner.post('/payments', {
    lease_id: lease,
    amount: 30000,
    paid_on: '2026-01-04',
    method: 'Bank transfer',
    reference: 'HBL 4471',
    client_key: 'a'.repeat(48),
  });
  ids.receipt = paid.json<{ id: number }>().id;
  // Paid second, so it takes RCT-0002 and leaves RCT-0001 to the payment above.
  ids.voided = (await owner.pay(lease, 10000, '2026-03-01')).json<{ id: number }>().id;
  // Had the 10,000 still counted, the receipt's balance would be 35,000 instead of 75,000 - 30,000
  // = 45,000.
  await voidPayment(owner, ids.voided);
  const invoices = await t.app.db
    .selectFrom('invoices')
    .select(['id', 'period'])
    .where('lease_id', '=', lease)
    .execute();
  // Picked by period because the query sets no order. A month without an invoice throws here and
  // fails the setup.
  ids.january = invoices.find((invoice) => invoice.period === '2026-01')!.id;
  ids.february = invoices.find((invoice) => invoice.period === '2026-02')!.id;
});
afterAll(() => t.close());

/**
 * Checks the status before reading, so that a JSON error is reported with the start of its body
 * and is not handed to the PDF tools. Pass another owner to read that owner's documents.
 */
async function pdf(path: string, as: LedgerOwner = owner) {
  const answer = await as.get(path);
  expect(answer.statusCode, answer.body.slice(0, 200)).toBe(200);
  return { answer, reading: await readPdf(answer.rawPayload) };
}

/** The text with its line breaks as spaces: wrapped lines read as one. */
const flat = (text: string) => text.replace(/\s+/g, ' ');

/**
 * Goes into the group's title, so a skipped run names the tools it lacked.
 */
const tools =
  missingPdfTools.length === 0 ? '' : ` (skipped: ${missingPdfTools.join(', ')} missing)`;

describe.skipIf(missingPdfTools.length > 0)(`an English owner's PDFs${tools}`, () => {
  // The paths are functions because this table is built before beforeAll fills in the ids; a plain
  // string would hold id 0.
  it.each([
    ['invoice', () => `/invoices/${ids.february}/pdf`, 'INV-0002', 'Rent invoice'],
    ['receipt', () => `/payments/${ids.receipt}/receipt`, 'RCT-0001', 'Payment receipt'],
  ])('the %s is one sound A5 page named by its number', async (_kind, path, number, title) => {
    const { answer, reading } = await pdf(path());
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.headers['content-disposition']).toBe(`inline; filename="${number}.pdf"`);
    expect(reading.check.sound, reading.check.output).toBe(true);
    // A5 is 148 x 210 mm; at 72 points to 25.4 mm that gives 419.53 x 595.28.
    expect(reading.info).toMatchObject({
      Pages: '1',
      'Page size': '419.53 x 595.28 pts',
      Title: `${title} ${number}`,
    });
  });

  it("prints the invoice's business, tenant, month, amounts and status", async () => {
    const { text } = (await pdf(`/invoices/${ids.february}/pdf`)).reading;
    // February was charged 25,000 and got 5,000, so 20,000 is due. Its due date, 5 February, is
    // past on the test's 15 March, hence OVERDUE.
    for (const shown of [
      'Rent invoice',
      'INV-0002',
      'خان پراپرٹیز',
      FILLED.owner_name,
      FILLED.phone,
      'لاہور',
      URDU_TENANT,
      'Green Court',
      'Unit A-1',
      'PERIOD',
      'February 2026',
      '5 February 2026',
      'PKR 25,000',
      'PKR 5,000',
      'Balance due',
      'PKR 20,000',
      'OVERDUE',
      'Meezan Bank',
      'کرایہ وقت پر ادا کریں',
    ]) {
      // The text is not flattened here, so each of these must come out of pdftotext unbroken on
      // one line.
      expect(text).toContain(shown);
    }
  });

  it('shows a paid month as paid, with nothing left to pay', async () => {
    const { text } = (await pdf(`/invoices/${ids.january}/pdf`)).reading;
    expect(text).toContain('PAID');
    expect(text).not.toContain('OVERDUE');
    // On an array toContain wants an equal element, so some line must be exactly "PKR 0", not
    // merely contain it.
    expect(text.split('\n')).toContain('PKR 0');
  });

  it("prints the receipt's amount in figures and words, method, months and balance", async () => {
    const { text } = (await pdf(`/payments/${ids.receipt}/receipt`)).reading;
    for (const shown of [
      'Payment receipt',
      'RCT-0001',
      '4 January 2026',
      URDU_TENANT,
      'PKR 30,000',
      'Thirty thousand rupees only',
      'Bank transfer',
      'HBL 4471',
      'January 2026 (PKR 25,000), February 2026 (PKR 5,000)',
      // Three months charged, 30,000 paid: the voided payment does not count.
      'Balance on 15 March 2026',
      'PKR 45,000',
      'کرایہ وقت پر ادا کریں',
    ]) {
      // Flattened because the longer texts, such as the list of months, may wrap on the narrow
      // page.
      expect(flat(text)).toContain(shown);
    }
    expect(text).not.toContain('VOID');
  });

  it('marks a voided receipt VOID, keeping its number', async () => {
    const { text } = (await pdf(`/payments/${ids.voided}/receipt`)).reading;
    expect(text).toContain('RCT-0002');
    expect(text).toContain('VOID');
    // The date is the day of voiding by the test clock, not 1 March, when the payment was made.
    expect(flat(text)).toContain('cancelled on 15 March 2026');
    expect(flat(text)).toContain('Not applied: this receipt is void');
  });

  it('embeds subsets of Noto Sans and of Noto Naskh Arabic for the Urdu names', async () => {
    const { fonts } = (await pdf(`/invoices/${ids.february}/pdf`)).reading;
    // Needed before the next check, since every() is true of an empty list.
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((font) => font.embedded && font.subset)).toBe(true);
    // A subset font carries a tag of six capitals and a plus, as in ABCDEF+NotoSans-Regular; it is
    // cut off to compare plain names. Further fonts may be present without failing the test.
    const names = fonts.map((font) => font.name.replace(/^[A-Z]{6}\+/, ''));
    expect(names).toEqual(expect.arrayContaining(['NotoSans-Regular', 'NotoNaskhArabic-Regular']));
  });

  it('looks right for an owner who filled in nothing but a name', async () => {
    // A new owner, because the shared one has saved settings that would fill the page.
    const bare = await ledgerOwner(t.app);
    const lease = await bare.lease();
    const [invoice] = await t.app.db
      .selectFrom('invoices')
      .select('id')
      .where('lease_id', '=', lease)
      .execute();
    // Must be read as this owner; the default owner would get a 404 for it.
    const { reading } = await pdf(`/invoices/${invoice!.id}/pdf`, bare);
    expect(reading.info.Pages).toBe('1');
    expect(reading.text).toContain('Ayesha Khan');
    // The heading is sought in capitals, as the page prints it; without payment details it must be
    // absent.
    expect(reading.text).not.toContain('How to pay'.toUpperCase());
  });

  it('keeps the longest texts the settings take on one page', async () => {
    const long = await ledgerOwner(t.app);
    // Repeats the word more than enough, cuts at the length and trims. words('Ayesha', 120) gives
    // 17 whole words and a lone "A", 120 characters; words('Bank', 120) ends on a space and comes
    // to 119.
    const words = (word: string, length: number) =>
      `${word} `.repeat(length).slice(0, length).trim();
    const saved = await settingsClient(t.app, long.token).save({
      ...FILLED,
      language: 'en',
      business_name: words('پراپرٹیز', 120),
      owner_name: words('Ayesha', 120),
      address: words('ڈیفنس', 300),
      receipt_note: words('Thanks', 500),
      pay_note: words('رسید', 500),
      pay_bank: words('Bank', 120),
      pay_title: words('Title', 120),
    });
    expect(saved.statusCode).toBe(200);
    const lease = await long.lease();
    // Three months at 25,000 take 75,000 of the 900,000,000, which leaves the 899,925,000 expected
    // as credit. The large sum also makes the amount in words and the list of months long.
    const payment = (await long.pay(lease, 900_000_000, '2026-01-02')).json<{ id: number }>();
    const { reading } = await pdf(`/payments/${payment.id}/receipt`, long);
    expect(reading.info.Pages).toBe('1');
    expect(reading.check.sound).toBe(true);
    expect(flat(reading.text)).toContain('Dirhams nine hundred million only');
    expect(flat(reading.text)).toContain('March 2026 (AED 25,000); AED 899,925,000 held as credit');
    expect(flat(reading.text)).toContain('Nothing owed; AED 899,925,000 in credit');
    const [invoice] = await t.app.db
      .selectFrom('invoices')
      .select('id')
      .where('lease_id', '=', lease)
      .execute();
    // The invoice is measured too, as it prints the payment details.
    expect((await pdf(`/invoices/${invoice!.id}/pdf`, long)).reading.info.Pages).toBe('1');
  });
});

// Another owner's document and one that does not exist get the same answer, so the reply does not
// reveal which ids are in use. The id 1e3 is refused although JavaScript would convert it to 1000.
describe('documents are the owner’s own', () => {
  it.each([
    ["another owner's invoice", () => `/invoices/${ids.february}/pdf`],
    ["another owner's receipt", () => `/payments/${ids.receipt}/receipt`],
    ['an unknown invoice', () => '/invoices/999999/pdf'],
    ['an invoice id that is no number', () => '/invoices/abc/pdf'],
    ['a receipt id that is no number', () => '/payments/1e3/receipt'],
  ])('answers 404 JSON to %s', async (_name, path) => {
    // Has no documents of its own at these ids, so any 200 would be a leak from the shared owner.
    const stranger = await ledgerOwner(t.app);
    const answer = await stranger.get(path());
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.json()).toStrictEqual(NOT_FOUND);
  });

  it.each(['/api/billing', '/api/invoices/1/pdf', '/api/payments/1/receipt'])(
    '%s without a session answers 401',
    async (url) => {
      // Sent to the app directly and without a token, which is why the paths carry /api here.
      const answer = await t.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(401);
    },
  );
});
