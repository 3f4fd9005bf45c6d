import type { FieldProblem } from './httpError.js';

/** The parts of an ajv error (compiled with `verbose`) that the messages are made from. */
export interface SchemaFailure {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  parentSchema?: unknown;
}

const PLACES: Record<string, string> = { body: 'body', querystring: 'query', params: 'path' };

/** Turns a schema failure into the 422 detail list, with a sentence a landlord understands. */
export function validationDetail(failures: SchemaFailure[], context: string): FieldProblem[] {
  return failures.map((failure) => {
    const path = failure.instancePath.split('/').slice(1).map(unescapePointer);
    const missing = failure.keyword === 'required' ? String(failure.params.missingProperty) : null;
    if (missing !== null) path.push(missing);
    // An untitled item of a list is named after the list.
    const field = path.filter((part) => !/^\d+$/.test(part)).at(-1);
    const title =
      (missing !== null
        ? titleOf(propertySchema(failure.parentSchema, missing))
        : titleOf(failure.parentSchema)) ?? (field ? humanise(field) : 'Request body');
    return {
      loc: [
        PLACES[context] ?? context,
        ...path.map((part) => (/^\d+$/.test(part) ? Number(part) : part)),
      ],
      msg: sentence(title, failure),
      type: failure.keyword,
    };
  });
}

function sentence(title: string, { keyword, params }: SchemaFailure): string {
  const limit = params.limit;
  switch (keyword) {
    case 'required':
      return `${title} is required`;
    case 'minLength':
      return limit === 1
        ? `${title} is required`
        : `${title} must be at least ${String(limit)} characters`;
    case 'maxLength':
      return `${title} must be at most ${String(limit)} ${limit === 1 ? 'character' : 'characters'}`;
    case 'minimum':
      return `${title} must be at least ${String(limit)}`;
    case 'maximum':
      return `${title} must be at most ${String(limit)}`;
    case 'exclusiveMinimum':
      return `${title} must be more than ${String(limit)}`;
    case 'exclusiveMaximum':
      return `${title} must be less than ${String(limit)}`;
    case 'minItems':
      return `${title} must have at least ${String(limit)} ${limit === 1 ? 'item' : 'items'}`;
    case 'maxItems':
      return `${title} must have at most ${String(limit)} ${limit === 1 ? 'item' : 'items'}`;
    case 'enum':
      return `${title} must be one of ${(params.allowedValues as unknown[]).map(String).join(', ')}`;
    case 'type':
      return typeSentence(title, String(params.type));
    case 'format':
      return formatSentence(title, String(params.format));
    case 'textKind':
      return params.problem === 'line'
        ? `${title} must be on one line`
        : `${title} contains a character that cannot be saved`;
    default:
      return `${title} is not valid`;
  }
}

function typeSentence(title: string, type: string): string {
  // A union such as "string,null" names the useful type first.
  switch (type.split(',')[0]) {
    case 'integer':
      return `${title} must be a whole number`;
    case 'number':
      return `${title} must be a number`;
    case 'string':
      return `${title} must be text`;
    case 'boolean':
      return `${title} must be yes or no`;
    case 'array':
      return `${title} must be a list`;
    case 'object':
      return `${title} must be a JSON object`;
    default:
      return `${title} is not valid`;
  }
}

function formatSentence(title: string, format: string): string {
  switch (format) {
    case 'email':
      return 'Enter a valid email address';
    case 'date':
      return `${title} must be a date like 2025-01-31`;
    default:
      return `${title} is not valid`;
  }
}

function titleOf(schema: unknown): string | undefined {
  if (typeof schema !== 'object' || schema === null || !('title' in schema)) return undefined;
  return typeof schema.title === 'string' ? schema.title : undefined;
}

function propertySchema(objectSchema: unknown, name: string): unknown {
  if (typeof objectSchema !== 'object' || objectSchema === null) return undefined;
  const properties = (objectSchema as { properties?: Record<string, unknown> }).properties;
  return properties?.[name];
}

/** "business_name" → "Business name", for fields whose schema has no title. */
function humanise(name: string): string {
  const words = name.replace(/[_-]+/g, ' ').trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : 'Value';
}

function unescapePointer(part: string): string {
  return part.replace(/~1/g, '/').replace(/~0/g, '~');
}
