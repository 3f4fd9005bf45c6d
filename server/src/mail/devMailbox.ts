import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { mailboxDir } from './mailer.js';

/** The newest verification code the development mailbox holds for `email`. */
export async function readLatestCode(dataDir: string, email: string): Promise<string> {
  const dir = mailboxDir(dataDir);
  const names = (await readdir(dir)).filter((name) => name.endsWith('.eml')).sort();
  for (const name of names.reverse()) {
    const mail = await readFile(path.join(dir, name), 'utf8');
    const to = /^To: (.+)$/im.exec(mail)?.[1]?.trim();
    const code = /verification code is (\d{6})\b/.exec(mail)?.[1];
    if (to === email && code) return code;
  }
  throw new Error(`No verification mail to ${email} in ${dir}`);
}
