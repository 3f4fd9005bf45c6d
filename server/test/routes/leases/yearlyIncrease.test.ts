/*
 * Checks a percentage increase that raises a lease's rent at a fixed interval counted from its
 * start, and the editing of a lease's terms. The clock begins on 2027-05-15, and the first case
 * moves it 31 days into June and leaves it there, so the later cases run in June 2027. Rises are
 * announced ahead, then applied when a request meets the new month, and each is logged in the
 * history as a rent increase. Leases are made per case, but the owner's rounding rule is shared
 * and must be restored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { anotherInstance } from '../../helpers.js';
import { ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

interface Terms {
  increase_percent: number;
  increase_every_months: number;
  due_day: number;
  late_fee_off: boolean;
  next_rise: { rent: number; from_month: string } | null;
}

interface Charge {
  period: string;
  amount: number;
  kind: string;
  due_on: string;
}

const DAY = 24 * 60 * 60 * 1000;

// On 2027-05-15, leases begun in June 2026 at 25,000, due on the 5th, rising 10 % a year.
let t: TestApp;
let clock: ReturnType<typeof testClock>;
let owner: LedgerOwner;
beforeAll(async () => {
  clock = testClock(new Date('2027-05-15T09:00:00Z'));
  t = await makeTestApp({ now: clock.now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/**
 * Twelve months from June 2026 is June 2027, the month right after the one the clock begins in.
 */
const JUNE_LEASE = { start: '2026-06-01', ledger_start: '2026-06-01', increase_percent: 10 };

const termsOf = async (lease: number) => (await owner.get(`/leases/${lease}/terms`)).json<Terms>();
const chargesOf = async (lease: number) =>
  (await owner.get(`/leases/${lease}/statement`)).json<{ charges: Charge[] }>().charges;
/**
 * Adds up the charges of one month, so that an invoice and its adjustments count together. A month
 * without charges gives 0.
 */
const rentIn = async (lease: number, period: string) =>
  (await chargesOf(lease)).filter((c) => c.period === period).reduce((s, c) => s + c.amount, 0);
/**
 * Keeps the history's order, newest first.
 */
const increases = async (lease: number) =>
  (await owner.get(`/leases/${lease}/history`))
    .json<{ action: string; old: { rent: number }; new: { rent: number; from_month: string } }[]>()
    .filter((entry) => entry.action === 'rent_increase');

describe('a lease with a yearly increase', () => {
  it('shows the rise ahead, then charges it from its month, once, as an audited rent change', async () => {
    const lease = await owner.lease(JUNE_LEASE);
    // 25,000 plus 10 % is 27,500. The rise is announced in May while May itself is still charged
    // at the old rent.
    expect(await termsOf(lease)).toMatchObject({
      increase_percent: 10,
      increase_every_months: 12,
      next_rise: { rent: 27500, from_month: '2027-06' },
    });
    expect(await rentIn(lease, '2027-05')).toBe(25000);
    // A rise that is only announced leaves no trace in the history.
    expect(await increases(lease)).toStrictEqual([]);
    // May's reminder tells the tenant of June's rent.
    const portal = (await owner.get(`/leases/${lease}/portal`)).json<{
      reminder_text: string;
      link: string;
    }>();
    expect(portal.reminder_text).toContain('27,500');
    const reminders = (await owner.get('/reminders/whatsapp')).json<
      { lease_id: number; text: string }[]
    >();
    expect(reminders.find((reminder) => reminder.lease_id === lease)?.text).toContain('27,500');
    // So does the tenant's own page, in the tenant's language.
    const page = await t.app.inject({ method: 'GET', url: new URL(portal.link).pathname });
    expect(page.body).toMatch(/class="muted rise">جون 2027 سے کرایہ PKR 27,500 ہو جائے گا</);

    // From 15 May to 15 June, the first month at the higher rent.
    clock.advance(31 * DAY);
    // Two instances read the new month at once: the step is stored by one of them.
    const second = await anotherInstance(t);
    try {
      await Promise.all([
        owner.get('/leases'),
        second.app.inject({
          method: 'GET',
          url: '/api/leases',
          headers: { authorization: `Bearer ${owner.token}` },
        }),
      ]);
    } finally {
      // Closed even when a request fails, so that the second instance does not outlive the case.
      await second.close();
    }
    expect(await rentIn(lease, '2027-06')).toBe(27500);
    expect(await rentIn(lease, '2027-05')).toBe(25000);
    const listed = (await owner.get('/leases')).json<{ id: number; rent: number }[]>();
    expect(listed.find((row) => row.id === lease)?.rent).toBe(27500);
    // toMatchObject also compares the length of an array, so a step stored by both instances would
    // fail here.
    expect(await increases(lease)).toMatchObject([
      { old: { rent: 25000 }, new: { rent: 27500, from_month: '2027-06' } },
    ]);
    // 10 % on 27,500 gives 30,250, which rounds to 30,300: a half goes up.
    expect((await termsOf(lease)).next_rise).toStrictEqual({ rent: 30300, from_month: '2028-06' });
    // Read again: nothing more is applied.
    await owner.get(`/leases/${lease}/statement`);
    expect(await increases(lease)).toHaveLength(1);
  });

  it('plans a back-dated lease’s steps from its start when it is first charged', async () => {
    // Three rises have passed by June 2027, so the first charging of this lease has to apply
    // several steps in one go.
    const lease = await owner.lease({
      start: '2024-03-01',
      ledger_start: '2024-03-01',
      increase_percent: 5,
    });
    expect(await rentIn(lease, '2025-02')).toBe(25000);
    expect(await rentIn(lease, '2025-03')).toBe(26300); // 26,250 rounded to the nearest 100
    expect(await rentIn(lease, '2026-03')).toBe(27600); // 27,615
    // Each step builds on the rounded rent before it: 27,600 plus 5 % is 28,980, so 29,000.
    // Compounding 25,000 without rounding in between would give about 28,941, so 28,900.
    expect(await rentIn(lease, '2027-03')).toBe(29000); // 28,980
    expect((await increases(lease)).map((entry) => entry.new.from_month)).toStrictEqual([
      '2027-03',
      '2026-03',
      '2025-03',
    ]);
  });

  it('rounds to the owner’s rule', async () => {
    // The rule belongs to the owner, not to the lease, so it affects the other cases until it is
    // set back.
    const saved = await owner.put('/settings/ledger-rules', { rent_rounding: 500 });
    expect(saved.statusCode).toBe(200);
    try {
      // Spread last, these values replace the June dates while the 10 % stays. 23,456 plus 10 % is
      // 25,801.6, nearest to 26,000 in steps of 500; steps of 100 would give 25,800.
      const september = { start: '2026-09-01', ledger_start: '2026-09-01', rent: 23456 };
      const lease = await owner.lease({ ...JUNE_LEASE, ...september });
      expect((await termsOf(lease)).next_rise).toStrictEqual({
        rent: 26000,
        from_month: '2027-09',
      });
    } finally {
      await owner.put('/settings/ledger-rules', { rent_rounding: 100 });
    }
  });
});

describe('editing a lease’s terms', () => {
  it('adds an increase and a new due day from the next month invoiced, audited', async () => {
    const lease = await owner.lease({ start: '2026-07-01', ledger_start: '2026-07-01' });
    expect((await termsOf(lease)).next_rise).toBeNull();
    // 25,000 plus 7.5 % is 26,875, rounded to 26,900. The rise falls in July 2027, twelve months
    // after the lease's start rather than after the edit.
    const edited = await owner.put(`/leases/${lease}`, { increase_percent: 7.5, due_day: 10 });
    expect(edited.statusCode).toBe(200);
    expect(edited.json()).toMatchObject({
      increase_percent: 7.5,
      due_day: 10,
      next_rise: { rent: 26900, from_month: '2027-07' },
    });
    const history = (await owner.get(`/leases/${lease}/history`)).json<
      { action: string; old: object; new: object }[]
    >();
    expect(history[0]).toMatchObject({
      action: 'edit',
      old: { increase_percent: 0, due_day: 5 },
      new: { increase_percent: 7.5, due_day: 10 },
    });
    // This month's invoice stays as issued; the next month falls due on the new day.
    const charges = await chargesOf(lease);
    expect(charges.find((c) => c.period === '2026-12')?.due_on).toBe('2026-12-05');
  });

  // Each row breaks one rule: 7.55 is within the limit but has two decimals, and 50.5 has one
  // decimal but is over the limit.
  it.each([
    ['a second decimal', { increase_percent: 7.55 }, 'one decimal'],
    ['more than 50 %', { increase_percent: 50.5 }, '50'],
    ['a zero period', { increase_every_months: 0 }, '1'],
    ['a due day past 28', { due_day: 31 }, '28'],
    ['a notice period of no months', { notice_months: 0 }, 'Notice period'],
  ])('refuses %s with a message naming the field', async (_, body, words) => {
    const lease = await owner.lease();
    const answer = await owner.put(`/leases/${lease}`, body);
    expect(answer.statusCode).toBe(422);
    expect(JSON.stringify(answer.json())).toContain(words);
  });

  it('changes the notice period alone, keeping the rest, as the agreement then says', async () => {
    const lease = await owner.lease();
    // Terms left out of the request keep their values, here no increase and due day 5.
    const edited = await owner.put(`/leases/${lease}`, { notice_months: 2 });
    expect(edited.json()).toMatchObject({ notice_months: 2, increase_percent: 0, due_day: 5 });
    const history = (await owner.get(`/leases/${lease}/history`)).json<{ new: object }[]>();
    expect(history[0]).toMatchObject({ new: { notice_months: 2 } });
  });

  it('refuses an ended lease and another owner’s', async () => {
    const lease = await owner.lease();
    await owner.post(`/leases/${lease}/end`, { end_date: '2027-05-31' });
    // The owner gets 409 because the lease has ended. The other owner gets 404 for the same lease,
    // so whose lease it is counts before its state.
    expect((await owner.put(`/leases/${lease}`, { increase_percent: 5 })).statusCode).toBe(409);
    const other = await ledgerOwner(t.app);
    expect((await other.put(`/leases/${lease}`, { increase_percent: 5 })).statusCode).toBe(404);
  });

  it('takes the increase with a new lease, and refuses a second decimal there too', async () => {
    const lease = await owner.lease({ ...JUNE_LEASE, increase_percent: 12.5 });
    expect((await termsOf(lease)).increase_percent).toBe(12.5);
    // Posted directly because the answer to a refusal is needed. The last field replaces the 10 %
    // spread in from JUNE_LEASE, leaving the second decimal as the thing refused.
    const refused = await owner.post('/leases', {
      ...(await owner.unitAndTenant()),
      ...JUNE_LEASE,
      rent: 25000,
      deposit: 0,
      advance: 0,
      due_day: 5,
      increase_percent: 3.25,
    });
    expect(refused.statusCode).toBe(422);
  });
});
