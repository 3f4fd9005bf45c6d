import { Ajv } from 'ajv';
import type { ErrorObject } from 'ajv';
import { requiredText } from '../routes/portfolio/bodySchemas.js';
import { UNIT_TYPES } from '../domain/portfolioOptions.js';
import { PAYMENT_METHODS, amountAbove0, date } from '../routes/leases/schemas.js';
import { detail } from '../i18n/detail.js';
import type { FieldProblem } from '../plugins/httpError.js';
import { withTextRules } from '../plugins/textRules.js';
import { ajvOptions } from '../plugins/validation.js';
import { validationDetail } from '../plugins/validationDetail.js';
import type { SchemaFailure } from '../plugins/validationDetail.js';
import type { AssistantAction } from './engine.js';

/** A proposed payment or expense carries the key the service made when it proposed it. */
export type ProposedAction =
  | Exclude<AssistantAction, { type: 'record_payment' | 'add_expense' }>
  | (Extract<AssistantAction, { type: 'record_payment' | 'add_expense' }> & {
      client_key?: string;
    });

/** The records whose proposals carry a key, so that confirming twice saves once. */
export const KEYED_ACTIONS: ReadonlySet<ActionType> = new Set<ActionType>([
  'record_payment',
  'add_expense',
]);

export type ActionType = AssistantAction['type'];

function optional<S extends object>(schema: S, nullable: string) {
  return { ...schema, type: [nullable, 'null'], default: null } as const;
}

// A unit may have no number, said as null or as nothing.
const unitNumber = optional({ title: 'Unit number', trim: true, maxLength: 40 }, 'string');

const reference = { type: 'string', title: 'Reference', trim: true, maxLength: 120, default: '' };

// Each field's title is the name a landlord sees when a proposal cannot be saved.
export const ACTION_SCHEMAS = {
  record_payment: {
    type: 'object',
    required: ['type', 'amount', 'paid_on', 'method'],
    properties: {
      type: { const: 'record_payment' },
      amount: amountAbove0('Amount'),
      paid_on: date('Payment date'),
      method: { type: 'string', title: 'Method', enum: PAYMENT_METHODS },
      reference,
      lease_id: { type: ['integer', 'null'], title: 'Lease', default: null },
      // Shown on the card to choose from; saving reads lease_id alone.
      candidates: { type: 'array', title: 'Tenant' },
      client_key: { type: 'string', title: 'client_key' },
    },
    additionalProperties: false,
  },
  add_property: {
    type: 'object',
    required: ['type', 'name'],
    properties: {
      type: { const: 'add_property' },
      name: requiredText('Property name', 120),
      unit: unitNumber,
      property_type: optional({ title: 'Type', enum: [...UNIT_TYPES, null] }, 'string'),
      rooms: optional({ title: 'Rooms', minimum: 0, maximum: 999 }, 'integer'),
    },
    additionalProperties: false,
  },
  add_tenant: {
    type: 'object',
    required: ['type', 'tenant_name', 'property_name', 'monthly_rent', 'start'],
    properties: {
      type: { const: 'add_tenant' },
      tenant_name: requiredText('Full name', 120),
      property_name: requiredText('Property name', 120),
      unit: unitNumber,
      monthly_rent: amountAbove0('Rent'),
      start: date('Lease start'),
    },
    additionalProperties: false,
  },
  add_expense: {
    type: 'object',
    required: ['type', 'category', 'amount', 'spent_on'],
    properties: {
      type: { const: 'add_expense' },
      category: requiredText('Category', 60),
      amount: amountAbove0('Amount'),
      spent_on: date('Date'),
      property_id: { type: ['integer', 'null'], title: 'Property', default: null },
      vendor: {
        type: 'string',
        title: 'Vendor / paid to',
        trim: true,
        maxLength: 120,
        default: '',
      },
      client_key: { type: 'string', title: 'client_key' },
    },
    additionalProperties: false,
  },
} as const satisfies Record<ActionType, object>;

export const ACTION_TYPES = Object.keys(ACTION_SCHEMAS) as ActionType[];

export function isActionType(type: unknown): type is ActionType {
  return typeof type === 'string' && Object.hasOwn(ACTION_SCHEMAS, type);
}

// The route validator's rules: exact types, trimmed texts, no control characters, defaults filled.
const ajv = new Ajv({
  coerceTypes: false,
  useDefaults: true,
  removeAdditional: true,
  allErrors: false,
  verbose: true,
});
ajvOptions.onCreate?.(ajv);

const VALIDATORS = Object.fromEntries(
  ACTION_TYPES.map((type) => [type, ajv.compile(withTextRules(ACTION_SCHEMAS[type]) as object)]),
) as Record<ActionType, ReturnType<typeof ajv.compile>>;

export type ActionCheck =
  { ok: true; action: ProposedAction } | { ok: false; problems: FieldProblem[] };

/**
 * Checks a proposed action against its type's schema, in place (texts trimmed, defaults set).
 * Problems are located under `field` of the body, as a route's schema failures are.
 */
export function checkAction(raw: unknown, field = 'action'): ActionCheck {
  const type = typeof raw === 'object' && raw !== null ? (raw as { type?: unknown }).type : null;
  if (!isActionType(type)) {
    return {
      ok: false,
      problems: [{ loc: ['body', field, 'type'], msg: detail('unknownAction'), type: 'enum' }],
    };
  }
  const validate = VALIDATORS[type];
  if (validate(raw)) return { ok: true, action: raw as ProposedAction };
  const failures = (validate.errors ?? []) as (ErrorObject & SchemaFailure)[];
  const problems = validationDetail(failures, 'body').map((problem) => ({
    ...problem,
    loc: ['body', field, ...problem.loc.slice(1)],
  }));
  return { ok: false, problems };
}
