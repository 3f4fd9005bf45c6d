import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp } from '../../helpers.js';
import { listingOwner } from '../listings/listingClient.js';
import type { ListingOwner } from '../listings/listingClient.js';

let t: TestApp;
let owner: ListingOwner;
let leadId: number;
beforeAll(async () => {
  t = await makeTestApp();
  owner = await listingOwner(t.app);
  const listing = await owner.listing();
  const lead = (title: string, created: string) =>
    t.app.db
      .insertInto('leads')
      .values({
        owner_id: owner.user.id,
        listing_id: listing.id,
        listing_title: title,
        name: 'Visitor',
        phone: '03001234567',
        message: '',
        status: 'new',
        created_at: created,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
  // Twenty past midnight in Karachi, still the day before in UTC.
  await lead('Older', '2026-03-01T19:20:00.000Z');
  leadId = (await lead('Newer', '2026-03-02T10:00:00.000Z')).id;
});
afterAll(() => t.close());

describe('enquiries', () => {
  it('are listed newest first and keep their title after the listing is deleted', async () => {
    const listingId = (await owner.listings()).items[0]?.id;
    await owner.call('DELETE', `/listings/${listingId}`);
    const leads = (await owner.call('GET', '/leads')).json<
      { listing_title: string; created_on: string }[]
    >();
    expect(leads.map((lead) => lead.listing_title)).toEqual(['Newer', 'Older']);
    expect(leads[0]).toMatchObject({ listing_id: null, created: '2026-03-02T10:00:00.000Z' });
    expect(leads.map((lead) => lead.created_on)).toEqual(['2026-03-02', '2026-03-02']);
  });

  // The paths are functions because leadId is set only in beforeAll, after this table is built.
  // The 422 cases use a real lead with a bad body, the 404 cases a bad id.
  it.each([
    ['an unknown status', () => `/leads/${leadId}/status`, { status: 'archived' }, 422],
    ['a status that is not text', () => `/leads/${leadId}/status`, { status: 1 }, 422],
    ['no status', () => `/leads/${leadId}/status`, {}, 422],
    ['an id that is no number', () => '/leads/abc/status', { status: 'contacted' }, 404],
    ['an unknown id', () => '/leads/999999/status', { status: 'contacted' }, 404],
  ])('refuse %s and change nothing', async (_, url, body, status) => {
    const answer = await owner.call('POST', url(), body);
    expect(answer.statusCode).toBe(status);
    // The leads are read back in full, so a change to the wrong lead would be noticed too.
    const leads = (await owner.call('GET', '/leads')).json<{ status: string }[]>();
    expect(leads.every((lead) => lead.status === 'new')).toBe(true);
  });
});
