/*
 * Builds the plain-text mail that carries a temporary password; the typed name passes through
 * `greeting`, which keeps it to one line of at most 60 characters.
 */
import { greeting } from './mailText.js';
import type { MailMessage } from './mailer.js';

export function passwordResetMail(to: string, name: string, password: string): MailMessage {
  return {
    to,
    subject: 'Your temporary Tavelon password',
    text: [
      greeting(name),
      '',
      `Your temporary Tavelon password is ${password}`,
      '',
      'Sign in with it, then choose a new password in More → Change password.',
      'Every device that was signed in to your account has been signed out.',
      '',
      'Tavelon',
    ].join('\n'),
  };
}
