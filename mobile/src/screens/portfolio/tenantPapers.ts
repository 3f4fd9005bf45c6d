import type { Answer } from '../../service/answers';
import { tr } from '../../i18n/tr';
import type { RowText } from '../../ui/display';
import { F } from '../../ui/formSheet/field';

type TenantAnswer = Answer<'/api/tenants', 'get'>[number];

/** What the rent agreement and the registration sheet need of a tenant. */
export type TenantPapers = Pick<
  TenantAnswer,
  'id_kind' | 'id_number' | 'father_name' | 'permanent_address' | 'occupants' | 'has_id_photo'
>;

// The papers a tenant can show, as the service stores them, with the text each is shown by.
const ID_KINDS = [
  ['cnic', 'CNIC'],
  ['emirates_id', 'Emirates ID'],
  ['passport', 'Passport'],
  ['other', 'Other ID'],
] as const;

type TenantRecord = Readonly<Record<string, unknown>>;

const textIn = (tenant: TenantRecord, key: keyof TenantPapers) => {
  const value = tenant[key];
  return typeof value === 'string' ? value : '';
};

/** A tenant record's papers, checked once; a tenant from before they were kept has none. */
export function readTenantPapers(tenant: TenantRecord): TenantPapers {
  const occupants = tenant['occupants'];
  return {
    id_kind: textIn(tenant, 'id_kind') || ID_KINDS[0][0],
    id_number: textIn(tenant, 'id_number'),
    father_name: textIn(tenant, 'father_name'),
    permanent_address: textIn(tenant, 'permanent_address'),
    occupants: typeof occupants === 'number' && Number.isInteger(occupants) ? occupants : null,
    has_id_photo: tenant['has_id_photo'] === true,
  };
}

/**
 * The identity number as the tenant's sheet shows it, its kind first, each in its own
 * direction so the digits keep their order in Urdu; none when not given.
 */
export function idLines(tenant: TenantRecord): RowText[] {
  const papers = readTenantPapers(tenant);
  if (papers.id_number === '') return [];
  const kind = ID_KINDS.find(([value]) => value === papers.id_kind)?.[1] ?? 'Other ID';
  return [[tr(kind), papers.id_number]];
}

/** The tenant form's fields for the papers, filled from the tenant when editing. */
export function tenantPaperFields(tenant: TenantRecord = {}) {
  const papers = readTenantPapers(tenant);
  return [
    F('id_kind', 'ID kind', 'select', {
      initial: papers.id_kind,
      options: ID_KINDS.map(([value, label]) => [value, tr(label)] as const),
    }),
    F('id_number', 'ID number', 'text', { initial: papers.id_number }),
    F('father_name', "Father's name", 'text', { initial: papers.father_name }),
    F('permanent_address', 'Permanent address', 'text', { initial: papers.permanent_address }),
    // Left empty, the service keeps the number of occupants unknown.
    F('occupants', 'Occupants', 'number', {
      initial: papers.occupants === null ? '' : String(papers.occupants),
    }),
  ];
}
