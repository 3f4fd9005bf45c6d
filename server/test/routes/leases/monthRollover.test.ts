/*
 * Checks that charging a new month step by step leaves the same stored figures as settling the
 * whole ledger afresh. Each case lets one lease in March and walks to July: the month's first read
 * charges it, the stored rows are compared with a full settlement, and late in the month the
 * case's acts are carried out. Those acts therefore show their effect on the next month's charge.
 * The comparison is made once more after the last month.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ownerTransaction } from '../../../src/db/ownerTransaction.js';
import { insertPayment } from '../../../src/db/paymentsRepo.js';
import { ledgerToday, settleLeases } from '../../../src/routes/leases/ledgerService.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp } from '../../helpers.js';
import { ledgerOwner, newClientKey } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

/** What is done to one lease late in a month, after that month's first read. */
type Act = (owner: LedgerOwner, lease: number, t: TestApp) => Promise<void>;

/**
 * Takes any status below 300 as success. The body is the failure message, so a refused act shows
 * the service's own reason.
 */
async function accepted(answer: Promise<{ statusCode: number; body: string }>): Promise<void> {
  const { statusCode, body } = await answer;
  expect(statusCode, body).toBeLessThan(300);
}

interface RolloverCase {
  name: string;
  terms?: { ledger_start?: string; start?: string; due_day?: number; rent?: number };
  /** By "yyyy-MM" month, from March (when the lease is let) to July. */
  acts?: Record<string, Act[]>;
  /** The last month charged by July. */
  through?: string;
}

/**
 * Returns a function because the cases are listed before an owner or lease exists; the month loop
 * supplies both.
 */
const pay =
  (amount: number, paid_on: string): Act =>
  (owner, lease) =>
    accepted(owner.pay(lease, amount, paid_on));

/** Voids the lease's latest payment of `amount`. */
const voidPayment =
  (amount: number): Act =>
  async (owner, lease) => {
    // The act that made the payment does not hand on its id, so the id is looked up in the
    // statement by amount.
    const { payments } = (await owner.get(`/leases/${lease}/statement`)).json<{
      payments: { id: number; amount: number }[];
    }>();
    const payment = payments.find((p) => p.amount === amount)!;
    await accepted(owner.post(`/payments/${payment.id}/void`, { reason: 'Entered twice' }));
  };

// Written as an import or an older release left it: without its receipt's facts.
const unsettledPayment =
  (amount: number, paid_on: string): Act =>
  async (owner, lease, t) => {
    // Goes straight to the table and past the payment route, so no settlement runs with it; the
    // next month's charge has to cope with the row as it stands.
    await insertPayment(t.app.db, {
      owner_id: owner.ownerId,
      lease_id: lease,
      amount,
      paid_on,
      method: 'Cash',
      reference: '',
      client_key: newClientKey(),
      request_hash: 'imported',
      voided_at: null,
      created_at: new Date().toISOString(),
    });
  };

// Leases of 25,000 a month from January, due on the 5th, let on 15 March.
const CASES: RolloverCase[] = [
  { name: 'nothing paid' },
  { name: 'part of a month paid', acts: { '2026-03': [pay(10_000, '2026-03-02')] } },
  { name: 'paid up to date exactly', acts: { '2026-03': [pay(75_000, '2026-03-02')] } },
  {
    name: 'credit that runs out part way through a later month',
    acts: { '2026-03': [pay(135_000, '2026-03-02')] },
  },
  {
    name: 'credit beyond every month',
    acts: { '2026-03': [pay(400_000, '2026-03-02')] },
  },
  {
    name: 'an overpayment voided the month it was paid',
    acts: {
      '2026-03': [pay(75_000, '2026-03-02'), pay(100_000, '2026-03-03'), voidPayment(100_000)],
    },
  },
  {
    name: 'credit voided after it paid months charged from it',
    acts: { '2026-03': [pay(200_000, '2026-03-02')], '2026-05': [voidPayment(200_000)] },
  },
  {
    name: 'payments between the months, some late and short',
    acts: {
      '2026-04': [pay(60_000, '2026-04-09')],
      '2026-05': [pay(5_000, '2026-05-20')],
      '2026-06': [pay(90_000, '2026-06-01')],
    },
  },
  {
    name: 'ended at the end of next month, with credit left',
    acts: {
      '2026-03': [
        pay(150_000, '2026-03-02'),
        (owner, lease) =>
          accepted(owner.post(`/leases/${lease}/end`, { end_date: '2026-04-30', note: '' })),
      ],
    },
    through: '2026-04',
  },
  {
    name: 'a higher rent set ahead from June',
    acts: {
      '2026-03': [
        pay(130_000, '2026-03-02'),
        (owner, lease) =>
          accepted(owner.post(`/leases/${lease}/rent`, { rent: 30_000, from_month: '2026-06' })),
      ],
    },
  },
  {
    name: 'a payment whose receipt was never worked out',
    acts: {
      '2026-04': [pay(25_000, '2026-04-02')],
      '2026-05': [unsettledPayment(80_000, '2026-05-01')],
    },
  },
  {
    name: 'begun after its due day, paid ahead',
    terms: { start: '2026-03-10', ledger_start: '2026-03-10', due_day: 5 },
    acts: { '2026-03': [pay(60_000, '2026-03-12')] },
  },
];

/**
 * The first month keeps the starting time of 15 March, and the last is the final month charged
 * unless a case names an earlier one.
 */
const MONTHS = ['2026-03', '2026-04', '2026-05', '2026-06', '2026-07'];

/** Every figure the ledger keeps for the owner, in a fixed order. */
async function kept(t: TestApp, ownerId: number) {
  const db = t.app.db;
  // The rows are ordered by keys, since a strict comparison of two reads would otherwise hang on
  // the order the database returns them in.
  const [leases, invoices, payments] = await Promise.all([
    db
      .selectFrom('leases')
      .select([
        'id',
        'rent',
        'outstanding',
        'current_due',
        'pending_months',
        'open_since',
        'charged',
        'paid',
        'invoice_count',
        'payment_count',
      ])
      .where('owner_id', '=', ownerId)
      .orderBy('id')
      .execute(),
    db
      .selectFrom('invoices')
      .select(['lease_id', 'period', 'amount', 'due_on', 'paid', 'balance'])
      .where('owner_id', '=', ownerId)
      .orderBy('lease_id')
      .orderBy('period')
      .execute(),
    db
      .selectFrom('payments')
      .select(['id', 'applied', 'balance_after', 'issued_on'])
      .where('owner_id', '=', ownerId)
      .orderBy('id')
      .execute(),
  ]);
  return { leases, invoices, payments };
}

let t: TestApp | undefined;
afterEach(() => t?.close());

describe("a new month's charges, worked out from each lease's credit alone", () => {
  // For the credit that runs out, 135,000 less 75,000 for January to March leaves 60,000. April
  // and May take 50,000 of it, and June gets the last 10,000 and still owes 15,000.
  it.each(CASES)(
    'keep what working out the whole ledger again keeps: $name',
    async ({ terms, acts = {}, through = MONTHS.at(-1)! }) => {
      // The app's clock is a function that reads this variable, so assigning to it moves the app's
      // time.
      let now = new Date('2026-03-15T09:00:00Z');
      t = await makeTestApp({ now: () => now });
      const owner = await ledgerOwner(t.app);
      const lease = await owner.lease(terms);
      const app = t;
      // The stored figures must be read before settling, because settling writes over them. It
      // also means the next month starts from the settled figures.
      const expectAsIfWorkedOutAgain = async () => {
        const incremental = await kept(app, owner.ownerId);
        await ownerTransaction(app.app.db, owner.ownerId, (trx) =>
          settleLeases(trx, owner.ownerId, [lease], ledgerToday(app.app)),
        );
        expect(incremental).toStrictEqual(await kept(app, owner.ownerId));
      };
      for (const month of MONTHS) {
        // Half an hour into the first day in UTC, which is already 05:30 on the same day in
        // Karachi.
        if (month !== MONTHS[0]) now = new Date(`${month}-01T00:30:00Z`);
        // The month's first read charges it.
        expect((await owner.get('/dashboard')).statusCode).toBe(200);
        await expectAsIfWorkedOutAgain();
        // The 28th exists in every month and falls after the payment dates used in the acts, so
        // none of them lies in the future.
        now = new Date(`${month}-28T09:00:00Z`);
        for (const act of acts[month] ?? []) await act(owner, lease, app);
      }
      expect((await owner.get('/leases')).statusCode).toBe(200);
      await expectAsIfWorkedOutAgain();
      const { invoices } = await kept(app, owner.ownerId);
      // Invoices are ordered by period and the owner has one lease, so the last row is the latest
      // month charged. The lease ended on 2026-04-30 stops at April even with 150,000 - 100,000 =
      // 50,000 of credit left.
      expect(invoices.at(-1)?.period).toBe(through);
    },
  );
});
