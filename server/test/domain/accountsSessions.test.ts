/*
 * Checks whether a session is live, due to have its use recorded, or ended, judged from its
 * creation, its last use and the current time.
 */
import { expect, it } from 'vitest';
import { sessionStanding } from '../../src/domain/sessions.js';

const DAY = 24 * 3600_000;
const created = new Date('2025-03-01T09:00:00Z');
const after = (ms: number) => new Date(created.getTime() + ms);

// Being idle for 90 days ends a session, and so does reaching 365 days of age, even when it was
// used the day before.
it.each([
  ['just opened', 0, 0, 'live'],
  ['used 59 minutes ago', 0, 59 * 60_000, 'live'],
  ['used an hour ago: this use is written down', 0, 3600_000, 'touch'],
  ['idle for just under 90 days', 0, 90 * DAY - 1, 'touch'],
  ['idle for 90 days', 0, 90 * DAY, 'ended'],
  ['used daily, 364 days old', 364 * DAY, 364 * DAY + 1000, 'live'],
  ['used daily, a year old', 364 * DAY, 365 * DAY, 'ended'],
] as const)('a session %s is %s', (_case, lastUsedMs, nowMs, standing) => {
  expect(sessionStanding({ createdAt: created, lastUsedAt: after(lastUsedMs) }, after(nowMs))).toBe(
    standing,
  );
});
