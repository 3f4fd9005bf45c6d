// Building blocks of the answer schemas. Every key of a record is required, so
// an answer that lost one fails loudly instead of reaching the app without it.

export const integer = { type: 'integer' } as const;
export const num = { type: 'number' } as const;
export const text = { type: 'string' } as const;
export const yesNo = { type: 'boolean' } as const;
export const integerOrNull = { type: ['integer', 'null'] } as const;
export const textOrNull = { type: ['string', 'null'] } as const;

export function record<const P extends Record<string, object>>(properties: P) {
  return { type: 'object', required: Object.keys(properties), properties } as const;
}

export function listOf<const I extends object>(items: I) {
  return { type: 'array', items } as const;
}

/** The team member who made a record, or null when the owner did. */
export const recorderSchema = {
  type: ['object', 'null'],
  required: ['name', 'role'],
  properties: { name: text, role: text },
} as const;
