/*
 * Checks that a month which is owed but not yet due counts as money outstanding without being
 * chased. Two leases are set up on a fixed clock, and reminders, outbox, dashboard, statement and
 * tenant page are compared for both. The first three tests only read at the starting time; the
 * last moves the shared clock past the due day, so it has to stay last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';

/**
 * The two counts differ on purpose: outstanding covers everything owed, pending_months only the
 * months that are overdue.
 */
interface Reminder {
  lease_id: number;
  outstanding: number;
  pending_months: number;
  text: string;
}

// On 3 January 2027, rent due on the 10th: "behind" owes November and December, which are
// overdue, and January, which is not due yet; "new" owes only January.
let t: TestApp;
let clock: ReturnType<typeof testClock>;
let owner: LedgerOwner;
const leases = { behind: 0, new: 0 };
beforeAll(async () => {
  clock = testClock(new Date('2027-01-03T09:00:00Z'));
  t = await makeTestApp({ now: clock.now });
  owner = await ledgerOwner(t.app);
  // The const assertion keeps the keys as 'behind' and 'new', so they can index leases. The order
  // matters too, since the last test expects 'behind' first.
  for (const [key, start] of [
    ['behind', '2026-11-01'],
    ['new', '2027-01-01'],
  ] as const) {
    // The key doubles as the unit number, because two units with the same name and number would be
    // refused.
    const property_id = await owner.add('/properties', { name: 'Clifton View', unit: key });
    // English is set because the tests look for English sentences, and a tenant without a language
    // gets Urdu.
    const tenant_id = await owner.add('/tenants', {
      name: `Ahmed ${key}`,
      preferred_language: 'en',
    });
    // The ledger starts with the lease, so every month since then is owed: three for 'behind',
    // 75,000, and one for 'new', 25,000.
    leases[key] = await owner.add('/leases', {
      property_id,
      tenant_id,
      start,
      ledger_start: start,
      rent: 25000,
      due_day: 10,
    });
  }
});
afterAll(() => t.close());

describe('a month owed before its due day', () => {
  it('is not chased: reminders name the overdue months and their amount only', async () => {
    const list = (await owner.get('/reminders/whatsapp')).json<Reminder[]>();
    expect(list.map((reminder) => reminder.lease_id)).toStrictEqual([leases.behind]);
    const [reminder] = list;
    // Outstanding is three months, 75,000, while the text asks for the two overdue ones, 2 ×
    // 25,000 = 50,000.
    expect(reminder).toMatchObject({ outstanding: 75000, pending_months: 2 });
    expect(reminder?.text).toContain('PKR 50,000 is due for November 2026 and December 2026');
    expect(reminder?.text).not.toContain('January 2027');
    // The outbox holds the message texts themselves, so it is checked separately for the lease and
    // for the month that must not be named.
    const outbox = (await owner.get('/outbox')).json<{ lease_id: number; body: string }[]>();
    expect(outbox.map((message) => message.lease_id)).toStrictEqual([leases.behind]);
    expect(outbox[0]?.body).not.toContain('January 2027');
  });

  it('counts in what is outstanding, not in the months due or the attention list', async () => {
    const overview = (await owner.get('/dashboard')).json<{
      outstanding: number;
      overdue_count: number;
      attention: { id: number; pending_months: number; owed_months: number }[];
    }>();
    // 75,000 and 25,000 make 100,000. The overdue count is of leases, so two late months of one
    // lease count as 1.
    expect(overview).toMatchObject({ outstanding: 100000, overdue_count: 1 });
    expect(overview.attention).toMatchObject([
      { id: leases.behind, pending_months: 2, owed_months: 3 },
    ]);
    const listed = (await owner.get('/leases')).json<{ id: number; pending_months: number }[]>();
    expect(listed.find((lease) => lease.id === leases.new)).toMatchObject({ pending_months: 0 });
  });

  it('is shown with its due date on the statement, the tenant page and its reminder', async () => {
    const { charges } = (await owner.get(`/leases/${leases.new}/statement`)).json<{
      charges: { period: string; status: string; due_on: string }[];
    }>();
    expect(charges).toMatchObject([{ period: '2027-01', status: 'due', due_on: '2027-01-10' }]);
    const portal = (await owner.get(`/leases/${leases.new}/portal`)).json<{
      reminder_text: string;
      link: string;
    }>();
    expect(portal.reminder_text).toContain('PKR 25,000 is due on 10 January. Nothing is overdue.');
    // The link is absolute, but the injected request needs only its path. It is opened without a
    // session.
    const page = await t.app.inject({ method: 'GET', url: new URL(portal.link).pathname });
    // Tags become spaces and runs of blanks become one, so the sentence matches even if the markup
    // splits it.
    expect(page.body.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ')).toContain(
      'PKR 25,000 due on 10 January',
    );
  });

  it('is chased from the day after its due date, without any write in between', async () => {
    const DAY = 24 * 60 * 60 * 1000;
    clock.advance(7 * DAY); // 10 January: due today, not late yet
    expect(
      (await owner.get('/leases')).json<{ id: number; pending_months: number }[]>(),
    ).toContainEqual(expect.objectContaining({ id: leases.new, pending_months: 0 }));
    // Now 11 January, the first day on which January is late.
    clock.advance(DAY);
    const listed = (await owner.get('/leases')).json<{ id: number; pending_months: number }[]>();
    expect(listed).toContainEqual(expect.objectContaining({ id: leases.new, pending_months: 1 }));
    const list = (await owner.get('/reminders/whatsapp')).json<Reminder[]>();
    // January has become late for both leases, so 'behind' goes from 2 to 3 and 'new' appears with
    // 1. Only the clock has moved, so lateness follows from the current time at each read.
    expect(list.map((reminder) => [reminder.lease_id, reminder.pending_months])).toStrictEqual([
      [leases.behind, 3],
      [leases.new, 1],
    ]);
  });
});
