import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import nodemailer from 'nodemailer';
import type { Config } from '../config.js';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
  close(): void;
}

// Always quoted-printable, so a reader of the raw mail knows how to undo it.
const TEXT_ENCODING = 'quoted-printable';

/** Where development mode leaves its mails. */
export function mailboxDir(dataDir: string): string {
  return path.join(dataDir, 'mail');
}

export function createMailer(config: Pick<Config, 'smtpUrl' | 'mailFrom' | 'dataDir'>): Mailer {
  return config.smtpUrl
    ? smtpMailer(config.smtpUrl, config.mailFrom)
    : mailboxMailer(mailboxDir(config.dataDir), config.mailFrom);
}

// A mail server that does not answer holds a sign-up for seconds, not minutes (nodemailer waits
// two minutes for a connection and ten for a quiet socket).
const SMTP_LIMITS = { connectionTimeout: 5_000, greetingTimeout: 5_000, socketTimeout: 15_000 };

function smtpMailer(url: string, from: string): Mailer {
  const transport = nodemailer.createTransport({ url, ...SMTP_LIMITS });
  return {
    async send(message) {
      await transport.sendMail({ from, textEncoding: TEXT_ENCODING, ...message });
    },
    close: () => transport.close(),
  };
}

/** Development mode: each mail becomes an .eml file whose name sorts by the time it was sent. */
function mailboxMailer(dir: string, from: string): Mailer {
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true });
  let lastStamp = 0;
  return {
    async send(message) {
      const info = await transport.sendMail({ from, textEncoding: TEXT_ENCODING, ...message });
      // Two mails in the same millisecond still get distinct, ordered names.
      lastStamp = Math.max(Date.now(), lastStamp + 1);
      const name = `${lastStamp}-${randomBytes(4).toString('hex')}.eml`;
      await mkdir(dir, { recursive: true });
      await writeFile(path.join(dir, name), info.message as Buffer);
    },
    close: () => transport.close(),
  };
}
