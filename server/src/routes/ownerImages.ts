import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findClaim } from '../db/claimsRepo.js';
import { findExpense } from '../db/expensesRepo.js';
import { findTenant } from '../db/tenantsRepo.js';
import { bearerOwner } from '../plugins/auth.js';
import { notFound } from '../plugins/httpError.js';
import { pathId } from './leases/fieldRules.js';

type KeyOf = (app: FastifyInstance, ownerId: number, id: number) => Promise<string | null>;

// Where each kind of private photo is found, by its record's id within one owner's records.
const PHOTOS: [path: string, keyOf: KeyOf][] = [
  [
    '/media/claims/:id/proof',
    async (app, ownerId, id) => (await findClaim(app.db, ownerId, id))?.proof_key ?? null,
  ],
  [
    '/media/expenses/:id/receipt',
    async (app, ownerId, id) => (await findExpense(app.db, ownerId, id))?.receipt_key ?? null,
  ],
  [
    '/media/tenants/:id/id-photo',
    async (app, ownerId, id) => (await findTenant(app.db, ownerId, id))?.id_photo_key ?? null,
  ],
];

/**
 * A claim's screenshot, an expense's receipt photo and a tenant's identity card, outside /api because the app shows them
 * as images from the base address. Only their owner's bearer token opens them; anyone else,
 * signed in or not, is told nothing exists here.
 */
export default async function ownerImageRoutes(app: FastifyInstance): Promise<void> {
  for (const [path, keyOf] of PHOTOS) {
    app.get(
      path,
      async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
        const owner = await bearerOwner(app, request);
        const id = pathId(request.params.id);
        const key = owner && id !== null ? await keyOf(app, owner.id, id) : null;
        const bytes = key ? await app.media.read(key) : null;
        if (!bytes) throw notFound();
        return reply
          .type('image/jpeg')
          .header('cache-control', 'private, no-store')
          .header('x-content-type-options', 'nosniff')
          .header('content-disposition', 'inline')
          .send(bytes);
      },
    );
  }
}
