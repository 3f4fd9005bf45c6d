/*
 * Checks what is shown and read for reminders: the count to send today, the labels and choices for
 * days and times, and two answers of the service. A reminder day is an offset from the due day,
 * negative before it, 0 on it and positive after it. The text cases share the language set by
 * assignLang, which returns to English after each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadLanguagePack } from '../src/i18n/languagePack';
import { assignLang, type Lang } from '../src/i18n/locale';
import { EXTRA_FORMS, plural } from '../src/i18n/plural';
import { REMINDER_COUNTED, reminderScheduleTexts } from '../src/i18n/reminderScheduleTexts';
import { dayChoices, dayLabel, timeChoices, toggled } from '../src/screens/settings/reminderDays';
import { FormatError } from '../src/service/errors';
import { readReminderSettings, readTodayReminders } from '../src/service/reminderSchedule';

beforeAll(() => loadLanguagePack('ur'));
afterEach(() => assignLang('en'));

describe('the count of the day’s reminders', () => {
  // The Arabic rows for 1 and 2 have no digit, since the noun says the number. 5, 11 and 100 each
  // need another form of the noun.
  it.each<[Lang, number, string]>([
    ['en', 1, '1 reminder to send today'],
    ['en', 5, '5 reminders to send today'],
    ['ur', 1, 'آج 1 یاد دہانی بھیجنی ہے'],
    ['ur', 5, 'آج 5 یاد دہانیاں بھیجنی ہیں'],
    ['ar', 1, 'تذكير واحد لإرساله اليوم'],
    ['ar', 2, 'تذكيران لإرسالهما اليوم'],
    ['ar', 5, '5 تذكيرات لإرسالها اليوم'],
    ['ar', 11, '11 تذكيرًا لإرساله اليوم'],
    ['ar', 100, '100 تذكير لإرساله اليوم'],
  ])('[%s] %i → %j', (code, count, expected) => {
    assignLang(code);
    expect(plural(count, REMINDER_COUNTED.toSendToday)).toBe(expected);
  });

  // A missing form would show its key ("{n} reminders to send today|few") instead of words.
  it.each(Object.entries(REMINDER_COUNTED))('has every form of %s', (_, [one, other]) => {
    const keys = [one, other, ...EXTRA_FORMS.map((form) => `${other}|${form}`)];
    for (const code of ['ur', 'ar'] as const) {
      expect(keys.filter((key) => !(key in reminderScheduleTexts[code]))).toEqual([]);
    }
  });

  it('holds the same texts in Urdu and Arabic', () => {
    // The keys are compared by position, so a new text has to go in the same place in both
    // languages.
    expect(Object.keys(reminderScheduleTexts.ar)).toEqual(Object.keys(reminderScheduleTexts.ur));
  });
});

describe('the reminder days', () => {
  it.each<[Lang, number, string]>([
    ['en', -3, '3 days before'],
    ['en', -1, '1 day before'],
    ['en', 0, 'On the due day'],
    ['en', 5, '5 days after'],
    ['ur', -3, '3 دن پہلے'],
    ['ur', 0, 'آخری تاریخ کو'],
    ['ar', -1, 'قبل يوم واحد'],
    ['ar', 2, 'بعد يومين'],
    ['ar', 5, 'بعد 5 أيام'],
  ])('[%s] %i reads %j', (code, offset, expected) => {
    assignLang(code);
    expect(dayLabel(offset)).toBe(expected);
  });

  // An offset already chosen is taken out, and a new one is put in by numeric order: -7 goes
  // before 5, and 0 between -3 and 5. Taking out the last one leaves an empty list.
  it.each<[number[], number, number[]]>([
    [[-3, 0, 5], 0, [-3, 5]],
    [[-3, 5], 0, [-3, 0, 5]],
    [[5], -7, [-7, 5]],
    [[0], 0, []],
  ])('%j with %i toggled is %j', (chosen, offset, expected) => {
    expect(toggled(chosen, offset)).toStrictEqual(expected);
  });

  it('offers a stored day that is not among the usual ones, in its place', () => {
    // Stored days are merged with the usual ones in ascending order, so 21 comes last. A day that
    // is both stored and usual must appear once.
    expect(dayChoices([-3, 21])).toContain(21);
    expect(dayChoices([-3, 21]).at(-1)).toBe(21);
    expect(dayChoices([-3]).filter((day) => day === -3)).toHaveLength(1);
  });

  it('offers the half hours of the day, and a stored time between them', () => {
    // 06:00 and 22:00 are both offered, and 22:30 is past the end. A stored 10:15 is added
    // directly after 10:00, so the current setting can still be shown as chosen.
    expect(timeChoices('10:00')).toContain('06:00');
    expect(timeChoices('10:00')).toContain('22:00');
    expect(timeChoices('10:00')).not.toContain('22:30');
    expect(timeChoices('10:15')).toContain('10:15');
    expect(timeChoices('10:15').indexOf('10:15')).toBe(timeChoices('10:15').indexOf('10:00') + 1);
  });
});

describe('the answers read', () => {
  it('takes the day’s reminders as the service sends them', () => {
    const answer = {
      day: '2027-03-02',
      reminders: [{ id: 4, lease_id: 2, tenant_name: 'Sana', body: 'Dear Sana', whatsapp: null }],
    };
    // The strict comparison also requires the null whatsapp to be kept as null and not dropped.
    expect(readTodayReminders(answer)).toStrictEqual(answer);
  });

  // The three answers lack the list, give an id as text, and are an array instead of an object.
  // One bad reminder is enough to refuse the whole answer.
  it.each([
    [{ day: '2027-03-02' }],
    [{ day: '2027-03-02', reminders: [{ id: '4', lease_id: 2, tenant_name: 'S', body: '' }] }],
    [[]],
  ])('refuses %j', (answer) => {
    expect(() => readTodayReminders(answer)).toThrow(FormatError);
  });

  it('reads the reminder settings', () => {
    expect(
      readReminderSettings({ reminder_days: [-3, 0, 5], reminder_time: '10:00' }),
    ).toStrictEqual({ reminder_days: [-3, 0, 5], reminder_time: '10:00' });
    expect(() => readReminderSettings({ reminder_days: [-3] })).toThrow(FormatError);
    // A number written as text is refused, not converted, so "-3" cannot slip in among the
    // offsets.
    expect(() => readReminderSettings({ reminder_days: ['-3'], reminder_time: '10:00' })).toThrow(
      FormatError,
    );
  });
});
