import { CODE_LIFETIME_MS } from '../domain/accounts.js';
import type { MailMessage } from './mailer.js';

export function verificationMail(to: string, name: string, code: string): MailMessage {
  const minutes = CODE_LIFETIME_MS / 60_000;
  return {
    to,
    subject: 'Your Tavelon verification code',
    text: [
      `Hello ${name},`,
      '',
      `Your Tavelon verification code is ${code}. It expires in ${minutes} minutes.`,
      '',
      'If you did not ask for this code, you can ignore this email.',
      '',
      'Tavelon',
    ].join('\n'),
  };
}
