import { tr } from '../../i18n/tr';
import type { Tenant } from '../../service/tenants';
import type { RowText } from '../../ui/display';
import { F } from '../../ui/formSheet/field';

// The papers a tenant can show, as the service stores them, with the text each is shown by.
const ID_KINDS = [
  ['cnic', 'CNIC'],
  ['emirates_id', 'Emirates ID'],
  ['passport', 'Passport'],
  ['other', 'Other ID'],
] as const;

/**
 * The identity number as the tenant's sheet shows it, its kind first, each in its own
 * direction so the digits keep their order in Urdu; none when not given.
 */
export function idLines(tenant: Tenant): RowText[] {
  if (tenant.id_number === '') return [];
  const kind = ID_KINDS.find(([value]) => value === tenant.id_kind)?.[1] ?? 'Other ID';
  return [[tr(kind), tenant.id_number]];
}

/** The tenant form's fields for the papers, filled from the tenant when editing. */
export function tenantPaperFields(tenant?: Tenant) {
  return [
    F('id_kind', 'ID kind', 'select', {
      initial: tenant?.id_kind || ID_KINDS[0][0],
      options: ID_KINDS.map(([value, label]) => [value, tr(label)] as const),
    }),
    F('id_number', 'ID number', 'text', { initial: tenant?.id_number }),
    F('father_name', "Father's name", 'text', { initial: tenant?.father_name }),
    F('permanent_address', 'Permanent address', 'text', { initial: tenant?.permanent_address }),
    // Left empty, the service keeps the number of occupants unknown.
    F('occupants', 'Occupants', 'number', {
      initial: tenant?.occupants == null ? '' : String(tenant.occupants),
    }),
  ];
}
