import { tr } from '../../../i18n/tr';
import type { SelectOption } from '../../../ui/formSheet/field';

// Stored values → their English texts, which are translation keys. A value the app does not
// know is shown as the service sent it.
const PRIORITY_TEXTS = { normal: 'Normal', urgent: 'Urgent', low: 'Low' } as const;
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  open: 'Open',
  ready: 'Ready',
  sent: 'Sent',
  emailed: 'Emailed',
  mail: 'Emailing',
  mailing: 'Emailing',
  mail_failed: 'Email failed',
};

const shown = (texts: Readonly<Record<string, string>>, value: string) =>
  Object.hasOwn(texts, value) ? tr(texts[value] ?? value) : value;

export const priorityText = (value: string) => shown(PRIORITY_TEXTS, value);
export const statusText = (value: string) => shown(STATUS_TEXTS, value);

/** The priorities a job can be given, "normal" first, labelled in the interface language. */
export function priorityOptions(): SelectOption[] {
  return Object.entries(PRIORITY_TEXTS).map(([value, text]) => [value, tr(text)] as const);
}
