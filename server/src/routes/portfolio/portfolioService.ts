/*
 * Answers the portfolio's reads and adds new units and tenants, each time for the owner passed in.
 * Reads turn database rows into API records through the domain mappers, with lease figures and
 * totals coming from the ledger service. Additions go through the shared field rules first, then
 * insert a row stamped with the owner and the injected clock's time.
 */
import { insertTenant, listTenants } from '../../db/tenantsRepo.js';
import { insertUnit, listUnits } from '../../db/unitsRepo.js';
import { dashboard } from '../../domain/dashboard.js';
import type { Dashboard } from '../../domain/dashboard.js';
import { leaseRecord, tenantRecord, unitRecord, VACANT } from '../../domain/portfolioRecords.js';
import type { LeaseRecord, TenantRecord, UnitRecord } from '../../domain/portfolioRecords.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { businessProfile } from '../settings/businessProfile.js';
import { leaseSummaries, ownerTotals } from '../leases/ledgerService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import type { AddPropertyBody, AddTenantBody } from './bodySchemas.js';
import { tenantFields, unitFields } from './recordFields.js';

export function portfolioService(deps: LedgerDeps) {
  const { db, now } = deps;

  async function units(ownerId: number): Promise<UnitRecord[]> {
    return (await listUnits(db, ownerId)).map(unitRecord);
  }

  return {
    properties: (owner: SignedOwner): Promise<UnitRecord[]> => units(owner.id),

    async dashboard(owner: SignedOwner): Promise<Dashboard> {
      // The three reads do not depend on one another, so they run together; if one fails, the
      // whole dashboard fails.
      const [unitList, totals, profile] = await Promise.all([
        units(owner.id),
        ownerTotals(deps, owner.id),
        businessProfile(db, owner.id),
      ]);
      // This calls the imported function, not the method around it: an object's method name is not
      // in scope inside its own body.
      return dashboard(unitList, totals, profile.currency);
    },

    async tenants(owner: SignedOwner): Promise<TenantRecord[]> {
      return (await listTenants(db, owner.id)).map(tenantRecord);
    },

    async leases(owner: SignedOwner): Promise<LeaseRecord[]> {
      const { leases } = await leaseSummaries(deps, owner.id);
      return leases.map((lease) => leaseRecord(lease.row, lease.figures));
    },

    async addProperty(owner: SignedOwner, body: AddPropertyBody): Promise<UnitRecord> {
      // With no stored unit passed to `unitFields`, a body without currency or VAT is saved as
      // null and 0.
      const row = await insertUnit(db, {
        owner_id: owner.id,
        ...unitFields(body),
        created_at: now().toISOString(),
      });
      // An insert that returns no row is taken as a clash with an existing unit.
      if (!row) throw new HttpError(409, detail('duplicateUnit'));
      // A unit just added has no lease, so VACANT supplies the tenancy side of the record without
      // a second read.
      return unitRecord({ ...row, ...VACANT });
    },

    async addTenant(owner: SignedOwner, body: AddTenantBody): Promise<TenantRecord> {
      // The fields are awaited before the insert is called, so a 422 leaves nothing written.
      const row = await insertTenant(db, {
        owner_id: owner.id,
        ...(await tenantFields(db, owner.id, body)),
        created_at: now().toISOString(),
      });
      return tenantRecord(row);
    },
  };
}
