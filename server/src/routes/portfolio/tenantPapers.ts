import type { TenantRow } from '../../db/schema.js';
import { ID_KINDS, readIdNumber } from '../../domain/identityNumbers.js';
import type { IdKind } from '../../domain/identityNumbers.js';
import { detail } from '../../i18n/detail.js';
import { unprocessable } from '../../plugins/httpError.js';

/** What the tenancy papers need of a tenant; each may be left out and keeps what is stored. */
export interface TenantPapersBody {
  id_number?: string;
  id_kind?: IdKind;
  father_name?: string;
  permanent_address?: string;
  /** 0 or null: not said. */
  occupants?: number | null;
}

export type TenantPaperColumns = Pick<
  TenantRow,
  'id_number' | 'id_kind' | 'father_name' | 'permanent_address' | 'occupants'
>;

function keptText(title: string, maxLength: number) {
  return { type: 'string', title, trim: true, maxLength } as const;
}

// No defaults: a client that knows nothing of these fields leaves them as they are.
export const tenantPapersProperties = {
  id_number: keptText('ID number', 40),
  id_kind: { type: 'string', title: 'ID kind', enum: ID_KINDS },
  father_name: keptText("Father's name", 120),
  permanent_address: keptText('Permanent address', 300),
  occupants: { type: ['integer', 'null'], title: 'Occupants', minimum: 0, maximum: 99 },
} as const;

/**
 * The paper columns the body changes, the identity number read for its kind, or a 422 naming
 * `id_number`. A kind changed alone re-reads the stored number under it.
 */
export function tenantPaperColumns(
  body: TenantPapersBody,
  stored?: TenantPaperColumns,
): Partial<TenantPaperColumns> {
  const columns: Partial<TenantPaperColumns> = {};
  if (body.id_number !== undefined || body.id_kind !== undefined) {
    const kind = body.id_kind ?? idKind(stored?.id_kind);
    const reading = readIdNumber(kind, body.id_number ?? stored?.id_number ?? '');
    if ('problem' in reading) throw unprocessable('id_number', detail(reading.problem));
    columns.id_number = reading.number;
    columns.id_kind = kind;
  }
  if (body.father_name !== undefined) columns.father_name = body.father_name;
  if (body.permanent_address !== undefined) columns.permanent_address = body.permanent_address;
  if (body.occupants !== undefined) columns.occupants = body.occupants || null;
  return columns;
}

/** A stored kind, or the first one for a tenant stored before kinds were kept. */
export function idKind(stored: string | undefined): IdKind {
  return ID_KINDS.find((kind) => kind === stored) ?? ID_KINDS[0];
}
