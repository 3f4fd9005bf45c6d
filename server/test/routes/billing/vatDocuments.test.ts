/*
 * Checks that the invoice and receipt of a unit with VAT show the tax, the owner's tax number and
 * the property's currency. The setup saves the tax number, lets one unit from March and pays its
 * first invoice in full. The tests then read the two documents through textOf, which switches the
 * owner's language before each download.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { settingsClient } from '../settings/settingsClient.js';
import { missingPdfTools, readPdf } from './pdfTools.js';

// A Dubai flat let at AED 10,000 a month with 5 % VAT by a Pakistani owner registered for VAT;
// March's invoice paid in full on 9 March.
const TRN = '100123456700003';
let t: TestApp;
let owner: LedgerOwner;
const ids = { invoice: 0, receipt: 0 };

beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-10T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
  const saved = await settingsClient(t.app, owner.token).save({ tax_number: TRN });
  if (saved.statusCode !== 200) throw new Error(saved.body);
  // Currency and VAT rate are set on the property, not on the lease. The lease starts in March,
  // the month of the test clock, so no earlier month is billed.
  const lease = await owner.add('/leases', {
    property_id: await owner.add('/properties', {
      name: 'Marina Heights',
      unit: '1204',
      currency: 'AED',
      vat_percent: 5,
    }),
    tenant_id: await owner.add('/tenants', { name: 'Omar Farooq' }),
    start: '2026-03-01',
    ledger_start: '2026-03-01',
    rent: 10000,
    deposit: 0,
    advance: 0,
    due_day: 5,
  });
  // 5 % of 10,000 is 500, so 10,500 settles the invoice exactly.
  ids.receipt = (await owner.pay(lease, 10500, '2026-03-09')).json<{ id: number }>().id;
  const invoice = await t.app.db
    .selectFrom('invoices')
    .select('id')
    .where('lease_id', '=', lease)
    .executeTakeFirstOrThrow();
  ids.invoice = invoice.id;
});
afterAll(() => t.close());

/**
 * The language is saved on the shared owner and stays after the call, so each caller must name the
 * one it needs. Only that field is sent; the tax number from the setup is still expected on the
 * page.
 */
async function textOf(path: string, language: string): Promise<string> {
  await settingsClient(t.app, owner.token).save({ language });
  const answer = await owner.get(path);
  expect(answer.statusCode, answer.body.slice(0, 200)).toBe(200);
  return (await readPdf(answer.rawPayload)).text.replace(/\s+/g, ' ');
}

const tools =
  missingPdfTools.length === 0 ? '' : ` (skipped: ${missingPdfTools.join(', ')} missing)`;

describe.skipIf(missingPdfTools.length > 0)(`documents of a unit with VAT${tools}`, () => {
  // English seeks label and number as one text, "TRN" and the digits together; Arabic and Urdu
  // seek them apart, so their order on the line is left open.
  it.each([
    ['en', [`TRN ${TRN}`, 'Net amount', 'AED 10,000', 'VAT 5%', 'AED 500', 'Total', 'AED 10,500']],
    ['ar', ['TRN', TRN, 'المبلغ الصافي', 'AED 10,000', 'AED 500', 'الإجمالي', 'AED 10,500']],
    ['ur', ['TRN', TRN, 'خالص رقم', 'AED 10,000', 'AED 500', 'کل رقم', 'AED 10,500']],
  ])(
    'the %s invoice shows the net, the VAT and the total with the tax number',
    async (language, shown) => {
      const text = await textOf(`/invoices/${ids.invoice}/pdf`, language);
      for (const part of shown) expect(text).toContain(part);
      // The amounts must follow the property's AED throughout.
      expect(text).not.toContain('PKR');
    },
  );

  it('the receipt names the VAT the payment holds, in the lease currency', async () => {
    const text = await textOf(`/payments/${ids.receipt}/receipt`, 'en');
    // The 10,500 paid holds the whole 500 of VAT, as it covers the full invoice.
    for (const part of [`TRN ${TRN}`, 'AED 10,500', 'VAT included', 'AED 500']) {
      expect(text).toContain(part);
    }
    expect(text).not.toContain('PKR');
  });
});
