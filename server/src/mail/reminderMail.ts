import type { TenantLanguage } from '../domain/rtl.js';
import { tenantLanguage } from '../domain/rtl.js';
import { mailSafeName } from './mailText.js';
import type { MailMessage } from './mailer.js';

// The subject line of a rent reminder in each language tenants are written to in.
const SUBJECTS: Record<TenantLanguage, string> = {
  en: 'Rent reminder',
  roman: 'Kiraye ki yaad dehani',
  ur: 'کرائے کی یاد دہانی',
  ar: 'تذكير بالإيجار',
  sd: 'ڪرائي جي ياد ڏياري',
  pa: 'کرائے دی یاد دہانی',
  ps: 'د کرایې یادونه',
  bal: 'کرایہ ءِ یات دہانی',
};

/**
 * The reminder as a plain-text mail in the tenant's language, its subject naming the business.
 * The business name is the owner's own text, so it is made safe to stand in a header.
 */
export function reminderMail(
  to: string,
  language: string,
  business: string,
  text: string,
): MailMessage {
  const subject = SUBJECTS[tenantLanguage(language)];
  const from = mailSafeName(business);
  return { to, subject: from ? `${subject}: ${from}` : subject, text };
}
