import { ACTION_SCHEMAS, ACTION_TYPES } from '../providerActions.js';
import type { ActionType } from '../providerActions.js';

const PURPOSES: Record<ActionType, string> = {
  record_payment:
    'Propose recording rent received from a tenant. lease_id is one of the owner\'s leases, or null when the sentence does not say whose lease it is. JazzCash, EasyPaisa and Raast are method "Other" with the channel in reference.',
  add_property: "Propose adding a property (one unit) to the owner's portfolio.",
  add_tenant:
    "Propose a new tenant renting one of the owner's existing vacant units from a start date.",
  add_expense:
    "Propose recording money the owner spent on the buildings. property_id is one of the owner's units, or null for spending on all of them.",
};

// Filled in by the service, never by the model.
const SERVICE_FIELDS = new Set(['type', 'client_key', 'candidates']);

/** A schema as plain JSON Schema: without the service's own keywords. */
function plain(schema: unknown): unknown {
  return JSON.parse(
    JSON.stringify(schema, (key, value: unknown) => (key === 'trim' ? undefined : value)),
  );
}

function parameters(type: ActionType) {
  const schema = ACTION_SCHEMAS[type];
  const properties = Object.fromEntries(
    Object.entries(schema.properties).filter(([name]) => !SERVICE_FIELDS.has(name)),
  );
  return plain({
    type: 'object',
    properties,
    required: schema.required.filter((name: string) => !SERVICE_FIELDS.has(name)),
    additionalProperties: false,
  });
}

/** One tool per proposal the assistant can make, its arguments the action's own schema. */
export const ACTION_TOOLS = ACTION_TYPES.map((type) => ({
  type: 'function' as const,
  function: { name: type, description: PURPOSES[type], parameters: parameters(type) },
}));
