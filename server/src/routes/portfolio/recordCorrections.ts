/*
 * Edits and deletes units and tenants, writing an audit entry in the same owner transaction as
 * each change. The methods share a pattern: find the record under the signed owner or answer 404,
 * refuse with 409 what would conflict with other records, make the change, then log old and new
 * values. Editing a tenant also checks its fields before the transaction opens, and deleting one
 * removes its photo file after the transaction ends.
 */
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { removeMedia } from '../expenses/expenseService.js';
import { isForeignKeyViolation } from '../../db/database.js';
import { everLeased } from '../../db/leasesRepo.js';
import type { DB, TenantRow } from '../../db/schema.js';
import {
  deleteTenant,
  findTenant,
  tenantUnitCurrency,
  updateTenant,
} from '../../db/tenantsRepo.js';
import type { TenantFields } from '../../db/tenantsRepo.js';
import { deleteUnit, findUnit, unitInvoiced, updateUnit } from '../../db/unitsRepo.js';
import type { UnitFields } from '../../db/unitsRepo.js';
import { tenantRecord, unitRecord } from '../../domain/portfolioRecords.js';
import type { TenantRecord, UnitRecord } from '../../domain/portfolioRecords.js';
import { detail } from '../../i18n/detail.js';
import type { Detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { pathId } from '../leases/fieldRules.js';
import { recordCorrection } from '../leases/auditTrail.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import type { AddPropertyBody, AddTenantBody } from './bodySchemas.js';
import { tenantFields, unitFields } from './recordFields.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

export interface Deleted {
  id: number;
  deleted: true;
}

/**
 * Narrows a found unit to its editable columns, so the audit entry leaves out extras such as
 * `lease_id`. The inner rename is needed because `unit` is already the parameter's name.
 */
function pickUnitFields(unit: UnitFields): UnitFields {
  const { name, unit: number, type, rooms, address, currency, vat_percent } = unit;
  return { name, unit: number, type, rooms, address, currency, vat_percent };
}

/**
 * Lists the columns a tenant edit can write, so the audit's old values line up with the new ones.
 * The photo key is not among them.
 */
function pickTenantFields(tenant: TenantRow): TenantFields {
  const { name, phone, preferred_language, notes, opt_in, email } = tenant;
  const { id_number, id_kind, father_name, permanent_address, occupants } = tenant;
  return {
    ...{ name, phone, preferred_language, notes, opt_in, email },
    ...{ id_number, id_kind, father_name, permanent_address, occupants },
  };
}

/** Deletes what `remove` deletes, answering 409 when other records still refer to it. */
async function deleteUnlessUsed(remove: () => Promise<void>, inUse: Detail): Promise<void> {
  try {
    await remove();
  } catch (error) {
    // Only a foreign key violation means the record is in use; other errors pass through
    // unchanged, so a failing database is not reported as a conflict.
    if (isForeignKeyViolation(error)) throw new HttpError(409, inUse);
    throw error;
  }
}

/** Edits and deletions of units and tenants, each kept in the audit log. */
export function recordCorrections(deps: LedgerDeps & Pick<FastifyInstance, 'media' | 'log'>) {
  const { db } = deps;

  async function requireUnit(trx: Kysely<DB>, owner: SignedOwner, id: number | null) {
    const unit = id === null ? undefined : await findUnit(trx, owner.id, id);
    if (!unit) throw new HttpError(404, detail('unitNotFound'));
    return unit;
  }

  // Takes the connection as a parameter because it is called both on the plain database and inside
  // a transaction.
  async function requireTenant(trx: Kysely<DB>, owner: SignedOwner, id: number | null) {
    const tenant = id === null ? undefined : await findTenant(trx, owner.id, id);
    if (!tenant) throw new HttpError(404, detail('tenantNotFound'));
    return tenant;
  }

  return {
    async editUnit(owner: SignedOwner, idText: string, body: AddPropertyBody): Promise<UnitRecord> {
      return ownerTransaction(db, owner.id, async (trx) => {
        const before = await requireUnit(trx, owner, pathId(idText));
        // An omitted currency keeps the stored one, but an explicit null replaces it. Moving from
        // "USD" to null therefore counts as a currency change in the check below, whatever the
        // owner's own currency is.
        const fields = unitFields(body, before);
        // Issued invoices keep their currency; a unit let in two would add them together.
        if (fields.currency !== before.currency && (await unitInvoiced(trx, owner.id, before.id)))
          throw new HttpError(409, detail('unitCurrencyIssued'));
        // A falsy result is read as a name clash. The unit's existence was already established
        // above, in this transaction.
        if (!(await updateUnit(trx, before.id, fields)))
          throw new HttpError(409, detail('duplicateUnit'));
        await recordCorrection(trx, owner, deps.now(), {
          entity: 'unit',
          entity_id: before.id,
          lease_id: before.lease_id,
          action: 'edit',
          old: pickUnitFields(before),
          new: fields,
        });
        // Read again after the update so the answer comes from the stored row, with its lease
        // details, and not from the submitted body.
        return unitRecord(await requireUnit(trx, owner, before.id));
      });
    },

    async editTenant(
      owner: SignedOwner,
      idText: string,
      body: AddTenantBody,
    ): Promise<TenantRecord> {
      const id = pathId(idText);
      // Found before the fields are checked: another owner's id answers 404, not a 422.
      const stored = await requireTenant(db, owner, id);
      // The currency of the tenant's unit is passed into the field checks, which a newly added
      // tenant goes through with null.
      const currency = await tenantUnitCurrency(db, owner.id, stored.id);
      // The stored columns matter when only the ID kind is sent: the number on record is then read
      // again under the new kind.
      const fields = await tenantFields(db, owner.id, body, stored, currency);
      return ownerTransaction(db, owner.id, async (trx) => {
        // Looked up a second time because the tenant may have changed or gone since the checks.
        // The audit's old values thus come from inside the transaction, and a vanished tenant
        // gives 404.
        const before = await requireTenant(trx, owner, id);
        const after = await updateTenant(trx, before.id, fields);
        // Paper columns the body left out are absent from `new` and were not changed, while `old`
        // lists them all.
        await recordCorrection(trx, owner, deps.now(), {
          entity: 'tenant',
          entity_id: before.id,
          lease_id: null,
          action: 'edit',
          old: pickTenantFields(before),
          new: fields,
        });
        return tenantRecord(after);
      });
    },

    /** Only a unit no lease ever let: a lease's history keeps its unit. */
    async deleteUnit(owner: SignedOwner, idText: string): Promise<Deleted> {
      return ownerTransaction(db, owner.id, async (trx) => {
        const unit = await requireUnit(trx, owner, pathId(idText));
        // Asked before deleting so that a past lease gets its own message; references from other
        // tables are caught by the delete below.
        if (await everLeased(trx, owner.id, { unit_id: unit.id })) {
          throw new HttpError(409, detail('unitLeased'));
        }
        await deleteUnlessUsed(() => deleteUnit(trx, unit.id), detail('unitInUse'));
        // The old values were read before the delete, and an empty `new` marks that nothing
        // remains.
        await recordCorrection(trx, owner, deps.now(), {
          entity: 'unit',
          entity_id: unit.id,
          lease_id: null,
          action: 'delete',
          old: pickUnitFields(unit),
          new: {},
        });
        return { id: unit.id, deleted: true };
      });
    },

    /** Only a tenant no lease ever went to: a lease's history keeps its tenant. */
    async deleteTenant(owner: SignedOwner, idText: string): Promise<Deleted> {
      // The photo key is carried out of the transaction because the row holding it is gone by
      // then.
      const { deleted, photo } = await ownerTransaction(db, owner.id, async (trx) => {
        const tenant = await requireTenant(trx, owner, pathId(idText));
        if (await everLeased(trx, owner.id, { tenant_id: tenant.id })) {
          throw new HttpError(409, detail('tenantLeased'));
        }
        await deleteUnlessUsed(() => deleteTenant(trx, tenant.id), detail('tenantInUse'));
        await recordCorrection(trx, owner, deps.now(), {
          entity: 'tenant',
          entity_id: tenant.id,
          lease_id: null,
          action: 'delete',
          old: pickTenantFields(tenant),
          new: {},
        });
        return { deleted: { id: tenant.id, deleted: true } as const, photo: tenant.id_photo_key };
      });
      // The file goes only after the transaction has succeeded. Removing it earlier could leave a
      // tenant whose deletion was refused without their photo.
      await removeMedia(deps, photo);
      return deleted;
    },
  };
}
