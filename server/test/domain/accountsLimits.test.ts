/*
 * Checks when a limited action may next happen and how the wait is worded in three languages.
 * Times are written as minutes before or after one fixed moment, so each expected answer can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Limit } from '../../src/domain/attemptLimits.js';
import { CODE_MAILS, nextAllowedAt, waitDetail } from '../../src/domain/attemptLimits.js';
import { sayDetail } from '../../src/i18n/sayDetail.js';

const now = new Date('2025-03-01T12:00:00Z');
const minutesAgo = (...minutes: number[]) =>
  minutes.map((m) => new Date(now.getTime() - m * 60_000));
const at = (minutesFromNow: number) => new Date(now.getTime() + minutesFromNow * 60_000);
const threeIn15: Limit[] = [{ max: 3, windowMs: 15 * 60_000 }];

describe('nextAllowedAt', () => {
  // With three allowed in 15 minutes, events 1, 2 and 10 minutes old block until the oldest
  // leaves, 5 minutes from now. With events 1, 2, 3, 4 and 14 minutes old, three must leave before
  // one more fits; the third to go is 3 minutes old, hence 12. An event exactly 15 minutes old no
  // longer counts.
  it.each([
    ['no events', [], threeIn15, null],
    ['fewer than the limit', minutesAgo(1, 2), threeIn15, null],
    ['the limit reached: when the oldest leaves', minutesAgo(1, 2, 10), threeIn15, at(5)],
    ['events that left the window do not count', minutesAgo(1, 2, 15), threeIn15, null],
    [
      'over the limit: enough must leave for one more',
      minutesAgo(1, 2, 3, 4, 14),
      threeIn15,
      at(12),
    ],
    ['the hour cap of code mails', minutesAgo(5, 10, 20, 30, 40), CODE_MAILS, at(20)],
    [
      'the day cap outlasts the hour cap',
      minutesAgo(61, 62, 63, 64, 65, 120, 121, 122, 123, 124),
      CODE_MAILS,
      at(24 * 60 - 124),
    ],
  ])('%s', (_case, times, limits, expected) => {
    expect(nextAllowedAt(times, limits, now)).toEqual(expected);
  });
});

// Waits round up, so nobody is told to return too early: 1 ms reads as a minute and 60,001 ms as
// two. Up to 60 minutes is said in minutes; 61 minutes already becomes 2 hours.
describe('waitDetail', () => {
  // Arabic counts take their own forms: one, two, three to ten, eleven and more.
  it.each([
    [1, '1 minute', '1 منٹ', 'دقيقة واحدة'],
    [60_000, '1 minute', '1 منٹ', 'دقيقة واحدة'],
    [60_001, '2 minutes', '2 منٹ', 'دقيقتين'],
    [5 * 60_000, '5 minutes', '5 منٹ', '5 دقائق'],
    [15 * 60_000, '15 minutes', '15 منٹ', '15 دقيقة'],
    [60 * 60_000, '60 minutes', '60 منٹ', '60 دقيقة'],
    [61 * 60_000, '2 hours', '2 گھنٹے', 'ساعتين'],
    [22 * 3600_000, '22 hours', '22 گھنٹے', '22 ساعة'],
  ])('%i ms reads "%s"', (ms, en, ur, ar) => {
    const wait = waitDetail(ms);
    expect([sayDetail(wait, 'en'), sayDetail(wait, 'ur'), sayDetail(wait, 'ar')]).toEqual([
      en,
      ur,
      ar,
    ]);
  });
});
