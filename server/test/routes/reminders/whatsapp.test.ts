/*
 * Checks the list of rent reminders against the lease ledger and the lease portal of the same app.
 * One owner with four leases is set up once, with the clock set to 10 March 2026 and payments that
 * leave three, one, no and two months due. The tests only read that shared state, so their order
 * does not matter. Lease ids are kept by key in `leases`, so expectations need no fixed ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { JANUARY_LEASE, ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';

interface Reminder {
  lease_id: number;
  tenant_name: string;
  property: string;
  outstanding: number;
  pending_months: number;
  text: string;
  whatsapp: string | null;
}

let t: TestApp;
let owner: LedgerOwner;
const leases: Record<string, number> = {};
beforeAll(async () => {
  // 2026-03-10: January to March are charged, 75,000 a lease.
  t = await makeTestApp({ now: testClock(new Date('2026-03-10T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
  const tenants = [
    {
      key: 'threeMonths',
      name: 'Usman Tariq',
      phone: '0300 1234567',
      preferred_language: 'ur',
      unit: '1',
    },
    {
      key: 'oneMonth',
      name: 'Hina Shah',
      phone: '0301 7654321',
      preferred_language: 'en',
      unit: '2',
    },
    {
      key: 'paidUp',
      name: 'Omar Farooq',
      phone: '0302 1112223',
      preferred_language: 'en',
      unit: '3',
    },
    {
      key: 'landline',
      name: 'Zara Malik',
      phone: '042 35761234',
      preferred_language: 'ar',
      unit: '',
    },
  ];
  // `key` and `unit` are split off first, so the tenant body holds just the name, phone and
  // language. The lease comes last because it needs the ids of both other records.
  for (const { key, unit, ...tenant } of tenants) {
    const property_id = await owner.add('/properties', { name: `House ${key}`, unit });
    const tenant_id = await owner.add('/tenants', tenant);
    leases[key] = await owner.add('/leases', { property_id, tenant_id, ...JANUARY_LEASE });
  }
  // Of the 75,000 charged, this leaves 25,000 due, the next line nothing and the last one 50,000.
  // The expected order thus differs from the order of adding, so an unsorted list would fail.
  await owner.pay(leases.oneMonth!, 50000, '2026-03-01');
  await owner.pay(leases.paidUp!, 75000, '2026-03-01');
  await owner.pay(leases.landline!, 25000, '2026-03-01');
});
afterAll(() => t.close());

async function reminders(): Promise<Reminder[]> {
  const answer = await owner.get('/reminders/whatsapp');
  expect(answer.statusCode).toBe(200);
  return answer.json<Reminder[]>();
}

describe('the WhatsApp reminders', () => {
  it('list every lease with money due, most months first, as the ledger has them', async () => {
    const list = await reminders();
    expect(list.map((reminder) => reminder.lease_id)).toEqual([
      leases.threeMonths,
      leases.landline,
      leases.oneMonth,
    ]);
    const ledger = (await owner.get('/leases')).json<
      { id: number; outstanding: number; pending_months: number }[]
    >();
    for (const reminder of list) {
      const lease = ledger.find((row) => row.id === reminder.lease_id)!;
      expect([reminder.outstanding, reminder.pending_months]).toEqual([
        lease.outstanding,
        lease.pending_months,
      ]);
    }
    expect(list[0]).toMatchObject({
      tenant_name: 'Usman Tariq',
      property: 'House threeMonths 1',
      outstanding: 75000,
    });
    // This property has an empty unit, so its label must end without a trailing space.
    expect(list[1]!.property).toBe('House landline');
  });

  it('write each in the tenant language with the private link, as the lease portal does', async () => {
    for (const reminder of await reminders()) {
      const portal = (await owner.get(`/leases/${reminder.lease_id}/portal`)).json<{
        reminder_text: string;
        whatsapp: string | null;
        link: string;
      }>();
      expect(reminder.text).toBe(portal.reminder_text);
      expect(reminder.text).toContain(portal.link);
      expect(reminder.whatsapp).toBe(portal.whatsapp);
    }
    // The lease with three months due comes first, and its tenant prefers Urdu. An empty list
    // would fail here, while the loop above would pass it without checking anything.
    const [urdu] = await reminders();
    expect(urdu!.text).toContain('السلام علیکم');
    // The link needs the international form: 0300 1234567 loses its leading 0 and gains 92.
    expect(urdu!.whatsapp).toMatch(/^https:\/\/wa\.me\/923001234567\?text=/);
    expect(decodeURIComponent(urdu!.whatsapp!.split('text=')[1]!)).toBe(urdu!.text);
  });

  it('give no WhatsApp address for a number WhatsApp cannot reach', async () => {
    // The lease must still be listed, as a missing reminder would fail on the next line; just its
    // address is null.
    const landline = (await reminders()).find((reminder) => reminder.lease_id === leases.landline);
    expect(landline!.whatsapp).toBeNull();
  });

  it('are the owner’s own', async () => {
    const stranger = await ledgerOwner(t.app);
    expect((await stranger.get('/reminders/whatsapp')).json()).toEqual([]);
  });
});
