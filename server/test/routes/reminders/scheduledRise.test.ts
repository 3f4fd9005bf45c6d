/*
 * Checks that a reminder sent ahead of a yearly rent increase already asks for the new amount. The
 * clock stands at the reminder time from the start, so a single tick prepares the message, which
 * is then read back through the API.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';

// 10:00 in Karachi on 29 May 2027, three days before June's rent, which rises by 10 %.
const REMINDER_TIME = new Date('2027-05-29T05:00:00Z');

describe('a scheduled reminder before a rise', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await makeTestApp({ now: testClock(REMINDER_TIME).now });
  });
  afterAll(() => t.close());

  it('asks the raised rent of the month it rises from, and says so', async () => {
    const owner = await ledgerOwner(t.app);
    const property_id = await owner.add('/properties', { name: 'Green Court', unit: 'A-1' });
    const tenant_id = await owner.add('/tenants', {
      name: 'Sana Malik',
      phone: '0300 1234567',
      preferred_language: 'en',
    });
    // A year after the start on 1 June 2026 the rent rises by 10 %, from 25000 to 27500. Being
    // paid through May 2027 leaves no older debt, so June's rent is the only amount the reminder
    // can ask for, and with due day 1 the 29th of May is three days ahead.
    await owner.add('/leases', {
      property_id,
      tenant_id,
      start: '2026-06-01',
      ledger_start: '2026-06-01',
      paid_through: '2027-05',
      rent: 25000,
      due_day: 1,
      increase_percent: 10,
    });
    await t.app.reminders.tick();
    const { reminders } = (await owner.get('/reminders/today')).json<{
      reminders: { body: string }[];
    }>();
    expect(reminders).toHaveLength(1);
    expect(reminders[0]?.body).toContain('PKR 27,500');
    // The old rent must not appear anywhere in the text, not even beside the new one.
    expect(reminders[0]?.body).not.toContain('PKR 25,000');
  });
});
