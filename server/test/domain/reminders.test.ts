/*
 * Checks the message that reminderText builds from one ReminderInput. Two fixtures feed the cases,
 * one with an overdue month and one derived from it with nothing owed, and a case overrides just
 * the fields it is about. The first group repeats for each listed language; the cases after it pin
 * the fallback language, the greeting, text direction and how months are joined. Messages are
 * split into lines and paragraphs, so the line breaks are part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { ReminderInput } from '../../src/domain/reminders.js';
import { reminderText } from '../../src/domain/reminders.js';

const due: ReminderInput = {
  language: 'en',
  tenantName: 'Ali Raza',
  amountDue: 'PKR 25,000',
  months: ['2026-03'],
  upcoming: null,
  business: 'Khan Properties',
  link: 'https://tavelon.example/t/Zx8-q_Yt3',
};

const settled: ReminderInput = { ...due, amountDue: 'PKR 0', months: [] };

/**
 * The month text serves twice: it must appear when March is overdue, and must be absent when
 * nothing is late.
 */
const languages = [
  ['ur', 'مارچ 2026'],
  ['en', 'March 2026'],
  ['roman', 'March 2026'],
  ['ar', 'مارس 2026'],
  ['sd', 'مارچ 2026'],
  ['pa', 'مارچ 2026'],
  ['ps', 'مارچ 2026'],
  ['bal', 'مارچ 2026'],
] as const;

describe('reminderText', () => {
  describe.each(languages)('in %s', (language, march) => {
    // Built while the tests are collected and shared by the cases below as the plain message: no
    // late fee, no rise, no upcoming rent.
    const text = reminderText({ ...due, language });

    it('names the tenant, the business, the amount as given and the month', () => {
      for (const part of ['Ali Raza', 'Khan Properties', 'PKR 25,000', march]) {
        expect(text).toContain(part);
      }
    });

    it('names the amount and its date, and no late month, when nothing is overdue yet', () => {
      const message = reminderText({
        ...settled,
        language,
        upcoming: { amount: 'PKR 25,000', date: '10 April' },
      });
      for (const part of ['Khan Properties', 'PKR 25,000', '10 April']) {
        expect(message).toContain(part);
      }
      expect(message).not.toContain(march);
      expect(message.split('\n')).toContain(due.link);
    });

    it('puts the link on a line of its own', () => {
      // The array check compares whole lines, so a full stop or a direction mark beside the link
      // would fail it.
      expect(text.split('\n')).toContain(due.link);
    });

    it('names the late fee within what is due, and only when there is one', () => {
      const message = reminderText({ ...due, language, lateFee: 'PKR 500' });
      expect(message).toContain('PKR 500');
      expect(message).toContain('PKR 25,000');
      // Neither "25,000" nor the link contains "500", so a match here could come only from a fee.
      expect(text).not.toContain('500');
    });

    it('announces a rise in its own paragraph, owed or not', () => {
      const rise = { month: '2026-04', amount: 'PKR 27,500' };
      for (const input of [due, settled]) {
        const message = reminderText({ ...input, language, rise });
        const paragraph = message.split('\n\n').find((p) => p.includes('PKR 27,500'));
        expect(paragraph).toBeDefined();
        expect(paragraph).toContain('2026');
        expect(paragraph).not.toContain(due.link);
      }
      expect(text).not.toContain('27,500');
    });

    it('says nothing of an amount when nothing is due, but keeps the link', () => {
      const message = reminderText({ ...settled, language });
      expect(message.split('\n')).toContain(due.link);
      expect(message).toContain('Khan Properties');
      // The link has digits of its own, so it is taken out before looking for any figure.
      expect(message.replace(due.link, '')).not.toMatch(/PKR|\d/);
    });
  });

  it('writes English for a code it does not know', () => {
    expect(reminderText({ ...due, language: 'fr' })).toBe(reminderText(due));
  });

  it('greets without a name when the tenant has none', () => {
    expect(reminderText({ ...due, tenantName: '  ' }).split('\n')[0]).toBe('Dear,');
  });

  it('keeps a right-to-left paragraph right to left when the business is in Latin letters', () => {
    const body = reminderText({ ...due, language: 'ur' }).split('\n')[2];
    // U+200F makes the first strong character right-to-left; the isolate pair U+2068 and U+2069
    // keeps the Latin name from reordering the words around it.
    expect(body?.startsWith('\u200F\u2068Khan Properties\u2069')).toBe(true);
  });

  // Two months are joined by "and", three in a row shrink to first and last even across a year
  // end, and a gap makes the list name each month.
  it.each([
    ['en', 'two months', ['2026-02', '2026-03'], 'February 2026 and March 2026'],
    [
      'en',
      'a run',
      ['2025-11', '2025-12', '2026-01'],
      'the months from November 2025 to January 2026',
    ],
    ['en', 'a gap', ['2026-01', '2026-03', '2026-04'], 'January 2026, March 2026 and April 2026'],
    ['ur', 'a run', ['2026-01', '2026-02', '2026-03'], 'جنوری 2026 سے مارچ 2026 تک'],
    ['ar', 'two months', ['2026-01', '2026-02'], 'يناير 2026 وفبراير 2026'],
    ['ar', 'a gap', ['2026-01', '2026-03', '2026-05'], 'يناير 2026، مارس 2026 ومايو 2026'],
    ['ps', 'a run', ['2026-01', '2026-02', '2026-03'], 'د جنوري 2026 تر مارچ 2026 پورې'],
  ])('in %s names %s of months', (language, _case, months, phrase) => {
    expect(reminderText({ ...due, language, months })).toContain(phrase);
  });
});
