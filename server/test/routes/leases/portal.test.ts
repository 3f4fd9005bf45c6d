/*
 * Checks what a tenant receives: the reminder text, the WhatsApp address that carries it, and the
 * page behind the private link. An owner asks for a lease's portal, which answers with all three,
 * and the page is then opened by its link alone. Phone numbers are stored as typed and read by the
 * owner's country, so some cases change the owner's settings and ask again. The clock stands at 15
 * March 2026, when a new January lease owes three months of 25,000, the 75,000 seen throughout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, testClock } from '../../helpers.js';
import { settingsClient, FILLED } from '../settings/settingsClient.js';
import { JANUARY_LEASE, ledgerOwner } from './ledgerClient.js';
import type { LedgerOwner } from './ledgerClient.js';

/**
 * whatsapp has three outcomes: an address with the tenant's number, an address without one when no
 * phone is given, and null when the number cannot be used for WhatsApp.
 */
interface Portal {
  reminder_text: string;
  whatsapp: string | null;
  link: string;
}

let t: TestApp;
let owner: LedgerOwner;
beforeAll(async () => {
  // 2026-03-15: January to March are charged, all past their due day 5.
  t = await makeTestApp({ now: testClock(new Date('2026-03-15T09:00:00Z')).now });
  owner = await ledgerOwner(t.app);
});
afterAll(() => t.close());

/**
 * Used in place of owner.lease when the tenant's name, phone or language matters. The tenant's
 * name doubles as the unit, so give each tenant a name of its own.
 */
async function leaseFor(tenant: { name: string; phone: string; preferred_language: string }) {
  const property_id = await owner.add('/properties', { name: 'Lake View', unit: tenant.name });
  const tenant_id = await owner.add('/tenants', tenant);
  return owner.add('/leases', { property_id, tenant_id, ...JANUARY_LEASE });
}

/**
 * Also checks the status, so a failed request stops here and not later on a missing field.
 */
async function portalOf(leaseId: number): Promise<Portal> {
  const answer = await owner.get(`/leases/${leaseId}/portal`);
  expect(answer.statusCode).toBe(200);
  return answer.json<Portal>();
}

describe('the reminder and its WhatsApp address', () => {
  it.each(['ur', 'en', 'roman', 'ar', 'sd', 'pa', 'ps', 'bal'])(
    'in %s names the amount due and carries the private link',
    async (language) => {
      const lease = await leaseFor({
        name: `Tenant ${language}`,
        phone: '0300-1234567',
        preferred_language: language,
      });
      const portal = await portalOf(lease);
      expect(portal.reminder_text).toContain('PKR 75,000');
      // The link must be part of the text itself, because the text is all that WhatsApp passes on.
      expect(portal.reminder_text).toContain(portal.link);
      // The last part is the token that opens the page: 43 characters that need no escaping in an
      // address.
      expect(portal.link).toMatch(/^http:\/\/localhost:\d+\/t\/[A-Za-z0-9_-]{43}$/);
      // 0300-1234567 loses its dash and leading zero and gains 92 for Pakistan. The text is
      // encoded so that its spaces, line breaks and the link inside it survive as one parameter.
      expect(portal.whatsapp).toBe(
        `https://wa.me/923001234567?text=${encodeURIComponent(portal.reminder_text)}`,
      );
    },
  );

  it('leaves the chat to the owner when the tenant has no usable phone', async () => {
    const lease = await leaseFor({ name: 'No Phone', phone: '', preferred_language: 'en' });
    // With no number in the address, WhatsApp lets the owner choose the chat, and the text is
    // still filled in.
    expect((await portalOf(lease)).whatsapp).toMatch(/^https:\/\/wa\.me\/\?text=/);
  });

  it('answers 404 for another owner and for ids that are not numbers', async () => {
    const lease = await owner.lease();
    const stranger = await ledgerOwner(t.app);
    // Another owner's lease gets the same 404 as an id that cannot exist, so the answer does not
    // tell whether the lease is there.
    for (const path of [`/leases/${lease}/portal`, '/leases/abc/portal', '/leases/0/portal']) {
      expect((await stranger.get(path)).statusCode).toBe(404);
    }
  });
});

describe('the tenant number is read where the owner lives', () => {
  // Country and WhatsApp number are blank, which leaves the currency as the only hint of where the
  // owner is.
  const GULF_PROFILE = { ...FILLED, country: '', whatsapp: '', currency: 'AED' };

  // Makes a new owner each time, so the dirham profile never reaches the shared owner, whose
  // amounts are expected in PKR. The settings client is returned for cases that change the profile
  // later.
  async function gulfOwner() {
    const gulf = await ledgerOwner(t.app);
    const settings = settingsClient(t.app, gulf.token);
    expect((await settings.save(GULF_PROFILE)).statusCode).toBe(200);
    return { gulf, settings };
  }

  async function gulfLease(gulf: LedgerOwner, phone: string) {
    const property_id = await gulf.add('/properties', { name: 'Marina Heights', unit: phone });
    const tenant_id = await gulf.add('/tenants', { name: 'Omar', phone, preferred_language: 'ar' });
    return gulf.add('/leases', { property_id, tenant_id, ...JANUARY_LEASE });
  }

  it("sends an AED owner's local number to the UAE", async () => {
    const { gulf } = await gulfOwner();
    const answer = await gulf.get(`/leases/${await gulfLease(gulf, '050 123 4567')}/portal`);
    const portal = answer.json<Portal>();
    // 050 123 4567 becomes 971501234567: the leading zero gives way to the UAE code, chosen from
    // the currency AED.
    expect(portal.whatsapp).toBe(
      `https://wa.me/971501234567?text=${encodeURIComponent(portal.reminder_text)}`,
    );
  });

  it('gives no WhatsApp address for a number the owner country cannot reach, keeping the rest', async () => {
    const { gulf, settings } = await gulfOwner();
    // The lease is made while the number is still a valid local one; only the profile changes
    // afterwards.
    const lease = await gulfLease(gulf, '050 123 4567');
    // Moving the business to Pakistan makes the stored local number a Pakistani one, which is none.
    expect((await settings.save({ ...GULF_PROFILE, country: 'Pakistan' })).statusCode).toBe(200);
    const answer = await gulf.get(`/leases/${lease}/portal`);
    expect(answer.statusCode).toBe(200);
    const portal = answer.json<Portal>();
    // The currency is still AED here, so a country that is filled in wins over the currency.
    expect(portal.whatsapp).toBeNull();
    expect(portal.reminder_text).toContain(portal.link);
  });

  it('gives no WhatsApp address for a landline', async () => {
    // A Lahore landline is a real number but cannot receive WhatsApp, so the answer is null and
    // not an address without a number.
    const lease = await leaseFor({
      name: 'Shop 4',
      phone: '042 3571 2345',
      preferred_language: 'en',
    });
    expect((await portalOf(lease)).whatsapp).toBeNull();
  });
});

describe('the tenant page', () => {
  // Only the path is used, since the request goes straight into the app without a network. No
  // sign-in is sent, so the token in the link is all that opens the page.
  const page = (link: string) => t.app.inject({ method: 'GET', url: new URL(link).pathname });

  it('shows the tenant, the amount due and the months in the tenant language, right to left', async () => {
    const lease = await leaseFor({
      name: 'بلال احمد',
      phone: '0321 7654321',
      preferred_language: 'ur',
    });
    const answer = await page((await portalOf(lease)).link);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toContain('text/html');
    // The page shows a tenant's name and debt, so browsers and proxies must not keep a copy.
    expect(answer.headers['cache-control']).toBe('no-store');
    // Urdu is written from right to left, and the direction is set on the whole page.
    expect(answer.body).toMatch(/<html[^>]*dir="rtl"/);
    expect(answer.body).toContain('بلال احمد');
    expect(answer.body).toContain('PKR 75,000');
  });

  it('shows the payment details the owner filled in, and only those', async () => {
    const lease = await leaseFor({ name: 'Sana', phone: '', preferred_language: 'en' });
    const settings = settingsClient(t.app, owner.token);
    // Saved on the shared owner, so the cases after this one see these settings too. EasyPaisa is
    // blanked so that there is one method the page must leave out.
    expect(
      (await settings.save({ ...FILLED, pay_easypaisa: '', currency: 'PKR' })).statusCode,
    ).toBe(200);
    const { body } = await page((await portalOf(lease)).link);
    // The report form offers every method, so only the payment block is looked at.
    const howToPay = /<h2>How to pay[\s\S]*?<\/section>/.exec(body)?.[0] ?? '';
    expect(howToPay).toContain(FILLED.pay_jazzcash);
    expect(howToPay).toContain(FILLED.pay_account);
    expect(howToPay).not.toContain('EasyPaisa');
    expect(body).toContain(FILLED.business_name);
  });

  it.each([
    ['en', 'In credit: PKR 15,000'],
    ['ur', 'آپ کی اضافی جمع رقم: PKR 15,000'],
    ['ar', 'رصيد دائن لصالحكم: PKR 15,000'],
  ])('in %s, names what the tenant paid beyond the charges as credit', async (language, shown) => {
    const lease = await leaseFor({
      name: `Credit ${language}`,
      phone: '',
      preferred_language: language,
    });
    // 90,000 paid against 75,000 charged leaves 15,000 too much.
    await owner.pay(lease, 90000, '2026-03-01');
    const statement = (await owner.get(`/leases/${lease}/statement`)).json<{ lease: object }>();
    // The balance may go below zero, while the amount due stops at 0. The page needs the first to
    // name the credit.
    expect(statement.lease).toMatchObject({ outstanding: -15000, current_due: 0 });
    const { body } = await page((await portalOf(lease)).link);
    // The amount has tags of its own, which would split it from the words before it, so tags are
    // removed before the phrase is looked for.
    expect(body.replace(/<[^>]+>/g, '')).toContain(shown);
    // A tenant in credit must not also be shown an amount due of zero.
    expect(body).not.toContain('PKR 0</bdi></p>');
  });

  // The first address does not have the shape of a token; the second does but was never given out.
  // Both must get the same kind of page, without a word on what the link would have opened.
  it.each(['/t/not-a-token', `/t/${'x'.repeat(43)}`])(
    'answers %s with a 404 page that reveals nothing',
    async (url) => {
      const answer = await t.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(404);
      expect(answer.headers['content-type']).toContain('text/html');
      expect(answer.body).not.toMatch(/lease|tenant|owner/i);
    },
  );
});
