/*
 * Turns the decoded answers about reminders into typed records, refusing a malformed one with a
 * `FormatError`. Each reader first makes sure the answer is a record, then reads its fields by
 * key, so one bad field or list entry fails the whole answer. Only kinds are checked: a `day` or
 * `at` may be any text.
 */
import type { Answer, Body } from './answers';
import { FormatError } from './errors';
import type { Json } from './json';
import { int, listOf, mapOf, text, textOrNull } from './readers';

export type TodayReminders = Answer<'/api/reminders/today', 'get'>;
export type DayReminder = TodayReminders['reminders'][number];
export type NextRun = Answer<'/api/reminders/next', 'get'>;
export type ReminderSettings = Answer<'/api/settings/reminders', 'get'>;
export type ReminderSettingsSent = Body<'/api/settings/reminders', 'put'>;

function dayReminder(value: unknown): DayReminder {
  const map = mapOf(value, 'reminder');
  return {
    id: int(map, 'id'),
    lease_id: int(map, 'lease_id'),
    tenant_name: text(map, 'tenant_name'),
    body: text(map, 'body'),
    whatsapp: textOrNull(map, 'whatsapp'),
  };
}

/** The day's reminders waiting for click-to-chat, as the service answers them, checked once here. */
export function readTodayReminders(answer: Json): TodayReminders {
  const map = mapOf(answer, 'today’s reminders');
  return { day: text(map, 'day'), reminders: listOf(map['reminders'], 'reminders', dayReminder) };
}

export function readNextRun(answer: Json): NextRun {
  const map = mapOf(answer, 'next run');
  return { at: text(map, 'at'), day: text(map, 'day'), count: int(map, 'count') };
}

export function readReminderSettings(answer: Json): ReminderSettings {
  const map = mapOf(answer, 'reminder settings');
  return {
    reminder_days: listOf(map['reminder_days'], 'reminder days', (day) => {
      // A bare list entry has no key for `int` to look up, so the same check is made here: 3
      // passes, while 2.5, "3" and null throw. Range, order and duplicates are not checked.
      if (typeof day !== 'number' || !Number.isInteger(day)) {
        throw new FormatError('a reminder day is not a whole number');
      }
      return day;
    }),
    reminder_time: text(map, 'reminder_time'),
  };
}
