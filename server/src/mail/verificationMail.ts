import { CODE_LIFETIME_MS } from '../domain/accounts.js';
import { greeting, mailSafeName } from './mailText.js';
import type { MailMessage } from './mailer.js';

const IGNORE = "If this wasn't you, ignore this mail; nothing changes.";

function codeLine(code: string): string {
  return `Your Tavelon verification code is ${code}. It expires in ${CODE_LIFETIME_MS / 60_000} minutes.`;
}

/**
 * Plain text only: nothing a stranger typed can become a link or a line of its own. The name
 * typed at sign-up is said, so an owner who finds a name not theirs knows the code is not theirs.
 */
export function verificationMail(to: string, name: string, code: string): MailMessage {
  const typed = mailSafeName(name);
  return {
    to,
    subject: 'Your Tavelon verification code',
    text: [
      greeting(name),
      '',
      `Someone is signing up for Tavelon with this address under the name "${typed}".`,
      codeLine(code),
      '',
      IGNORE,
      '',
      'Tavelon',
    ].join('\n'),
  };
}

/** The code that confirms a sign-in from a device the account has not seen before. */
export function signInCodeMail(to: string, name: string, code: string): MailMessage {
  return {
    to,
    subject: 'Your Tavelon sign-in code',
    text: [
      greeting(name),
      '',
      'Someone signed in to your Tavelon account with the right password from a new device.',
      codeLine(code),
      '',
      `${IGNORE} If you did not sign in, change your password in More → Change password.`,
      '',
      'Tavelon',
    ].join('\n'),
  };
}
