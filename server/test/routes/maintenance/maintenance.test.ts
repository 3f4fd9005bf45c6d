/*
 * Tests the maintenance job routes: storing, defaults, refusals, the split between owners and the
 * link to a unit. The app is shared, but each test signs up an owner of its own with one unit. Its
 * job list therefore starts empty and can be compared as a whole, without regard to what other
 * tests stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, signUp } from '../../helpers.js';
import { portfolioClient } from '../portfolio/portfolioClient.js';

let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

/**
 * A new account on each call. The unit has to exist first, because a job is stored against its id.
 */
async function ownerWithUnit() {
  const owner = portfolioClient(t.app, (await signUp(t.app)).token);
  const unitId = await owner.add('/properties', { name: 'Green Court', unit: 'A-1' });
  return { owner, unitId };
}

describe('maintenance jobs', () => {
  it('stores a job with the defaults the form sends and lists jobs newest first', async () => {
    const { owner, unitId } = await ownerWithUnit();
    // Uses post, which gives the full answer, as the status is checked too; add, used further
    // down, is for when just the stored row matters.
    const first = await owner.post('/maintenance', {
      property_id: unitId,
      title: 'Fix the kitchen tap',
      priority: 'normal',
      estimated_cost: 0,
      description: '',
    });
    expect(first.statusCode).toBe(201);
    // The property name and unit were not sent: they come from the unit that the id points to.
    expect(first.json()).toMatchObject({
      property_id: unitId,
      title: 'Fix the kitchen tap',
      property_name: 'Green Court',
      unit: 'A-1',
      priority: 'normal',
      estimated_cost: 0,
      description: '',
      status: 'open',
    });
    // The spaces around the title are there to be trimmed, while the line break inside the
    // description must survive.
    await owner.add('/maintenance', {
      property_id: unitId,
      title: '  Paint the gate  ',
      priority: 'urgent',
      estimated_cost: 15000,
      description: 'Before Eid\nblack paint',
    });

    const listed = (await owner.get('/maintenance')).json<Record<string, unknown>[]>();
    // The second job comes first, and the strict comparison also shows that there are no others.
    expect(listed.map((job) => [job.title, job.priority, job.estimated_cost])).toStrictEqual([
      ['Paint the gate', 'urgent', 15000],
      ['Fix the kitchen tap', 'normal', 0],
    ]);
    expect(listed[0]?.description).toBe('Before Eid\nblack paint');
  });

  it('takes only the title and property, filling the rest', async () => {
    const { owner, unitId } = await ownerWithUnit();
    const answer = await owner.post('/maintenance', { property_id: unitId, title: 'Roof leak' });
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toMatchObject({ priority: 'normal', estimated_cost: 0, description: '' });
  });

  // The messages are compared in full, and their labels differ from the field names: title is
  // called Notes, priority Type and estimated_cost Amount. An undefined title vanishes when the
  // body becomes JSON, so that row sends no title at all.
  it.each([
    ['no title', { title: undefined }, 'Notes is required'],
    ['a blank title', { title: '   ' }, 'Notes is required'],
    ['a title over two lines', { title: 'Tap\nleaks' }, 'Notes must be on one line'],
    ['an unknown priority', { priority: 'asap' }, 'Type must be one of normal, urgent, low'],
    ['a cost in text', { estimated_cost: '500' }, 'Amount must be a whole number'],
    ['a cost with a fraction', { estimated_cost: 99.5 }, 'Amount must be a whole number'],
    ['a negative cost', { estimated_cost: -1 }, 'Amount must be at least 0'],
    ['a property id in text', { property_id: 'x' }, 'Property must be a whole number'],
  ])('refuses %s with 422 and saves nothing', async (_case, change, msg) => {
    const { owner, unitId } = await ownerWithUnit();
    // The change is spread last, so it replaces the valid value, including the real property id in
    // the last row.
    const body = { property_id: unitId, title: 'Fix the tap', ...change };
    const answer = await owner.post('/maintenance', body);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().detail[0].msg).toBe(msg);
    expect((await owner.get('/maintenance')).json()).toStrictEqual([]);
  });

  it("answers 404 for another owner's unit and lists nothing of another owner", async () => {
    const a = await ownerWithUnit();
    await a.owner.add('/maintenance', { property_id: a.unitId, title: 'Fix the tap' });
    const b = await ownerWithUnit();

    // The body is valid and the unit exists, so the 404 is due to the owner alone. It reads as if
    // the unit did not exist.
    const answer = await b.owner.post('/maintenance', { property_id: a.unitId, title: 'Mine' });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toStrictEqual({ detail: 'That property was not found.' });
    expect((await b.owner.get('/maintenance')).json()).toStrictEqual([]);
    // The first owner still has a single job, so the refused one was not stored under either
    // account.
    expect((await a.owner.get('/maintenance')).json()).toHaveLength(1);
  });

  it('keeps a unit that has jobs from being deleted', async () => {
    const { owner, unitId } = await ownerWithUnit();
    await owner.add('/maintenance', { property_id: unitId, title: 'Fix the tap' });
    // 409 says that the unit is still in use. Deleting its jobs along with it would lose the
    // record, so the next line checks that the job is still there.
    expect((await owner.del(`/units/${unitId}`)).statusCode).toBe(409);
    expect((await owner.get('/maintenance')).json()).toHaveLength(1);
  });
});
