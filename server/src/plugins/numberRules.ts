import { DATA_KEYWORDS } from './textRules.js';

type Schema = Record<string, unknown>;

// Beyond this a JavaScript number is no longer exact, and PostgreSQL's bigint ends a little further.
const LARGEST = Number.MAX_SAFE_INTEGER;

function allowsInteger(schema: Schema): boolean {
  const type = schema.type;
  return type === 'integer' || (Array.isArray(type) && type.includes('integer'));
}

/**
 * A copy of a schema in which every whole number (an id, an amount, a count) without bounds of
 * its own stays within ±(2^53 − 1): one rule for every id in bodies, paths and queries, so a
 * number no database holds is refused as a field problem before any query.
 */
export function withSafeIntegers(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(withSafeIntegers);
  if (typeof schema !== 'object' || schema === null) return schema;
  const copy: Schema = {};
  for (const [key, value] of Object.entries(schema as Schema)) {
    copy[key] = DATA_KEYWORDS.has(key) ? value : withSafeIntegers(value);
  }
  if (!allowsInteger(copy)) return copy;
  if (copy.maximum === undefined && copy.exclusiveMaximum === undefined) copy.maximum = LARGEST;
  if (copy.minimum === undefined && copy.exclusiveMinimum === undefined) copy.minimum = -LARGEST;
  return copy;
}
