/*
 * Turns the rows of a rent register into tenants, units and leases for one owner. The rows are
 * first checked together without writing; then a single transaction stores them one after another,
 * each row finding or creating its tenant and unit before its lease. An error thrown for one row
 * leaves the transaction and undoes the rows before it.
 */
import type { Kysely } from 'kysely';
import { findTenantId, findUnitByName } from '../../db/registerImportRepo.js';
import type { LinkKeys } from '../../domain/linkSecrets.js';
import type { DB } from '../../db/schema.js';
import { findSettings } from '../../db/settingsRepo.js';
import { insertTenant } from '../../db/tenantsRepo.js';
import { insertUnit } from '../../db/unitsRepo.js';
import { ownerRegion, phoneText } from '../../domain/phone.js';
import { TENANT_LANGUAGES, UNIT_TYPES } from '../../domain/portfolioOptions.js';
import { detail } from '../../i18n/detail.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError, unauthorized } from '../../plugins/httpError.js';
import { ledgerToday } from '../leases/ledgerService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { storeLease } from '../leases/leaseService.js';
import { numbered, rowProblems, rowTerms } from './rowProblems.js';
import type { ImportBody, ImportRow } from './schemas.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

// A register says nothing of these; the owner corrects them on the record afterwards.
const REGISTER_UNIT_TYPE = UNIT_TYPES[0];
/**
 * Both defaults are the first entry of their list, so reordering either list changes what imported
 * records get.
 */
const REGISTER_TENANT_LANGUAGE = TENANT_LANGUAGES[0];

function unitLetIn(row: number): HttpError {
  return new HttpError(409, detail('importRow', { row, problem: detail('unitLet') }));
}

/**
 * What all rows of one import share. The time and the day are read once, so records created by the
 * same import carry the same created_at.
 */
interface Stored {
  ownerId: number;
  dueDay: number;
  createdAt: string;
  today: string;
  keys: LinkKeys;
}

/** One row as a tenant (reused when one has its name and phone), a vacant unit and a lease. */
async function storeRow(trx: Kysely<DB>, row: ImportRow, place: number, stored: Stored) {
  const { ownerId, createdAt } = stored;
  const phone = phoneText(row.phone);
  const tenantId =
    (await findTenantId(trx, ownerId, row.name, phone)) ??
    (
      await insertTenant(trx, {
        owner_id: ownerId,
        name: row.name,
        phone,
        preferred_language: REGISTER_TENANT_LANGUAGE,
        notes: '',
        opt_in: 0,
        created_at: createdAt,
      })
    ).id;
  const found = await findUnitByName(trx, ownerId, row.property_name, row.unit);
  // A unit that exists but is vacant is reused as it is, and the row's rooms value is then not
  // applied to it.
  if (found?.let) throw unitLetIn(place);
  const unitId =
    found?.id ??
    (
      await insertUnit(trx, {
        owner_id: ownerId,
        name: row.property_name,
        unit: row.unit,
        type: REGISTER_UNIT_TYPE,
        rooms: row.rooms,
        address: '',
        created_at: createdAt,
      })
    )?.id;
  // insertUnit may return no row; without an id there is nothing to let, so the import stops with
  // the same 409.
  if (unitId === undefined) throw unitLetIn(place);
  // rowTerms also fed the check in rowProblems, so the dates and balance stored are the ones that
  // were checked. The due day comes from the owner's settings, not from the row.
  const leaseId = await storeLease(
    trx,
    ownerId,
    {
      ...rowTerms(row),
      property_id: unitId,
      tenant_id: tenantId,
      rent: row.monthly_rent,
      deposit: row.security_deposit,
      advance: row.advance_rent,
      due_day: stored.dueDay,
    },
    createdAt,
    stored.today,
    stored.keys,
  );
  // Two rows of one register for the same unit meet here.
  if (leaseId === null) throw unitLetIn(place);
}

export function importService(deps: LedgerDeps) {
  return {
    /** Every row is checked before any is stored; then all are stored in one transaction, or none. */
    async importRows(owner: SignedOwner, body: ImportBody): Promise<{ imported: number }> {
      const settings = await findSettings(deps.db, owner.id);
      if (!settings) throw unauthorized();
      const region = ownerRegion(settings);
      const today = ledgerToday(deps);
      // Problems are gathered over all rows, so one 422 can name faults in rows 2 and 5 together.
      const problems = body.rows.flatMap((row, index) => rowProblems(row, index, region, today));
      if (problems.length > 0) throw new HttpError(422, numbered(problems));
      const stored = {
        ownerId: owner.id,
        dueDay: settings.default_due_day,
        createdAt: deps.now().toISOString(),
        today,
        keys: deps.linkKeys,
      };
      await ownerTransaction(deps.db, owner.id, async (trx) => {
        // Rows are awaited in turn because a later row must see what earlier ones stored: two rows
        // with the same name and phone share one tenant. The index starts at 0, so the third row
        // is reported as row 3.
        for (const [index, row] of body.rows.entries()) await storeRow(trx, row, index + 1, stored);
      });
      return { imported: body.rows.length };
    },
  };
}
