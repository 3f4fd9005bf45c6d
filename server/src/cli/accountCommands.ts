import { openDatabase } from '../db/database.js';
import { upgradeDatabase } from '../db/migrations.js';
import { loadLinkKeys } from '../linkKey.js';
import { listRegistrations } from '../db/registrationsRepo.js';
import { normaliseEmail, pendingSince } from '../domain/accounts.js';
import { createMailer, mailboxDir } from '../mail/mailer.js';
import { resetPassword } from '../routes/auth/passwordReset.js';
import { loadCommandConfig } from './cliConfig.js';

type Env = Record<string, string | undefined>;

export const USAGE = [
  'Usage: npm run account -- <command>',
  '  reset-password EMAIL   e-mail the owner a temporary password and sign out every device',
  '  list-unverified        registrations still waiting for their code (address, when)',
].join('\n');

/** Runs one operator command against the service's database; answers the exit code. */
export async function runAccountCommand(
  args: string[],
  env: Env,
  print: (line: string) => void,
): Promise<number> {
  const [command, email, ...extra] = args;
  const known =
    (command === 'reset-password' && email !== undefined && !extra.length) ||
    (command === 'list-unverified' && email === undefined);
  if (!known) {
    print(USAGE);
    return 2;
  }
  const config = loadCommandConfig(env, print);
  if (!config) return 1;
  const db = openDatabase(config);
  const mailer = createMailer(config);
  const now = () => new Date();
  try {
    await upgradeDatabase(db, config, () => {}, loadLinkKeys(config));
    if (command === 'list-unverified') {
      const waiting = await listRegistrations(db, pendingSince(now()).toISOString());
      if (!waiting.length) print('No registrations are waiting for their code.');
      for (const { email: address, created_at } of waiting) print(`${created_at}  ${address}`);
      return 0;
    }
    const address = normaliseEmail(email!);
    let outcome;
    try {
      outcome = await resetPassword({ db, mailer, now }, address);
    } catch (error) {
      print(`The mail to ${address} could not be sent, so nothing was changed: ${String(error)}`);
      return 1;
    }
    if (!outcome.reset) {
      print(`No verified account uses ${address}.`);
      return 1;
    }
    const ended = outcome.sessionsEnded;
    print(
      `A temporary password was e-mailed to ${address}; ${ended} ${ended === 1 ? 'session' : 'sessions'} ended.`,
    );
    if (!config.smtpUrl) {
      print(`Development mode: the mail was written to ${mailboxDir(config.dataDir)}`);
    }
    return 0;
  } finally {
    mailer.close();
    await db.destroy();
  }
}
