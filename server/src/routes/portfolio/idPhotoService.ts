import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';
import { ownerTransaction } from '../../db/ownerTransaction.js';
import type { DB } from '../../db/schema.js';
import { findTenant, storeIdPhotoKey } from '../../db/tenantsRepo.js';
import { tenantRecord } from '../../domain/portfolioRecords.js';
import type { TenantRecord } from '../../domain/portfolioRecords.js';
import { detail } from '../../i18n/detail.js';
import { cleanImage } from '../../media/images.js';
import { checkedImage, imageTooLarge, uploadedBytes } from '../../media/upload.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { removeMedia } from '../expenses/expenseService.js';
import { pathId } from '../leases/fieldRules.js';

type PhotoDeps = Pick<FastifyInstance, 'db' | 'media' | 'log'>;

const ID_PHOTO_UPLOAD = {
  notUpload: detail('idPhotoNotUpload'),
  missing: detail('idPhotoMissing'),
  tooLarge: imageTooLarge,
};

async function requireTenant(db: Kysely<DB>, owner: SignedOwner, id: number | null) {
  const tenant = id === null ? undefined : await findTenant(db, owner.id, id);
  if (!tenant) throw new HttpError(404, detail('tenantNotFound'));
  return tenant;
}

/**
 * The photo of a tenant's identity card: checked by its content, kept re-encoded without the
 * camera's metadata, in place of any earlier one, and served to the owner alone.
 */
export function idPhotoService(deps: PhotoDeps) {
  /** Sets the tenant's photo key to `key` and removes the file of the one it replaces. */
  async function keep(owner: SignedOwner, id: number, key: string | null): Promise<TenantRecord> {
    const { before, after } = await ownerTransaction(deps.db, owner.id, async (trx) => {
      const found = await requireTenant(trx, owner, id);
      await storeIdPhotoKey(trx, found.id, key);
      return { before: found, after: await requireTenant(trx, owner, found.id) };
    });
    await removeMedia(deps, before.id_photo_key);
    return tenantRecord(after);
  }

  return {
    async attach(owner: SignedOwner, idText: string, request: FastifyRequest) {
      const id = pathId(idText);
      const tenant = await requireTenant(deps.db, owner, id);
      const bytes = await uploadedBytes(request, ID_PHOTO_UPLOAD);
      const image = await checkedImage(() => cleanImage(bytes), detail('idPhotoNotAnImage'));
      const key = await deps.media.put(image.bytes, image.extension);
      try {
        return await keep(owner, tenant.id, key);
      } catch (error) {
        // The tenant went while the photo arrived; its file has no record to belong to.
        await removeMedia(deps, key);
        throw error;
      }
    },

    async remove(owner: SignedOwner, idText: string): Promise<TenantRecord> {
      const tenant = await requireTenant(deps.db, owner, pathId(idText));
      return keep(owner, tenant.id, null);
    },
  };
}
