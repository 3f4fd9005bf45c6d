import type { LeaseListing } from '../db/leasesRepo.js';
import type { TenantRow } from '../db/schema.js';
import type { UnitListing } from '../db/unitsRepo.js';

/** A unit as the app sees it; the lease figures are null while it is vacant. */
export interface UnitRecord {
  id: number;
  name: string;
  unit: string;
  rooms: number;
  type: string;
  address: string;
  tenant_name: string | null;
  lease_id: number | null;
  rent: number | null;
  /** The unit's own currency; null when it is let in the owner's. */
  currency: string | null;
  vat_percent: number;
}

export interface TenantRecord {
  id: number;
  name: string;
  phone: string;
  preferred_language: string;
  notes: string;
  opt_in: boolean;
  email: string;
  id_number: string;
  id_kind: string;
  father_name: string;
  permanent_address: string;
  occupants: number | null;
  has_id_photo: boolean;
}

/** What the ledger says about one lease. */
export interface LedgerFigures {
  outstanding: number;
  current_due: number;
  /** Months with a balance, due yet or not. */
  pending_months: number;
  /** Months with a balance past their due date. */
  overdue_months: number;
}

export interface LeaseRecord {
  outstanding: number;
  current_due: number;
  /** Months past their due date with a balance: the months a tenant is chased for. */
  pending_months: number;
  /** Months with a balance, the current one before its due day too. */
  owed_months: number;
  id: number;
  tenant_id: number;
  unit_id: number;
  /** The unit's id again: the app's forms call a unit a property. */
  property_id: number;
  tenant_name: string;
  tenant_phone: string;
  tenant_language: string;
  property_name: string;
  unit: string;
  start: string;
  ledger_start: string;
  rent: number;
  deposit: number;
  advance: number;
  due_day: number;
  status: string;
  /** The last day of an ended lease; null while it runs. */
  end_date: string | null;
  /** The currency of its amounts: its unit's, else the owner's. */
  currency: string;
  vat_percent: number;
}

/** The lease columns of a unit that has no active lease. */
export const VACANT = { lease_id: null, tenant_name: null, rent: null } as const;

export function unitRecord(row: UnitListing): UnitRecord {
  return {
    id: row.id,
    name: row.name,
    unit: row.unit,
    rooms: row.rooms,
    type: row.type,
    address: row.address,
    tenant_name: row.tenant_name,
    lease_id: row.lease_id,
    rent: row.rent,
    currency: row.currency,
    vat_percent: Number(row.vat_percent),
  };
}

export function tenantRecord(row: TenantRow): TenantRecord {
  return {
    id: row.id,
    name: row.name,
    phone: row.phone,
    preferred_language: row.preferred_language,
    notes: row.notes,
    opt_in: row.opt_in === 1,
    email: row.email,
    id_number: row.id_number,
    id_kind: row.id_kind,
    father_name: row.father_name,
    permanent_address: row.permanent_address,
    occupants: row.occupants,
    has_id_photo: row.id_photo_key !== null,
  };
}

export function leaseRecord(row: LeaseListing, figures: LedgerFigures): LeaseRecord {
  return {
    id: row.id,
    tenant_id: row.tenant_id,
    unit_id: row.unit_id,
    property_id: row.unit_id,
    tenant_name: row.tenant_name,
    tenant_phone: row.tenant_phone,
    tenant_language: row.tenant_language,
    property_name: row.property_name,
    unit: row.unit,
    start: row.start,
    ledger_start: row.ledger_start,
    rent: row.rent,
    deposit: row.deposit,
    advance: row.advance,
    due_day: row.due_day,
    status: row.status,
    end_date: row.end_date,
    currency: row.currency,
    vat_percent: Number(row.vat_percent),
    outstanding: figures.outstanding,
    current_due: figures.current_due,
    pending_months: figures.overdue_months,
    owed_months: figures.pending_months,
  };
}
