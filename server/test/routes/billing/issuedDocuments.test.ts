/*
 * Checks that correcting a lease's ledger leaves the documents already issued as they were, apart
 * from those the correction touches. Each test reads the text of all the owner's documents, makes
 * one correction, reads them again and compares by number. The tests share one lease and build on
 * each other: the rent change, then a voided payment, then an early end. They must therefore run
 * in this order, and the later ones do not hold alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { FILLED, settingsClient } from '../settings/settingsClient.js';
import { missingPdfTools, readPdf } from './pdfTools.js';
import { voidPayment } from './voidPayment.js';

interface Listed {
  invoices: { id: number; invoice_no: string; status: string }[];
  receipts: { id: number; receipt_no: string }[];
}

// On 2026-03-15 (the clock stands still, so "Generated on" stays), a lease of 10,000 a month
// from January, due on the 5th; 15,000 paid on 4 January.
let t: TestApp;
let owner: LedgerOwner;
let lease: number;
beforeAll(async () => {
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
  const saved = await settingsClient(t.app, owner.token).save({
    ...FILLED,
    currency: 'PKR',
    language: 'en',
  });
  if (saved.statusCode !== 200) throw new Error(saved.body);
  // Charges January to March, 30,000 in all. The 15,000 covers January and half of February.
  lease = await owner.lease({ rent: 10000, due_day: 5 });
  await owner.pay(lease, 15000, '2026-01-04');
});
afterAll(() => t.close());

const flat = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Every issued document of the owner by its number, with the text its PDF reads as. */
async function documents(): Promise<Map<string, string>> {
  // Takes the numbers and ids from the billing list, then downloads the PDFs one at a time. The
  // number is the key, so documents can be matched across two readings, and it labels a failed
  // check.
  const { invoices, receipts } = (await owner.get('/billing')).json<Listed>();
  const paths = [
    ...invoices.map((invoice) => [invoice.invoice_no, `/invoices/${invoice.id}/pdf`] as const),
    ...receipts.map((receipt) => [receipt.receipt_no, `/payments/${receipt.id}/receipt`] as const),
  ];
  const texts = new Map<string, string>();
  for (const [number, path] of paths) {
    const answer = await owner.get(path);
    expect(answer.statusCode, number).toBe(200);
    texts.set(number, flat((await readPdf(answer.rawPayload)).text));
  }
  return texts;
}

/** The documents issued before, as they read before and now, except those named. */
function unchangedExcept(
  before: Map<string, string>,
  after: Map<string, string>,
  marked: string[],
) {
  // Walks the earlier documents only: new ones in the second reading are allowed, while one that
  // has vanished reads as undefined and fails.
  for (const [number, text] of before) {
    if (marked.includes(number)) continue;
    expect(after.get(number), number).toBe(text);
  }
}

describe.skipIf(missingPdfTools.length > 0)('documents after each kind of correction', () => {
  it('a rent change keeps every issued document and adds adjustments', async () => {
    const before = await documents();
    // Sorted, so the order in which the list comes does not matter. There is one invoice for each
    // month charged and one receipt.
    expect([...before.keys()].sort()).toStrictEqual([
      'INV-0001',
      'INV-0002',
      'INV-0003',
      'RCT-0001',
    ]);
    const changed = await owner.post(`/leases/${lease}/rent`, {
      rent: 12000,
      from_month: '2026-02',
    });
    expect(changed.statusCode).toBe(200);
    const after = await documents();
    // Nothing is excepted: even the February and March invoices must still read 10,000, with the
    // extra 2,000 a month on adjustments of their own.
    unchangedExcept(before, after, []);
    expect(after.get('ADJ-0001')).toContain('Rent change for February 2026: +PKR 2,000');
    expect(after.get('ADJ-0001')).toContain('INV-0002');
    expect(after.get('ADJ-0002')).toContain('Rent change for March 2026: +PKR 2,000');
    // Charged as today's rule charges: 10,000 for January, 12,000 for each month since.
    expect(changed.json()).toMatchObject({ outstanding: 10000 + 2 * 12000 - 15000 });
  });

  it('a void marks its receipt and leaves the other receipts as they were', async () => {
    // Paid before the first reading so that its receipt is among the documents compared. February
    // is the oldest month still owing, so the 1,000 goes to INV-0002.
    const late = (await owner.pay(lease, 1000, '2026-03-10')).json<{ id: number }>();
    const before = await documents();
    await voidPayment(owner, late.id);
    const after = await documents();
    // What the payment paid is owed again on the invoice it went to, and nowhere else.
    unchangedExcept(before, after, ['RCT-0002', 'INV-0002']);
    expect(after.get('RCT-0002')).toContain('VOID');
    // The voided receipt still shows the amount it was issued for.
    expect(after.get('RCT-0002')).toContain('PKR 1,000');
  });

  it('ending the lease back-dated cancels the later months under their numbers', async () => {
    const before = await documents();
    // February has begun by the 20th and stays charged in full; March falls after the end, so its
    // invoice and its adjustment are cancelled.
    const ended = await owner.post(`/leases/${lease}/end`, { end_date: '2026-02-20' });
    expect(ended.statusCode).toBe(200);
    const after = await documents();
    unchangedExcept(before, after, ['INV-0003', 'ADJ-0002']);
    for (const number of ['INV-0003', 'ADJ-0002']) {
      // A missing document becomes an empty text and fails the checks below.
      const text = after.get(number) ?? '';
      expect(text).toContain('CANCELLED · This invoice was cancelled on 15 March 2026');
      expect(text).toContain(number);
    }
    expect(after.get('INV-0003')).toContain('Rent for March 2026');
    // Still the amount first invoiced, not the 12,000 of the later rent.
    expect(after.get('INV-0003')).toContain('PKR 10,000');
    const { invoices } = (await owner.get('/billing')).json<Listed>();
    // Compared in the order the list gives them, so the invoice must come before the adjustment.
    expect(
      invoices.filter((invoice) => invoice.status === 'cancelled').map((i) => i.invoice_no),
    ).toStrictEqual(['INV-0003', 'ADJ-0002']);
    // January and February: 10,000 + 12,000, 15,000 paid.
    expect(ended.json()).toMatchObject({ outstanding: 7000 });
  });
});
