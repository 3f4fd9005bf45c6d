import { isolate } from './directionControls.js';
import { RECEIPT_WORDS } from './receiptMessageTexts.js';
import { REMINDER_WORDS } from './reminderTexts.js';
import { greetingOf, message, monthsPhrase, paragraphOpening } from './reminders.js';
import { tenantLanguage } from './rtl.js';

export interface ReceiptMessageInput {
  /** The tenant's preferred language; an unknown code is written in English. */
  language: string;
  tenantName: string;
  business: string;
  /** Amounts already formatted by `money`. */
  amount: string;
  /** What the lease still owes after the payment; null when nothing is. */
  stillDue: string | null;
  paidOn: string;
  /** "yyyy-MM" months the payment went to, oldest first. */
  months: string[];
  receiptNo: string;
  link: string;
}

/** The WhatsApp message that tells a tenant their payment was received, with the private link. */
export function receiptMessage(input: ReceiptMessageInput): string {
  const language = tenantLanguage(input.language);
  const words = RECEIPT_WORDS[language];
  const reminder = REMINDER_WORDS[language];
  const months = input.months.length ? monthsPhrase(language, reminder, input.months) : null;
  const opening = paragraphOpening(language);
  const received = words.received(isolate(input.business), input.amount, input.paidOn, months);
  const balance = input.stillDue === null ? words.nothingDue : words.stillDue(input.stillDue);
  return message(
    [greetingOf(language, input.tenantName)],
    [
      `${opening}${received}`,
      `${opening}${words.receiptNo(input.receiptNo)}`,
      `${opening}${balance}`,
    ],
    [reminder.settledLinkIntro, input.link],
    [reminder.thanks],
  );
}
