/*
 * Carries an invitation from the owner's request to a working member session. The invite and
 * accept helpers return the raw response so that tests can assert refusals, while joinedMember
 * runs the whole path and throws at the step that failed. The code is read back from the mailbox
 * under the app's data directory.
 */
import type { FastifyInstance } from 'fastify';
import type { OwnerRecord } from '../../../src/domain/ownerRecord.js';
import type { MemberRole } from '../../../src/domain/team.js';
import { mailsTo } from '../../../src/mail/devMailbox.js';
import { bearer, signUp, uniqueEmail } from '../../helpers.js';

/**
 * The full stop stays outside the group, so "invitation code is ab12-cd34." gives ab12-cd34.
 */
const INVITE_CODE = /invitation code is ([a-z0-9-]+)\./;

/** The code of the newest invitation mailed to `email`. */
export async function readInviteCode(app: FastifyInstance, email: string): Promise<string> {
  // Mails without a code are skipped and the first match wins, so this relies on mailsTo yielding
  // the newest mail first.
  for await (const text of mailsTo(app.config.dataDir, email)) {
    const code = INVITE_CODE.exec(text)?.[1];
    if (code) return code;
  }
  throw new Error(`No invitation mailed to ${email}`);
}

export function invite(app: FastifyInstance, ownerToken: string, email: string, role: string) {
  return app.inject({
    method: 'POST',
    url: '/api/team/invites',
    headers: bearer(ownerToken),
    payload: { email, role },
  });
}

export function accept(app: FastifyInstance, token: string, code: string) {
  return app.inject({
    method: 'POST',
    url: '/api/team/accept',
    headers: bearer(token),
    payload: { code },
  });
}

/** A new account, invited by the owner with `role`, that accepted: its member session. */
export async function joinedMember(
  app: FastifyInstance,
  ownerToken: string,
  role: MemberRole,
  name = 'Imran Ali',
) {
  const email = uniqueEmail();
  const invited = await invite(app, ownerToken, email, role);
  if (invited.statusCode !== 200) throw new Error(`invite: ${invited.body}`);
  // The account must use the invited address, since a code is refused to any other.
  const account = await signUp(app, { email, name });
  const accepted = await accept(app, account.token, await readInviteCode(app, email));
  if (accepted.statusCode !== 200) throw new Error(`accept: ${accepted.body}`);
  const { token, user } = accepted.json<{ token: string; user: OwnerRecord }>();
  return { token, user, email, accountToken: account.token, memberId: 0 };
}
