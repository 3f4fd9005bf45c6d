import { plural } from '../../i18n/plural';
import { REMINDER_COUNTED } from '../../i18n/reminderScheduleTexts';
import { tr } from '../../i18n/tr';

/** The days offered, before and after the due day; a stored one not among them is offered too. */
const OFFERED = [-7, -5, -3, -2, -1, 0, 1, 2, 3, 5, 7, 10, 14];

export function dayChoices(chosen: readonly number[]): number[] {
  return [...new Set([...OFFERED, ...chosen])].sort((a, b) => a - b);
}

/** Every half hour from 06:00 to 22:00, and the stored time when it is another. */
export function timeChoices(current: string): string[] {
  const times: string[] = [];
  for (let minutes = 6 * 60; minutes <= 22 * 60; minutes += 30) {
    const hours = String(Math.floor(minutes / 60)).padStart(2, '0');
    times.push(`${hours}:${String(minutes % 60).padStart(2, '0')}`);
  }
  return times.includes(current) ? times : [...times, current].sort();
}

/** "3 days before", "On the due day", "5 days after". */
export function dayLabel(offset: number): string {
  if (offset === 0) return tr('On the due day');
  return offset < 0
    ? plural(-offset, REMINDER_COUNTED.daysBefore)
    : plural(offset, REMINDER_COUNTED.daysAfter);
}

/** The chosen days with `offset` added or taken away, earliest first. */
export function toggled(chosen: readonly number[], offset: number): number[] {
  const next = chosen.includes(offset)
    ? chosen.filter((day) => day !== offset)
    : [...chosen, offset];
  return next.sort((a, b) => a - b);
}
