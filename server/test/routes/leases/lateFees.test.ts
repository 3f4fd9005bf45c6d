/*
 * Moves a test clock through spring 2026 and checks when the service charges, waives, reports and
 * refuses late fees. The cases share one app, one owner and one clock, so they must run in order:
 * each starts on the day the one before it ended, and the first leaves its lease id in a shared
 * variable for later ones. Fees are read from two places that differ on purpose: a waived fee
 * disappears from the lease's statement but stays in its terms with a flag.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { missingPdfTools, readPdf } from '../billing/pdfTools.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

interface Charge {
  period: string;
  amount: number;
  balance: number;
  kind: string;
  document_no: string;
  due_on: string;
}
/**
 * A fee as the lease's terms list it. Its id is also an invoice id, which is why the PDF case can
 * ask for the fee under /invoices.
 */
interface LateFee {
  id: number;
  document_no: string;
  period: string;
  amount: number;
  waived: boolean;
}

const DAY = 24 * 60 * 60 * 1000;

// From 2026-03-08 on: leases of 25,000 a month from January, due on the 5th, nothing paid.
let t: TestApp;
/**
 * Only ever moved forward, so each date in the cases is a running total from 8 March. Changing one
 * advance shifts every later date.
 */
let clock: ReturnType<typeof testClock>;
let owner: LedgerOwner;
// The lease charged a fee by the first case.
let charged = 0;
beforeAll(async () => {
  clock = testClock(new Date('2026-03-08T09:00:00Z'));
  t = await makeTestApp({ now: clock.now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/**
 * Picks the fees out of the statement by kind, since rent and fees share one list of charges. An
 * empty answer means either no fee yet or a waived one.
 */
const feesIn = async (lease: number) =>
  (await owner.get(`/leases/${lease}/statement`))
    .json<{ charges: Charge[] }>()
    .charges.filter((charge) => charge.kind === 'late_fee');
/**
 * Used where a fee's id is needed or a waived fee must still be found.
 */
const termsOf = async (lease: number) =>
  (await owner.get(`/leases/${lease}/terms`)).json<{ late_fees: LateFee[] }>();
const outstanding = async (lease: number) =>
  (await owner.get(`/leases/${lease}/statement`)).json<{ lease: { outstanding: number } }>().lease
    .outstanding;
const actions = async (lease: number) =>
  (await owner.get(`/leases/${lease}/history`)).json<{ action: string }[]>().map((e) => e.action);

describe('the late fee', () => {
  it('is charged once a month after its grace, never for months before it was turned on, and can be waived', async () => {
    const lease = await owner.lease();
    charged = lease;
    const off = await owner.lease();
    // This lease opts out before the rule is switched on, so it acts as the control: it owes the
    // same months as the first lease and must still get no fee.
    expect((await owner.put(`/leases/${off}`, { late_fee_off: true })).statusCode).toBe(200);
    const saved = await owner.put('/settings/ledger-rules', {
      late_fee: 'fixed',
      late_fee_value: 500,
      late_fee_grace_days: 5,
    });
    expect(saved.statusCode).toBe(200);
    // The service stamps the day the rule was turned on from its own clock. Months due before that
    // day stay free of fees, which the next checks rely on.
    expect(saved.json()).toMatchObject({ late_fee: 'fixed', late_fee_since: '2026-03-08' });
    // January, February and March were due before the fee was turned on.
    clock.advance(30 * DAY); // 7 April
    expect(await feesIn(lease)).toStrictEqual([]);
    clock.advance(3 * DAY); // 10 April: the last day of April's grace
    expect(await feesIn(lease)).toStrictEqual([]);
    // April's rent is due on the 5th and five days of grace run to the 10th, so the 11th is the
    // first day a fee can exist, and it becomes the fee's due_on.
    clock.advance(DAY); // 11 April
    // Three requests arrive together on the first day the fee is possible. The single fee found
    // afterwards shows that overlapping requests do not charge the month twice.
    await Promise.all([owner.get('/leases'), owner.get('/leases'), owner.get('/dashboard')]);
    const fees = await feesIn(lease);
    expect(fees).toMatchObject([
      { period: '2026-04', amount: 500, balance: 500, due_on: '2026-04-11', kind: 'late_fee' },
    ]);
    expect(fees[0]?.document_no).toMatch(/^ADJ-\d{4}$/);
    // Rent for January to April is 100,000, and the fee brings it to 100,500, so the fee counts
    // towards what the lease owes.
    expect(await outstanding(lease)).toBe(4 * 25000 + 500);
    expect(await feesIn(off)).toStrictEqual([]);
    // The reminder names the fee within what is due, each month once.
    const reminder = (await owner.get(`/leases/${lease}/portal`)).json<{ reminder_text: string }>();
    expect(reminder.reminder_text).toContain('500');
    expect(reminder.reminder_text.match(/2026/g)).toHaveLength(2); // January to April, once each end
    // 12 April: another day overdue must not add a second fee for the same month.
    clock.advance(DAY);
    expect(await feesIn(lease)).toHaveLength(1);

    const [fee] = (await termsOf(lease)).late_fees;
    const waived = await owner.post(`/leases/${lease}/late-fees/${fee!.id}/waive`, {
      reason: 'First time',
    });
    expect(waived.statusCode).toBe(200);
    expect(waived.json<{ late_fees: LateFee[] }>().late_fees).toMatchObject([
      { id: fee!.id, waived: true, amount: 500 },
    ]);
    // Waiving takes the fee off the statement and off the debt, which falls back to 100,000, while
    // the terms above still list it as waived.
    expect(await feesIn(lease)).toStrictEqual([]);
    expect(await outstanding(lease)).toBe(4 * 25000);
    expect(await actions(lease)).toContain('late_fee_waive');
    const pnl = (await owner.get('/reports/pnl')).json<{ late_fees: object }>();
    // The report moves the 500 from charged to waived instead of counting it in both.
    expect(pnl.late_fees).toStrictEqual({ charged: 0, waived: 500 });
    // Again is harmless, and a waived month is not charged again the next day.
    const again = await owner.post(`/leases/${lease}/late-fees/${fee!.id}/waive`, {});
    expect(again.statusCode).toBe(200);
    // 13 April, the day on which the percent case below starts.
    clock.advance(DAY);
    expect(await feesIn(lease)).toStrictEqual([]);
    // The repeated waive answered 200 but left no second entry in the history.
    expect((await actions(lease)).filter((a) => a === 'late_fee_waive')).toHaveLength(1);
  });

  it.skipIf(missingPdfTools.length > 0)('prints a fee as its own document', async () => {
    // Needs the lease id set by the first case. Its April fee is already waived by now and can
    // still be printed.
    const [fee] = (await termsOf(charged)).late_fees;
    const answer = await owner.get(`/invoices/${fee!.id}/pdf`);
    expect(answer.statusCode).toBe(200);
    const { text } = await readPdf(answer.rawPayload);
    // Text read from a PDF can break anywhere between words, so runs of white space are joined
    // before the phrase is looked for.
    expect(text.replace(/\s+/g, ' ')).toContain('Late fee for April 2026');
    expect(text).toContain(fee!.document_no);
  });

  it('charges a percent of the month’s rent, none for a month paid in time, none before a lease was entered', async () => {
    await owner.put('/settings/ledger-rules', { late_fee: 'percent', late_fee_value: 2.5 });
    // Entered on 13 April, April owed: that month was due before the lease was entered.
    const april = { start: '2026-04-01', ledger_start: '2026-04-01' };
    const late = await owner.lease(april);
    const onTime = await owner.lease(april);
    // 50,000 covers April and May at 25,000 each, so May is already paid when it falls due.
    expect((await owner.pay(onTime, 50000, '2026-04-13')).statusCode).toBe(201);
    clock.advance(30 * DAY); // 13 May
    // 2.5 percent of 25,000 is 625. April is absent because it fell due on the 5th, before the
    // lease was entered on the 13th.
    expect((await feesIn(late)).map((c) => [c.period, c.amount])).toStrictEqual([['2026-05', 625]]);
    expect(await feesIn(onTime)).toStrictEqual([]);
    const pnl = (await owner.get('/reports/pnl')).json<{ late_fees: object }>();
    // May's fee of this lease and of the first, whose April fee was waived.
    expect(pnl.late_fees).toStrictEqual({ charged: 1250, waived: 500 });
  });

  it('refuses fees that cannot be charged, and another owner’s fee', async () => {
    // Each body breaks one limit: a fixed fee of zero, a percent that is too high, a percent with
    // two decimals where 2.5 was accepted, too long a grace, and a rounding step that is not
    // offered.
    for (const body of [
      { late_fee: 'fixed', late_fee_value: 0 },
      { late_fee: 'percent', late_fee_value: 60 },
      { late_fee: 'percent', late_fee_value: 2.55 },
      { late_fee_grace_days: 40 },
      { rent_rounding: 50 },
    ]) {
      expect((await owner.put('/settings/ledger-rules', body)).statusCode).toBe(422);
    }
    const lease = charged;
    const other = await ledgerOwner(t.app);
    const [fee] = (await termsOf(lease)).late_fees;
    // Makes sure a fee exists, so the 404 below comes from the other owner asking and not from a
    // missing id.
    expect(fee).toBeDefined();
    const answer = await other.post(`/leases/${lease}/late-fees/${fee!.id}/waive`, {});
    expect(answer.statusCode).toBe(404);
  });

  it('stops when turned off, and counts from the new day when turned on again', async () => {
    await owner.put('/settings/ledger-rules', { late_fee: 'none' });
    const lease = await owner.lease({ start: '2026-05-01', ledger_start: '2026-05-01' });
    // 23 May: the lease's May rent is well past its grace, yet no fee appears while the rule is
    // off.
    clock.advance(10 * DAY);
    expect(await feesIn(lease)).toStrictEqual([]);
    const on = await owner.put('/settings/ledger-rules', {
      late_fee: 'fixed',
      late_fee_value: 300,
    });
    // Dates written as year, month and day sort as plain text, so comparing strings is enough. The
    // new start day lies after May's due day, which keeps May free of a fee on the next day too.
    expect(on.json<{ late_fee_since: string }>().late_fee_since > '2026-05-05').toBe(true);
    clock.advance(DAY);
    expect(await feesIn(lease)).toStrictEqual([]);
  });
});
