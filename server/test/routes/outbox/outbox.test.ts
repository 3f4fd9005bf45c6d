/*
 * Exercises the outbox through the HTTP API: reading a portal or the WhatsApp reminders, or taking
 * a payment, leaves messages behind, and the tests read them back from /outbox. The tests share
 * one app and database, but each signs up its own owners, so the exact lists they expect hold
 * whatever the other tests wrote. The clock stays at 10 March 2026, which fixes the rent owed on a
 * January lease at three months of 25,000, or 75,000.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { JANUARY_LEASE, ledgerOwner, newClientKey } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';

const clock = testClock(new Date('2026-03-10T09:00:00Z'));
let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp({ now: clock.now });
});
afterAll(() => t.close());

interface OutboxItem {
  lease_id: number;
  kind: string;
  tenant_name: string;
  body: string;
  whatsapp: string | null;
  status: string;
}

/**
 * Adds the property and the tenant first because the lease needs both ids. The unit takes the
 * tenant's name, so two leases of one owner get different units. Returns the lease id.
 */
async function leaseFor(
  owner: LedgerOwner,
  tenant: { name: string; phone?: string; preferred_language?: string; opt_in?: boolean },
): Promise<number> {
  const property_id = await owner.add('/properties', { name: 'Green Court', unit: tenant.name });
  const tenant_id = await owner.add('/tenants', tenant);
  return owner.add('/leases', { ...JANUARY_LEASE, property_id, tenant_id });
}

const outbox = async (owner: LedgerOwner) => (await owner.get('/outbox')).json<OutboxItem[]>();

/**
 * Each call gets a new client key unless one is passed in; passing the same key twice is how a
 * test sends the same payment again.
 */
function pay(owner: LedgerOwner, leaseId: number, amount: number, clientKey = newClientKey()) {
  return owner.post('/payments', {
    lease_id: leaseId,
    amount,
    paid_on: '2026-03-09',
    method: 'Cash',
    reference: '',
    client_key: clientKey,
  });
}

describe('the WhatsApp outbox', () => {
  it('keeps the reminder the portal writes as the lease’s one waiting message, newest text', async () => {
    const owner = await ledgerOwner(t.app);
    const leaseId = await leaseFor(owner, { name: 'Sana Malik', phone: '0300 1234567' });
    const portal = (await owner.get(`/leases/${leaseId}/portal`)).json<{
      reminder_text: string;
      whatsapp: string;
    }>();
    // The second read writes the same reminder again, and the outbox must still hold one row for
    // the lease.
    await owner.get(`/leases/${leaseId}/portal`);
    expect(await outbox(owner)).toMatchObject([
      {
        lease_id: leaseId,
        kind: 'reminder',
        tenant_name: 'Sana Malik',
        body: portal.reminder_text,
        whatsapp: portal.whatsapp,
        status: 'ready',
      },
    ]);

    // Without WhatsApp consent a payment writes no receipt message, and the next reminder
    // takes the place of the waiting one.
    expect((await pay(owner, leaseId, 50000)).statusCode).toBe(201);
    // After 50,000 of the 75,000 is paid the debt is smaller, so the text must differ, and the
    // outbox must hold this text alone.
    const later = (await owner.get(`/leases/${leaseId}/portal`)).json<{ reminder_text: string }>();
    expect(later.reminder_text).not.toBe(portal.reminder_text);
    expect((await outbox(owner)).map((item) => [item.kind, item.body])).toStrictEqual([
      ['reminder', later.reminder_text],
    ]);
  });

  it('writes the receipt message in the tenant’s language for a tenant who agreed to WhatsApp, once per payment', async () => {
    const owner = await ledgerOwner(t.app);
    const leaseId = await leaseFor(owner, {
      name: 'سارہ خان',
      phone: '0300 1234567',
      preferred_language: 'ur',
      opt_in: true,
    });
    // One key for both calls: the first payment is created with 201, and the repeat answers 200
    // without a second payment or a second message.
    const key = newClientKey();
    expect((await pay(owner, leaseId, 30000, key)).statusCode).toBe(201);
    expect((await pay(owner, leaseId, 30000, key)).statusCode).toBe(200);

    const [message, ...rest] = await outbox(owner);
    expect(rest).toStrictEqual([]);
    expect(message).toMatchObject({ kind: 'receipt', tenant_name: 'سارہ خان', status: 'ready' });
    // The name stands between U+2068 and U+2069, the Unicode isolate marks, so that a name in
    // another script cannot disturb the order of the right-to-left text around it.
    expect(message?.body).toContain('السلام علیکم \u2068سارہ خان\u2069،');
    expect(message?.body).toContain('PKR 30,000');
    // An earlier test has already taken a payment for another owner in this database, so 0001 here
    // also shows that numbering starts afresh for each owner.
    expect(message?.body).toContain('رسید نمبر: RCT-0001');
    // January 25,000 and February 5,000; March's 25,000 and February's 20,000 are still due.
    expect(message?.body).toContain('ابھی باقی: PKR 45,000۔');
    // The link needs the international number: 0300 1234567 loses its leading 0 and its space and
    // gains 92. The text is the whole body, percent-encoded.
    expect(message?.whatsapp).toBe(
      `https://wa.me/923001234567?text=${encodeURIComponent(message?.body ?? '')}`,
    );
  });

  it('keeps the collections reminders, one waiting message per lease that owes', async () => {
    const owner = await ledgerOwner(t.app);
    const owing = await leaseFor(owner, { name: 'Bilal' });
    const settled = await leaseFor(owner, { name: 'Kamran' });
    // Pays all three months at once, so this lease owes nothing and must get no reminder. The
    // tenant has not opted in, so no receipt message appears either.
    await pay(owner, settled, 75000);
    await owner.get('/reminders/whatsapp');
    // Asked for twice to show that the waiting reminder is replaced, not added to.
    await owner.get('/reminders/whatsapp');
    expect((await outbox(owner)).map((item) => [item.lease_id, item.kind])).toStrictEqual([
      [owing, 'reminder'],
    ]);
  });

  it('shows an owner only their own messages, and reports click-to-chat', async () => {
    const a = await ledgerOwner(t.app);
    const leaseId = await leaseFor(a, { name: 'Sana Malik', opt_in: true });
    // The tenant opted in but has no phone; the receipt message is still written, and it is the
    // one message counted below.
    await pay(a, leaseId, 1000);
    const b = await ledgerOwner(t.app);
    expect(await outbox(a)).toHaveLength(1);
    expect(await outbox(b)).toStrictEqual([]);
    // Reading a portal can write a reminder, so the refused read is followed by another count of
    // the first owner's messages.
    expect((await b.get(`/leases/${leaseId}/portal`)).statusCode).toBe(404);
    expect(await outbox(a)).toHaveLength(1);
    expect((await b.get('/config')).json()).toStrictEqual({ whatsapp: 'Click-to-chat' });
  });
});
