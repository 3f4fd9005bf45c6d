import { CODE_LIFETIME_MS } from '../domain/accounts.js';
import type { Language } from '../i18n/language.js';
import { mailSafeName } from './mailText.js';
import type { MailMessage } from './mailer.js';

type VerificationTexts = {
  subject: string;
  hello: (name: string) => string;
  code: (code: string, minutes: number) => string;
  ignore: string;
};

// The code and the minutes stand as ASCII digits in every language: they are typed as read.
const TEXTS: Record<Language, VerificationTexts> = {
  en: {
    subject: 'Your Tavelon verification code',
    hello: (name) => (name ? `Hello ${name},` : 'Hello,'),
    code: (code, minutes) =>
      `Your Tavelon verification code is ${code}. It expires in ${minutes} minutes.`,
    ignore:
      'If you did not ask for this code, you can ignore this email: no account is opened without it.',
  },
  ur: {
    subject: 'آپ کا Tavelon تصدیقی کوڈ',
    hello: (name) => (name ? `السلام علیکم ${name}،` : 'السلام علیکم،'),
    code: (code, minutes) =>
      `آپ کا Tavelon تصدیقی کوڈ ${code} ہے۔ یہ ${minutes} منٹ میں ختم ہو جائے گا۔`,
    ignore:
      'اگر آپ نے یہ کوڈ نہیں مانگا تو اس ای میل کو نظر انداز کر دیں: اس کے بغیر کوئی اکاؤنٹ نہیں کھلتا۔',
  },
  ar: {
    subject: 'رمز التحقق من Tavelon',
    hello: (name) => (name ? `مرحبًا ${name}،` : 'مرحبًا،'),
    code: (code, minutes) =>
      `رمز التحقق الخاص بك في Tavelon هو ${code}. تنتهي صلاحيته خلال ${minutes} دقيقة.`,
    ignore: 'إذا لم تطلب هذا الرمز، يمكنك تجاهل هذه الرسالة: لا يُفتح أي حساب من دونه.',
  },
};

/**
 * Plain text only, in the language of the registration: nothing a stranger typed can become
 * a link or a line of its own.
 */
export function verificationMail(
  to: string,
  name: string,
  code: string,
  language: Language = 'en',
): MailMessage {
  const texts = TEXTS[language];
  const minutes = CODE_LIFETIME_MS / 60_000;
  return {
    to,
    subject: texts.subject,
    text: [
      texts.hello(mailSafeName(name)),
      '',
      texts.code(code, minutes),
      '',
      texts.ignore,
      '',
      'Tavelon',
    ].join('\n'),
  };
}
