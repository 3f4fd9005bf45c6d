import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { mailboxDir } from './mailer.js';

/** A raw mail's To address and its text, quoted-printable undone. */
export function readMail(raw: string): { to: string | undefined; text: string } {
  const split = /\r?\n\r?\n/.exec(raw);
  const headers = split ? raw.slice(0, split.index) : raw;
  const body = split ? raw.slice(split.index + split[0].length) : '';
  const bytes = body
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/gi, (_all, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  return {
    to: /^To: (.+)$/im.exec(headers)?.[1]?.trim(),
    text: Buffer.from(bytes, 'latin1').toString('utf8'),
  };
}

/** The texts of the development mailbox's mails to `email`, newest first. */
export async function* mailsTo(dataDir: string, email: string): AsyncGenerator<string> {
  const dir = mailboxDir(dataDir);
  const names = (await readdir(dir)).filter((name) => name.endsWith('.eml')).sort();
  for (const name of names.reverse()) {
    const mail = readMail(await readFile(path.join(dir, name), 'latin1'));
    if (mail.to === email) yield mail.text;
  }
}

// The sentence that gives the code, in each language a verification mail is written in.
const CODE_SENTENCE = /(?:verification code is|تصدیقی کوڈ|Tavelon هو) (\d{6})\b/;

/** The newest verification code the development mailbox holds for `email`. */
export async function readLatestCode(dataDir: string, email: string): Promise<string> {
  for await (const text of mailsTo(dataDir, email)) {
    const code = CODE_SENTENCE.exec(text)?.[1];
    if (code) return code;
  }
  throw new Error(`No verification mail to ${email} in ${mailboxDir(dataDir)}`);
}
