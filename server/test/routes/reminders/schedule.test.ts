/*
 * Drives the reminder scheduler of a test app with a hand-moved clock, then reads what it left
 * behind through the API, the mail folder and the reminder_runs table. The usual path is to let
 * leases, advance the clock past 10:00 in Karachi, call tick, and compare outbox statuses, mails
 * and recorded days. Tests inside a describe block share one app, owner and clock, and the clock
 * only moves forward, so in the first two blocks their order matters and one test cannot be run or
 * moved alone. The other two blocks cover two instances racing on one database and the reminder
 * settings.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mailsTo } from '../../../src/mail/devMailbox.js';
import type { TestApp } from '../../helpers.js';
import { anotherInstance, makeTestApp, testClock } from '../../helpers.js';
import { onPostgres } from '../../testDatabase.js';
import { ledgerOwner } from '../leases/ledgerClient.js';
import type { LedgerOwner } from '../leases/ledgerClient.js';

interface Today {
  day: string;
  reminders: {
    id: number;
    lease_id: number;
    tenant_name: string;
    body: string;
    whatsapp: string;
  }[];
}
interface Message {
  id: number;
  lease_id: number;
  status: string;
  body: string;
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
// 09:00 in Karachi on 2 March 2027: an hour before the default reminder time. Rent falls due on
// the 5th, so the 2nd is three days before it.
const MORNING = new Date('2027-03-02T04:00:00Z');

/**
 * Counts by walking the async iterator to its end, since it has no length to read. The count
 * covers all mail to the address since the app was made, so tests expect running totals: 1 after
 * the first run, 2 after the catch-up.
 */
async function mailCount(t: TestApp, email: string): Promise<number> {
  let count = 0;
  for await (const _text of mailsTo(t.dataDir, email)) count += 1;
  return count;
}

/**
 * Reads the table directly, so a test can tell a day that ran and prepared nothing from a day that
 * never ran. The days are year-month-day text, so ordering by them is also ordering by date.
 */
async function runsOf(t: TestApp, ownerId: number): Promise<string[]> {
  const rows = await t.app.db
    .selectFrom('reminder_runs')
    .select('day')
    .where('owner_id', '=', ownerId)
    .orderBy('day')
    .execute();
  return rows.map((row) => row.day);
}

/** A lease of a new tenant, let from February, due on the 5th, paying `paid` so far. */
async function letTo(
  owner: LedgerOwner,
  tenant: { name: string; phone?: string; email?: string; preferred_language?: string },
  { paid = 0, dueDay = 5 } = {},
): Promise<number> {
  // The tenant's name doubles as the unit, which keeps the units of one owner apart although they
  // all share the property name Green Court.
  const property_id = await owner.add('/properties', { name: 'Green Court', unit: tenant.name });
  // The spread comes last so that a tenant's own preferred_language replaces the English default.
  const tenant_id = await owner.add('/tenants', { preferred_language: 'en', ...tenant });
  const lease = await owner.add('/leases', {
    property_id,
    tenant_id,
    start: '2027-02-01',
    ledger_start: '2027-02-01',
    rent: 25000,
    due_day: dueDay,
  });
  // Nothing is posted for a lease with no payment. A paid amount of 50000 at a rent of 25000
  // covers February and March, so that tenant owes nothing on the 2nd or the 8th of March.
  if (paid > 0) await owner.pay(lease, paid, '2027-02-01');
  return lease;
}

describe('the day’s reminders', () => {
  let t: TestApp;
  let clock: ReturnType<typeof testClock>;
  let owner: LedgerOwner;
  // The zeros are placeholders until beforeAll stores the real ids, so these may be read inside a
  // test but not while the describe block is being set up.
  const leases = { owes: 0, paidUp: 0, mailed: 0, laterDay: 0 };
  const EMAIL = 'hamza.tenant@example.com';

  beforeAll(async () => {
    clock = testClock(MORNING);
    t = await makeTestApp({ now: clock.now });
    owner = await ledgerOwner(t.app);
    // The four tenants differ in one respect each: Sana owes and has only a phone, Omar has paid,
    // Hamza has an address and reads Urdu, and Zara's rent falls due on the 20th. With the default
    // days of -3, 0 and 5, Zara's March reminders fall on the 17th, 20th and 25th, so neither the
    // 2nd nor the 8th includes her.
    leases.owes = await letTo(owner, { name: 'Sana Malik', phone: '0300 1234567' });
    leases.paidUp = await letTo(owner, { name: 'Omar', phone: '0301 1234567' }, { paid: 50000 });
    leases.mailed = await letTo(owner, { name: 'Hamza', email: EMAIL, preferred_language: 'ur' });
    leases.laterDay = await letTo(owner, { name: 'Zara', phone: '0302 1234567' }, { dueDay: 20 });
  });
  afterAll(() => t.close());

  const today = async () => (await owner.get('/reminders/today')).json<Today>();
  const outbox = async () => (await owner.get('/outbox')).json<Message[]>();

  it('prepares nothing before the reminder time', async () => {
    await t.app.reminders.tick();
    expect(await today()).toStrictEqual({ day: '2027-03-02', reminders: [] });
    expect(await outbox()).toStrictEqual([]);
    // No run may be recorded yet, because the same day still has to run in the next test, once the
    // clock reaches 10:00.
    expect(await runsOf(t, owner.ownerId)).toStrictEqual([]);
  });

  it('at the time, prepares those who owe, and mails the tenant who has an address', async () => {
    // Moves the clock from 09:00 to exactly 10:00, so this also shows that the reminder time
    // itself counts as reached.
    clock.advance(HOUR);
    await t.app.reminders.tick();
    const { reminders } = await today();
    // Hamza owes as well, but his reminder went out by mail, so the list for today holds only what
    // the owner still has to send by hand.
    expect(reminders.map((reminder) => reminder.lease_id)).toStrictEqual([leases.owes]);
    const [sana] = reminders;
    expect(sana?.body).toContain('PKR 25,000 is due for February 2027');
    expect(sana?.body).toContain('/t/');
    // The stored 0300 1234567 becomes 923001234567 in the link: the leading zero gives way to the
    // country code 92 and the space is dropped.
    expect(sana?.whatsapp).toMatch(/^https:\/\/wa\.me\/923001234567\?text=/);
    const mails: string[] = [];
    for await (const text of mailsTo(t.dataDir, EMAIL)) mails.push(text);
    expect(mails).toHaveLength(1);
    // In the tenant's language, with the amount and the tenant's private link.
    expect(mails[0]).toContain('PKR 25,000');
    expect(mails[0]).toContain('/t/');
    expect(mails[0]).toContain('یاد دہانی');
    const messages = await outbox();
    expect(messages.find((message) => message.lease_id === leases.mailed)?.status).toBe('emailed');
    // Sorting without a comparator orders numbers as text, so 10 comes before 9. That does no harm
    // here because both sides are sorted the same way and only membership matters.
    expect(messages.map((message) => message.lease_id).sort()).toStrictEqual(
      [leases.owes, leases.mailed].sort(),
    );
    expect(await runsOf(t, owner.ownerId)).toStrictEqual(['2027-03-02']);
  });

  it('runs once a day: later ticks and reads prepare and mail nothing more', async () => {
    const before = await outbox();
    // The clock is now at 13:00 on the 2nd, still the same Karachi day, so the recorded run has to
    // stop both ticks. The read between them checks that asking for today's list starts no run of
    // its own.
    clock.advance(3 * HOUR);
    await t.app.reminders.tick();
    await today();
    await t.app.reminders.tick();
    expect(await outbox()).toStrictEqual(before);
    expect(await mailCount(t, EMAIL)).toBe(1);
  });

  it('marks a reminder sent once, and only the owner’s own', async () => {
    const [sana] = (await today()).reminders;
    const sent = await owner.post(`/outbox/${sana?.id}/sent`, {});
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toStrictEqual({ id: sana?.id, status: 'sent' });
    // A retried tap answers as the first one did.
    expect((await owner.post(`/outbox/${sana?.id}/sent`, {})).json()).toStrictEqual({
      id: sana?.id,
      status: 'sent',
    });
    // A message marked sent leaves today's list, and the catch-up test below counts on this: the
    // one reminder it finds for Sana must be a new one.
    expect((await today()).reminders).toStrictEqual([]);
    const stranger = await ledgerOwner(t.app);
    // Another owner's message, an id that does not exist and an id that is no number all get the
    // same 404 and text, so the answer does not reveal whether a message exists.
    for (const path of [`/outbox/${sana?.id}/sent`, '/outbox/999999/sent', '/outbox/abc/sent']) {
      const answer = await stranger.post(path, {});
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toStrictEqual({ detail: 'That message was not found.' });
    }
  });

  it('after a stop, catches up once on the days missed, on start and without sending twice', async () => {
    // Down from the 2nd's run until the 8th at noon: the 5th (due) was missed.
    clock.advance(6 * DAY - 2 * HOUR);
    const restarted = await anotherInstance(t);
    try {
      // The restarted instance gets no tick before this wait, so what it catches up by then comes
      // from its start. The two ticks that follow, one on each instance, must then find nothing
      // left to do.
      await restarted.app.reminders.idle();
      await t.app.reminders.tick();
      await restarted.app.reminders.tick();
    } finally {
      await restarted.close();
    }
    // Every day missed gets its own run, but the runs do not each leave a message: Hamza has one
    // more mail and Sana one more reminder for the whole gap.
    expect(await runsOf(t, owner.ownerId)).toStrictEqual([
      '2027-03-02',
      '2027-03-03',
      '2027-03-04',
      '2027-03-05',
      '2027-03-06',
      '2027-03-07',
      '2027-03-08',
    ]);
    const { day, reminders } = await today();
    expect(day).toBe('2027-03-08');
    // Sana was reminded on the 2nd and sent; she still owes, so she is reminded once more.
    expect(reminders.map((reminder) => reminder.lease_id)).toStrictEqual([leases.owes]);
    // March's rent fell due on the 5th, during the gap, so the text now names both unpaid months,
    // where the one of the 2nd spoke of February.
    expect(reminders[0]?.body).toContain('February 2027 and March 2027');
    expect(await mailCount(t, EMAIL)).toBe(2);
    const waiting = (await outbox()).filter((message) => message.status === 'ready');
    expect(waiting.map((message) => message.lease_id)).toStrictEqual([leases.owes]);
  });

  it('says when the next run comes and how many it would leave to send', async () => {
    // With rent due on the 5th, the default days fall on the 2nd, 5th and 10th, and Zara's begin
    // on the 17th. The 9th is none of these, hence a count of 0.
    const next = await owner.get('/reminders/next');
    expect(next.statusCode).toBe(200);
    // The 9th at 10:00 in Karachi; nobody's days fall on it.
    expect(next.json()).toStrictEqual({
      at: '2027-03-09T05:00:00.000Z',
      day: '2027-03-09',
      count: 0,
    });
  });

  it('keeps a month of runs on record, however long it was down', async () => {
    // Forty days after the 8th of March is the 17th of April. The catch-up reaches back over seven
    // days, today included, and does not fill the whole gap, while the rows from March are gone.
    clock.advance(40 * DAY);
    await t.app.reminders.tick();
    const runs = await runsOf(t, owner.ownerId);
    // The 17th of April, and the week before it; the runs of March are forgotten.
    expect(runs).toStrictEqual([
      '2027-04-11',
      '2027-04-12',
      '2027-04-13',
      '2027-04-14',
      '2027-04-15',
      '2027-04-16',
      '2027-04-17',
    ]);
  });
});

describe('a reminder mail that does not go out', () => {
  let t: TestApp;
  let clock: ReturnType<typeof testClock>;
  let owner: LedgerOwner;
  const leases = { refused: 0, cutShort: 0 };
  beforeAll(async () => {
    clock = testClock(MORNING);
    t = await makeTestApp({ now: clock.now });
    owner = await ledgerOwner(t.app);
    // Ayesha's lease is made before Nadia's so that her message is the older one. The refusal
    // below hits whichever mail is sent first, so swapping these two lines would swap the outcome.
    leases.refused = await letTo(owner, { name: 'Ayesha', email: 'ayesha@example.com' });
    leases.cutShort = await letTo(owner, { name: 'Nadia', email: 'nadia@example.com' });
  });
  afterAll(() => t.close());

  const waiting = async () =>
    (await owner.get('/reminders/today'))
      .json<Today>()
      .reminders.map((r) => r.lease_id)
      .sort();

  it('waits for click-to-chat when the mail server refuses it', async () => {
    clock.advance(HOUR);
    // The mail server refuses the first mail, which is Ayesha's, the older message.
    vi.spyOn(t.app.mailer, 'send').mockRejectedValueOnce(new Error('connection refused'));
    // The mock rejects a single call and then falls back to the real send, so Nadia's mail goes
    // out in the same tick. One refused mail must not hold up the ones after it.
    await t.app.reminders.tick();
    expect(await waiting()).toStrictEqual([leases.refused]);
    expect(await mailCount(t, 'ayesha@example.com')).toBe(0);
    expect(await mailCount(t, 'nadia@example.com')).toBe(1);
  });

  it('is not mailed again after an instance stopped while sending it, but waits for click-to-chat', async () => {
    // As an instance leaves it when it stops between taking the mail and sending it.
    await t.app.db
      .updateTable('outbox_messages')
      .set({ status: 'mailing', mail_taken_at: clock.now().toISOString() })
      .where('lease_id', '=', leases.cutShort)
      .execute();
    // No time has passed since the mail was taken, so it may still be on its way: the message is
    // neither offered to the owner nor mailed again.
    await t.app.reminders.tick();
    expect(await waiting()).toStrictEqual([leases.refused]);
    // Twenty minutes later the message counts as abandoned. It goes to the owner instead of being
    // mailed again, because nobody can tell whether the first attempt got through, and Nadia's
    // count stays at 1.
    clock.advance(20 * 60_000);
    await t.app.reminders.tick();
    expect(await waiting()).toStrictEqual([leases.refused, leases.cutShort].sort());
    expect(await mailCount(t, 'nadia@example.com')).toBe(1);
  });
});

describe('two instances on one database', () => {
  let first: TestApp;
  let second: TestApp;
  let clock: ReturnType<typeof testClock>;

  beforeAll(async () => {
    clock = testClock(MORNING);
    first = await makeTestApp({ now: clock.now });
    second = await anotherInstance(first);
  });
  afterAll(async () => {
    await second.close();
    await first.close();
  });

  it('prepare the day’s reminders once when they race for it', async () => {
    const owners: LedgerOwner[] = [];
    for (let i = 0; i < 3; i += 1) {
      const owner = await ledgerOwner(first.app);
      await letTo(owner, { name: `Bilal ${i}`, phone: '0321 7654321' });
      await letTo(owner, { name: `Ali ${i}`, email: `ali${i}@example.com` });
      owners.push(owner);
    }
    clock.advance(HOUR);
    // These are functions and not promises, so nothing starts until the branch below decides
    // whether to run them together or in turn. The two ticks compete for the three owners, and the
    // catch-ups add a further contender for the first and the second owner.
    const runs = [
      () => first.app.reminders.tick(),
      () => second.app.reminders.tick(),
      () => second.app.reminders.catchUp(owners[0]!.ownerId),
      () => first.app.reminders.catchUp(owners[1]!.ownerId),
    ];
    // Both instances here share one process: SQLite's writers would wait on each other with the
    // process's one thread held, so there they take turns; PostgreSQL runs them all at once.
    if (onPostgres) await Promise.all(runs.map((run) => run()));
    else for (const run of runs) await run();
    await Promise.all([first.app.reminders.idle(), second.app.reminders.idle()]);
    for (const [i, owner] of owners.entries()) {
      const messages = (await owner.get('/outbox')).json<Message[]>();
      // Exactly one message for each of the owner's two leases: Ali's was mailed and Bilal, who
      // has only a phone, waits. A day prepared twice would show up here as extra statuses.
      expect(messages.map((message) => message.status).sort()).toStrictEqual(['emailed', 'ready']);
      expect(await runsOf(first, owner.ownerId)).toStrictEqual(['2027-03-02']);
      expect(await mailCount(first, `ali${i}@example.com`)).toBe(1);
    }
  });
});

describe('the reminder settings', () => {
  let t: TestApp;
  let owner: LedgerOwner;
  beforeAll(async () => {
    t = await makeTestApp();
    owner = await ledgerOwner(t.app);
  });
  afterAll(() => t.close());

  it('start as three days before, the due day and five days after, at 10:00', async () => {
    expect((await owner.get('/settings/reminders')).json()).toStrictEqual({
      reminder_days: [-3, 0, 5],
      reminder_time: '10:00',
    });
  });

  it.each<[object, string, string]>([
    [{ reminder_days: [0, 0] }, 'reminder_days', 'Each reminder day can be chosen only once'],
    [{ reminder_days: [-15] }, 'reminder_days', 'Reminder days must be at least -14'],
    [{ reminder_days: [29] }, 'reminder_days', 'Reminder days must be at most 28'],
    [{ reminder_days: [1.5] }, 'reminder_days', 'Reminder days must be a whole number'],
    [
      { reminder_days: [1, 2, 3, 4, 5, 6, 7, 8, 9] },
      'reminder_days',
      'Reminder days must have at most 8',
    ],
    [{ reminder_days: '0,5' }, 'reminder_days', 'Reminder days must be a list'],
    [{ reminder_time: '24:00' }, 'reminder_time', 'Reminder time must be a time like 10:00'],
    [{ reminder_time: '9:30' }, 'reminder_time', 'Reminder time must be a time like 10:00'],
  ])('refuse %j', async (body, field, message) => {
    const answer = await owner.put('/settings/reminders', body);
    expect(answer.statusCode).toBe(422);
    const [first] = answer.json<{ detail: { loc: unknown[]; msg: string }[] }>().detail;
    // The location starts with the part of the request, as in body and then the field name, so
    // index 1 is the field.
    expect(first?.loc[1]).toBe(field);
    // Compares only the beginning, so the message may go on after the quoted words.
    expect(first?.msg.startsWith(message)).toBe(true);
    // A refused save must leave the defaults in place. This holds only while these cases run
    // before the next test, which changes the days of the same owner.
    expect((await owner.get('/settings/reminders')).json()).toMatchObject({
      reminder_days: [-3, 0, 5],
    });
  });

  it('keep what is sent, days in order, and what is left out', async () => {
    // Only the days are sent, so the time stays at 10:00, and 7, -1, 0 comes back sorted as -1, 0,
    // 7. The next save sends only the time, padded with spaces, and must leave the days alone.
    const saved = await owner.put('/settings/reminders', { reminder_days: [7, -1, 0] });
    expect(saved.json()).toStrictEqual({ reminder_days: [-1, 0, 7], reminder_time: '10:00' });
    await owner.put('/settings/reminders', { reminder_time: ' 08:30 ' });
    expect((await owner.get('/settings/reminders')).json()).toStrictEqual({
      reminder_days: [-1, 0, 7],
      reminder_time: '08:30',
    });
    // None at all turns the scheduled reminders off.
    expect((await owner.put('/settings/reminders', { reminder_days: [] })).json()).toMatchObject({
      reminder_days: [],
    });
  });

  it('are refused in the owner’s language', async () => {
    // The body repeats a day, the same mistake as the first refused case above, so the only thing
    // that differs is the language asked for in the header.
    const answer = await t.app.inject({
      method: 'PUT',
      url: '/api/settings/reminders',
      headers: {
        authorization: `Bearer ${owner.token}`,
        'accept-language': 'ur',
        'content-type': 'application/json',
      },
      payload: JSON.stringify({ reminder_days: [3, 3] }),
    });
    expect(answer.json<{ detail: { msg: string }[] }>().detail[0]?.msg).toBe(
      'یاد دہانی کا ہر دن صرف ایک بار چنا جا سکتا ہے',
    );
  });
});
