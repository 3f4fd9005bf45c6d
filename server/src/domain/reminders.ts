import { monthsFrom } from './calendar.js';
import { isolate, withoutDirectionControls } from './directionControls.js';
import { monthLabel } from './monthNames.js';
import type { ReminderWords } from './reminderTexts.js';
import { REMINDER_WORDS } from './reminderTexts.js';
import type { TenantLanguage } from './rtl.js';
import { isRightToLeft, tenantLanguage } from './rtl.js';

export interface ReminderInput {
  /** The tenant's preferred language; an unknown code is written in English. */
  language: string;
  tenantName: string;
  /** Already formatted by `money`; written as given. */
  amountDue: string;
  /** "yyyy-MM" periods past their due date with a balance, oldest first. */
  months: string[];
  /** With no month overdue, what is owed but not due yet and its date ("10 January"). */
  upcoming: { amount: string; date: string } | null;
  /** The business name, or the owner's name while none is set. */
  business: string;
  link: string;
  /** The late fees owed within `amountDue`, formatted; absent or null when none are. */
  lateFee?: string | null;
  /** A rent rising next month: its "yyyy-MM" month and the new amount, formatted. */
  rise?: { month: string; amount: string } | null;
}

function isUnbroken(periods: string[]): boolean {
  const first = periods[0];
  const last = periods.at(-1);
  return !!first && !!last && monthsFrom(first, last).join() === periods.join();
}

/** "March 2026", "March 2026 and April 2026", a range for a longer unbroken run, else a list. */
export function monthsPhrase(
  language: TenantLanguage,
  words: ReminderWords,
  periods: string[],
): string {
  const labels = periods.map((period) => monthLabel(language, period));
  const first = labels[0] ?? '';
  const last = labels.at(-1) ?? '';
  if (labels.length < 2) return first;
  if (labels.length > 2 && isUnbroken(periods)) return words.range(first, last);
  return `${labels.slice(0, -1).join(`${words.comma} `)}${words.and}${last}`;
}

/** Paragraphs of lines, a blank line between paragraphs. */
export function message(...paragraphs: string[][]): string {
  return paragraphs.map((lines) => lines.join('\n')).join('\n\n');
}

/** "Dear Sana," in the tenant's language; the salutation alone without a name. */
export function greetingOf(language: TenantLanguage, tenantName: string): string {
  const words = REMINDER_WORDS[language];
  const name = withoutDirectionControls(tenantName).trim();
  return `${name ? `${words.salutation} ${isolate(name)}` : words.salutation}${words.comma}`;
}

/**
 * A paragraph may open with a business name in Latin letters; a right-to-left mark keeps the
 * phone from laying the whole paragraph out left to right.
 */
export function paragraphOpening(language: TenantLanguage): string {
  return isRightToLeft(language) ? '\u200F' : '';
}

/** A landlord's short, polite WhatsApp message to a tenant, carrying the tenant's private link. */
export function reminderText(input: ReminderInput): string {
  const language = tenantLanguage(input.language);
  const words = REMINDER_WORDS[language];
  const greeting = greetingOf(language, input.tenantName);
  const opening = paragraphOpening(language);
  if (input.months.length === 0) {
    const { upcoming } = input;
    const settled = upcoming
      ? `${opening}${words.upcoming(isolate(input.business), upcoming.amount, upcoming.date)}`
      : `${opening}${words.settled(isolate(input.business))}`;
    return message([greeting], [settled], ...riseOf(input, language), [
      words.settledLinkIntro,
      input.link,
    ]);
  }
  const months = monthsPhrase(language, words, input.months);
  const fee = input.lateFee ? ` ${words.lateFee(input.lateFee)}` : '';
  const due = `${opening}${words.due(isolate(input.business), input.amountDue, months)}${fee} ${words.pleasePay}`;
  return message(
    [greeting],
    [due],
    ...riseOf(input, language),
    [words.dueLinkIntro, input.link],
    [words.thanks],
  );
}

/** The paragraph announcing next month's rent, when it rises. */
function riseOf(input: ReminderInput, language: TenantLanguage): string[][] {
  if (!input.rise) return [];
  const month = monthLabel(language, input.rise.month);
  return [
    [`${paragraphOpening(language)}${REMINDER_WORDS[language].rise(month, input.rise.amount)}`],
  ];
}
