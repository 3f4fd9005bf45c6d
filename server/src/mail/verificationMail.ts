import { CODE_LIFETIME_MS } from '../domain/accounts.js';
import type { Language } from '../i18n/language.js';
import { mailSafeName } from './mailText.js';
import type { MailMessage } from './mailer.js';

type CodeTexts = {
  subject: string;
  signInSubject: string;
  hello: (name: string) => string;
  signingUp: (name: string) => string;
  signedIn: string;
  code: (code: string, minutes: number) => string;
  ignore: string;
  changePassword: string;
};

// The code and the minutes stand as ASCII digits in every language: they are typed as read.
const TEXTS: Record<Language, CodeTexts> = {
  en: {
    subject: 'Your Tavelon verification code',
    signInSubject: 'Your Tavelon sign-in code',
    hello: (name) => (name ? `Hello ${name},` : 'Hello,'),
    signingUp: (name) =>
      `Someone is signing up for Tavelon with this address under the name "${name}".`,
    signedIn:
      'Someone signed in to your Tavelon account with the right password from a new device.',
    code: (code, minutes) =>
      `Your Tavelon verification code is ${code}. It expires in ${minutes} minutes.`,
    ignore: "If this wasn't you, ignore this mail; nothing changes.",
    changePassword: 'If you did not sign in, change your password in More → Change password.',
  },
  ur: {
    subject: 'آپ کا Tavelon تصدیقی کوڈ',
    signInSubject: 'آپ کا Tavelon سائن اِن کوڈ',
    hello: (name) => (name ? `السلام علیکم ${name}،` : 'السلام علیکم،'),
    signingUp: (name) => `کوئی اس پتے سے "${name}" کے نام سے Tavelon پر اکاؤنٹ بنا رہا ہے۔`,
    signedIn: 'کسی نے درست پاس ورڈ کے ساتھ ایک نئے آلے سے آپ کے Tavelon اکاؤنٹ میں سائن اِن کیا ہے۔',
    code: (code, minutes) =>
      `آپ کا Tavelon تصدیقی کوڈ ${code} ہے۔ یہ ${minutes} منٹ میں ختم ہو جائے گا۔`,
    ignore: 'اگر یہ آپ نہیں تھے تو اس ای میل کو نظر انداز کر دیں؛ کچھ نہیں بدلے گا۔',
    changePassword:
      'اگر آپ نے سائن اِن نہیں کیا تو مزید ← پاس ورڈ تبدیل کریں میں اپنا پاس ورڈ بدل دیں۔',
  },
  ar: {
    subject: 'رمز التحقق من Tavelon',
    signInSubject: 'رمز تسجيل الدخول إلى Tavelon',
    hello: (name) => (name ? `مرحبًا ${name}،` : 'مرحبًا،'),
    signingUp: (name) => `هناك من يسجّل في Tavelon بهذا العنوان باسم "${name}".`,
    signedIn: 'سجّل أحدهم الدخول إلى حسابك في Tavelon بكلمة المرور الصحيحة من جهاز جديد.',
    code: (code, minutes) =>
      `رمز التحقق الخاص بك في Tavelon هو ${code}. تنتهي صلاحيته خلال ${minutes} دقيقة.`,
    ignore: 'إذا لم تكن أنت، فتجاهل هذه الرسالة؛ لن يتغير شيء.',
    changePassword: 'إذا لم تسجّل الدخول، فغيّر كلمة المرور من المزيد ← تغيير كلمة المرور.',
  },
};

const MINUTES = CODE_LIFETIME_MS / 60_000;

/** A code mail: a greeting, what happened, the code, what to do if it was not the reader. */
function codeMail(to: string, subject: string, hello: string, body: string[]): MailMessage {
  return { to, subject, text: [hello, '', ...body, '', 'Tavelon'].join('\n') };
}

/**
 * Plain text only, in the language of the registration: nothing a stranger typed can become
 * a link or a line of its own. The name typed at sign-up is said, so an owner who finds a name
 * not theirs knows the code is not theirs.
 */
export function verificationMail(
  to: string,
  name: string,
  code: string,
  language: Language = 'en',
): MailMessage {
  const texts = TEXTS[language];
  const typed = mailSafeName(name);
  return codeMail(to, texts.subject, texts.hello(typed), [
    texts.signingUp(typed),
    texts.code(code, MINUTES),
    '',
    texts.ignore,
  ]);
}

/** The code that confirms a sign-in from a device the account has not seen before. */
export function signInCodeMail(
  to: string,
  name: string,
  code: string,
  language: Language = 'en',
): MailMessage {
  const texts = TEXTS[language];
  return codeMail(to, texts.signInSubject, texts.hello(mailSafeName(name)), [
    texts.signedIn,
    texts.code(code, MINUTES),
    '',
    `${texts.ignore} ${texts.changePassword}`,
  ]);
}
