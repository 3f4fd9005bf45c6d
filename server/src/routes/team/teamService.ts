/*
 * Runs an owner's team: lists it, sends and accepts invitations, changes roles and removes
 * members. An invitation's row holds only the hash of its code, and accepting hashes what was
 * typed to find that row. signed.id is the business acted on and signed.actorId the account that
 * is acting, so accept looks up its account by the second while the other methods work on the
 * first.
 */
import type { Kysely } from 'kysely';
import { findOwnerById } from '../../db/ownersRepo.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';
import type { DB } from '../../db/schema.js';
import { revokeOwnerSessions } from '../../db/sessionsRepo.js';
import {
  findInviteByCode,
  insertInvite,
  insertMember,
  invitesSince,
  liveMembers,
  liveMembershipOf,
  openInvites,
  removeMember,
  setMemberRole,
  takeInvite,
} from '../../db/teamRepo.js';
import { normaliseEmail } from '../../domain/accounts.js';
import { newInviteCode, sha256Hex, typedCode } from '../../domain/secrets.js';
import {
  INVITES_PER_DAY,
  inviteExpiry,
  inviteStanding,
  inviteWindowStart,
} from '../../domain/team.js';
import { detail } from '../../i18n/detail.js';
import type { Language } from '../../i18n/language.js';
import type { Mailer } from '../../mail/mailer.js';
import { teamInviteMail } from '../../mail/teamInviteMail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError, unauthorized } from '../../plugins/httpError.js';
import { deviceMarks } from '../auth/deviceMarks.js';
import { openSession } from '../auth/signedIn.js';
import type { AcceptBody, InviteBody, RoleBody } from './schemas.js';

/**
 * Expiry, the daily window and the stored times all follow now, so a caller can fix the clock.
 */
interface Deps {
  db: Kysely<DB>;
  mailer: Mailer;
  now: () => Date;
}

/**
 * A function, so each throw gets a new error with its own stack trace.
 */
const notFound = () => new HttpError(404, detail('memberNotFound'));

/** The owner's team: invitations by mail, members' roles, and removing a member at once. */
export function teamService({ db, mailer, now }: Deps) {
  const devices = deviceMarks(db);

  return {
    async list(signed: SignedOwner) {
      const [members, invites] = await Promise.all([
        liveMembers(db, signed.id),
        openInvites(db, signed.id, now().toISOString()),
      ]);
      return { members, invites };
    },

    /** The code exists only in the mail; a mail that could not go leaves no invitation. */
    async invite(signed: SignedOwner, body: InviteBody, language: Language) {
      const email = normaliseEmail(body.email);
      const at = now();
      const owner = await findOwnerById(db, signed.id);
      if (!owner) throw unauthorized();
      if (owner.email === email) throw new HttpError(409, detail('inviteOwnAccount'));
      const code = newInviteCode();
      // The count and the insert share a transaction. The mail goes out after it has ended, so no
      // transaction stays open while the mail server answers.
      const invite = await ownerTransaction(db, signed.id, async (trx) => {
        const sent = await invitesSince(trx, signed.id, inviteWindowStart(at).toISOString());
        // The invitation being made is not in the count yet, hence >=: with INVITES_PER_DAY
        // already in the window, the next one is refused.
        if (sent >= INVITES_PER_DAY) {
          throw new HttpError(429, detail('tooManyInvites', { limit: INVITES_PER_DAY }));
        }
        const row = {
          owner_id: signed.id,
          email,
          role: body.role,
          code_hash: sha256Hex(code),
          created_at: at.toISOString(),
          expires_at: inviteExpiry(at).toISOString(),
        };
        return { id: await insertInvite(trx, row), ...row };
      });
      const mail = teamInviteMail(
        email,
        {
          ownerName: owner.name,
          businessName: owner.business_name ?? '',
          role: body.role,
          code,
        },
        language,
      );
      // The row is committed by now and can no longer be rolled back, so a failed send deletes it
      // by id before answering 503.
      try {
        await mailer.send(mail);
      } catch (cause) {
        await db.deleteFrom('team_invites').where('id', '=', invite.id).execute();
        throw new HttpError(503, detail('mailFailed'), { cause });
      }
      // Picked field by field, so code_hash and owner_id stay out of the answer.
      const { id, role, created_at, expires_at } = invite;
      return { id, email, role, created_at, expires_at };
    },

    /**
     * The signed-in account joins the business its invitation came from and is signed in to it
     * here; every other session of the account ends, as it belongs to one business at a time.
     */
    async accept(signed: SignedOwner, body: AcceptBody) {
      // An account already acting as a member of another business is turned away before the code
      // is looked up.
      if (signed.role !== 'owner') throw new HttpError(409, detail('alreadyMember'));
      const at = now();
      // A hash matches only for exactly the text that was hashed, so the typed code goes through
      // typedCode first.
      const invite = await findInviteByCode(db, sha256Hex(typedCode(body.code)));
      if (!invite) throw new HttpError(400, detail('inviteUnknown'));
      const standing = inviteStanding(invite, at);
      if (standing === 'used') throw new HttpError(409, detail('inviteUsed'));
      if (standing === 'expired') throw new HttpError(410, detail('inviteExpired'));
      const account = await findOwnerById(db, signed.actorId);
      if (!account) throw unauthorized();
      if (invite.owner_id === account.id) throw new HttpError(409, detail('inviteOwnAccount'));
      if (invite.email !== account.email) throw new HttpError(403, detail('inviteOtherEmail'));
      // The checks above read outside the transaction, so what may have changed since is settled
      // here. If takeInvite finds the invitation already taken, the throw undoes the whole join.
      return db.transaction().execute(async (trx) => {
        if (await liveMembershipOf(trx, account.id))
          throw new HttpError(409, detail('alreadyMember'));
        if (!(await takeInvite(trx, invite.id, at.toISOString()))) {
          throw new HttpError(409, detail('inviteUsed'));
        }
        await insertMember(trx, {
          owner_id: invite.owner_id,
          account_id: account.id,
          role: invite.role,
          created_at: at.toISOString(),
        });
        // Must come before openSession, or the new session would be ended with the old ones.
        await revokeOwnerSessions(trx, account.id, at.toISOString());
        return openSession(trx, devices, account, undefined, at);
      });
    },

    async setRole(signed: SignedOwner, id: number, body: RoleBody) {
      // The update reports whether it found the member. The list is then read to answer with the
      // full record, and a member removed between the two calls is a 404 as well.
      if (!(await setMemberRole(db, signed.id, id, body.role))) throw notFound();
      const member = (await liveMembers(db, signed.id)).find((row) => row.id === id);
      if (!member) throw notFound();
      return member;
    },

    async remove(signed: SignedOwner, id: number) {
      // In a transaction, so what removeMember writes is kept or dropped as a whole.
      const removed = await db
        .transaction()
        .execute((trx) => removeMember(trx, signed.id, id, now().toISOString()));
      if (!removed) throw notFound();
      return { ok: true as const };
    },
  };
}
