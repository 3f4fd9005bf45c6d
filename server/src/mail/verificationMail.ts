import { CODE_LIFETIME_MS } from '../domain/accounts.js';
import { greeting } from './mailText.js';
import type { MailMessage } from './mailer.js';

/** Plain text only: nothing a stranger typed can become a link or a line of its own. */
export function verificationMail(to: string, name: string, code: string): MailMessage {
  const minutes = CODE_LIFETIME_MS / 60_000;
  return {
    to,
    subject: 'Your Tavelon verification code',
    text: [
      greeting(name),
      '',
      `Your Tavelon verification code is ${code}. It expires in ${minutes} minutes.`,
      '',
      'If you did not ask for this code, you can ignore this email: no account is opened without it.',
      '',
      'Tavelon',
    ].join('\n'),
  };
}
