/*
 * Builds the mail that invites someone to a business's team. The language picks one set of texts,
 * whose functions place the cleaned names, the translated role, the code and its lifetime in that
 * language's word order. The result is a plain message for a mailer to send; nothing is sent or
 * stored here.
 */
import { INVITE_LIFETIME_MS, type MemberRole } from '../domain/team.js';
import type { Language } from '../i18n/language.js';
import { roleLabel } from '../i18n/roleLabels.js';
import { mailSafeName } from './mailText.js';
import type { MailMessage } from './mailer.js';

interface InviteTexts {
  subject: string;
  hello: string;
  /**
   * `role` is the label already translated into the same language, not the role's key.
   */
  invited: (who: string, business: string, role: string) => string;
  steps: string;
  code: (code: string, days: number) => string;
  ignore: string;
}

// The code and the days stand as ASCII digits in every language: they are typed as read.
const TEXTS: Record<Language, InviteTexts> = {
  en: {
    subject: 'You are invited to a team on Tavelon',
    hello: 'Hello,',
    invited: (who, business, role) =>
      `${who} invited you to work on the books of "${business}" in Tavelon as ${role}.`,
    steps:
      'Sign in to Tavelon with this address (or create an account with it), then open More → Join a team and enter this code.',
    code: (code, days) =>
      `Your invitation code is ${code}. It works once and expires in ${days} days.`,
    ignore: "If you don't know this business, ignore this mail; nothing changes.",
  },
  ur: {
    subject: 'آپ کو Tavelon پر ایک ٹیم میں شامل ہونے کی دعوت',
    hello: 'السلام علیکم،',
    invited: (who, business, role) =>
      `${who} نے آپ کو Tavelon میں "${business}" کے کھاتوں پر ${role} کے طور پر کام کرنے کی دعوت دی ہے۔`,
    steps:
      'اسی ای میل پتے سے Tavelon میں سائن اِن کریں (یا اس سے اکاؤنٹ بنائیں)، پھر مزید ← ٹیم میں شامل ہوں کھولیں اور یہ کوڈ درج کریں۔',
    code: (code, days) =>
      `آپ کا دعوتی کوڈ ${code} ہے۔ یہ ایک بار کام کرتا ہے اور ${days} دن میں ختم ہو جائے گا۔`,
    ignore: 'اگر آپ اس کاروبار کو نہیں جانتے تو اس ای میل کو نظر انداز کر دیں؛ کچھ نہیں بدلے گا۔',
  },
  ar: {
    subject: 'دعوة للانضمام إلى فريق في Tavelon',
    hello: 'مرحبًا،',
    invited: (who, business, role) =>
      `دعاك ${who} للعمل على دفاتر "${business}" في Tavelon بصفة ${role}.`,
    steps:
      'سجّل الدخول إلى Tavelon بهذا العنوان (أو أنشئ به حسابًا)، ثم افتح المزيد ← الانضمام إلى فريق وأدخل هذا الرمز.',
    code: (code, days) => `رمز دعوتك هو ${code}. يعمل مرة واحدة وتنتهي صلاحيته خلال ${days} أيام.`,
    ignore: 'إذا كنت لا تعرف هذا النشاط، فتجاهل هذه الرسالة؛ لن يتغير شيء.',
  },
};

/**
 * Milliseconds to days: a lifetime of 172,800,000 would read as 2. Nothing rounds the result, so a
 * lifetime that is not a whole number of days would put a fraction in the mail.
 */
const DAYS = INVITE_LIFETIME_MS / 86_400_000;

/**
 * Plain text in the inviting owner's language. The owner's and business's names are typed by
 * an account holder, so they stand as mail-safe names, never as links.
 */
export function teamInviteMail(
  to: string,
  invite: { ownerName: string; businessName: string; role: MemberRole; code: string },
  language: Language,
): MailMessage {
  const texts = TEXTS[language];
  // A name made only of characters the cleaning drops, such as "!!!", comes back empty, and the
  // sentence would then start with nothing. The business falls back to `who`, so it must come
  // second: owner "Sana" with no business name gives the books of "Sana", and with both empty each
  // reads Tavelon.
  const who = mailSafeName(invite.ownerName) || 'Tavelon';
  const business = mailSafeName(invite.businessName) || who;
  const body = [
    texts.hello,
    '',
    texts.invited(who, business, roleLabel(invite.role)[language]),
    texts.steps,
    texts.code(invite.code, DAYS),
    '',
    texts.ignore,
    '',
    'Tavelon',
  ];
  // The subject is fixed text, so no typed name reaches that header.
  return { to, subject: texts.subject, text: body.join('\n') };
}
