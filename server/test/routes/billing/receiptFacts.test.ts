/*
 * Checks that a receipt keeps the months and balance worked out when its payment was recorded,
 * even after the ledger has moved on. The set-up records two payments on different days in the
 * opposite order to their paid dates, and the tests compare the stored columns, the printed PDF
 * and the live statement. The last two tests blank the stored columns and expect the backfill to
 * rebuild them exactly. The clock is shared and only moves forward, so each test starts at the
 * time the one before it left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backfillReceiptFacts } from '../../../src/db/receiptFactsBackfill.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';
import { missingPdfTools, readPdf } from './pdfTools.js';

const DAY = 24 * 60 * 60 * 1000;

// On 2026-03-15 a lease of 25,000 a month from January. 25,000 paid on 10 March goes to
// January; the next day the owner records a payment of 5 January that was forgotten, which
// the ledger now applies to January first, moving the March payment on to February.
let t: TestApp;
let clock: ReturnType<typeof testClock>;
let owner: LedgerOwner;
let lease: number;
const ids = { march: 0, backDated: 0 };
beforeAll(async () => {
  clock = testClock(new Date('2026-03-15T09:00:00Z'));
  t = await makeTestApp({ now: clock.now });
  owner = await ledgerOwner(t.app);
  lease = await owner.lease();
  ids.march = (await owner.pay(lease, 25000, '2026-03-10')).json<{ id: number }>().id;
  // Puts the second recording on 16 March, so the two receipts differ in `issued_on` and each must
  // reflect its own day.
  clock.advance(DAY);
  ids.backDated = (await owner.pay(lease, 25000, '2026-01-05')).json<{ id: number }>().id;
});
afterAll(() => t.close());

/**
 * Reads the columns straight from the table. `applied` is JSON text, so the expected value must
 * have its keys in the same order: `period`, then `amount`.
 */
const factsOf = (id: number) =>
  t.app.db
    .selectFrom('payments')
    .select(['applied', 'balance_after', 'issued_on'])
    .where('id', '=', id)
    .executeTakeFirstOrThrow();

describe('what a receipt says is fixed when it is issued', () => {
  it('stores the months and the balance of the day each payment was recorded', async () => {
    // Three months make 75,000; less this 25,000, the balance is 50,000.
    expect(await factsOf(ids.march)).toStrictEqual({
      applied: JSON.stringify([{ period: '2026-01', amount: 25000 }]),
      balance_after: 50000,
      issued_on: '2026-03-15',
    });
    // Also January: dated 5 January, this payment comes before the March one when the ledger
    // shares out money. The balance is 75,000 - 50,000 = 25,000. The March row above still says
    // January, as it is not rewritten.
    expect(await factsOf(ids.backDated)).toStrictEqual({
      applied: JSON.stringify([{ period: '2026-01', amount: 25000 }]),
      balance_after: 25000,
      issued_on: '2026-03-16',
    });
  });

  it.skipIf(missingPdfTools.length > 0)(
    'prints the stored facts however often it is downloaded, and whatever came later',
    async () => {
      const texts = [];
      for (let download = 0; download < 2; download++) {
        // Each download falls on a new day, 17 and then 18 March, so a receipt worked out afresh
        // could show it.
        clock.advance(DAY);
        const answer = await owner.get(`/payments/${ids.march}/receipt`);
        texts.push((await readPdf(answer.rawPayload)).text.replace(/\s+/g, ' '));
      }
      for (const text of texts) {
        expect(text).toContain('January 2026 (PKR 25,000)');
        expect(text).not.toContain('February 2026');
        expect(text).toContain('Balance on 15 March 2026');
        expect(text).toContain('PKR 50,000');
      }
      // The generation date is the one part that may differ between the downloads, so it is cut
      // before they are compared.
      const strip = (text: string) => text.replace(/Generated on \d+ \w+ \d+/, '');
      expect(strip(texts[0]!)).toBe(strip(texts[1]!));
      // The ledger itself has moved on: the March payment now settles February.
      const { charges } = (await owner.get(`/leases/${lease}/statement`)).json<{
        charges: { period: string; balance: number }[];
      }>();
      // The statement lists the newest month first; March is absent because it still owes 25,000.
      expect(charges.filter((charge) => charge.balance === 0).map((c) => c.period)).toStrictEqual([
        '2026-02',
        '2026-01',
      ]);
    },
  );

  it('are worked out once for payments recorded before receipts kept them', async () => {
    const before = await Promise.all([factsOf(ids.march), factsOf(ids.backDated)]);
    // There is no `where`, so the facts of every payment in the database are cleared.
    await t.app.db
      .updateTable('payments')
      .set({ applied: null, balance_after: null, issued_on: null })
      .execute();
    await backfillReceiptFacts(t.app.db);
    // Worked out from what had been recorded, and charged, by the day each was issued.
    expect(await Promise.all([factsOf(ids.march), factsOf(ids.backDated)])).toStrictEqual(before);
  });

  it('leaves out of an earlier receipt a payment voided after it was issued', async () => {
    const other = await ledgerOwner(t.app);
    const otherLease = await other.lease();
    const first = (await other.pay(otherLease, 10000, '2026-02-01')).json<{ id: number }>().id;
    const second = (await other.pay(otherLease, 20000, '2026-02-02')).json<{ id: number }>().id;
    // Places the void a minute after the second receipt was issued; the backfill has to tell which
    // came first.
    clock.advance(60 * 1000);
    await other.post(`/payments/${first}/void`, { reason: 'Bounced cheque' });
    const stored = await factsOf(second);
    await t.app.db
      .updateTable('payments')
      .set({ applied: null, balance_after: null, issued_on: null })
      .where('id', '=', second)
      .execute();
    await backfillReceiptFacts(t.app.db);
    // January had 10,000 from the first payment, so the second gave it 15,000 and February 5,000.
    // Had the later void been counted, January would have taken all 20,000.
    expect(await factsOf(second)).toStrictEqual(stored);
    expect(stored.applied).toBe(
      JSON.stringify([
        { period: '2026-01', amount: 15000 },
        { period: '2026-02', amount: 5000 },
      ]),
    );
  });
});
