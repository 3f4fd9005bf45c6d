/*
 * Rewrites ajv failures as the entries of a 422 answer, one entry for each failure and in the same
 * order. Each failure is first given a path and a label, the label coming from the schema's title
 * or, without one, from the field's name. The keyword then picks the message, and type and format
 * failures go on to a switch of their own. Keywords without a case get a general "not valid"
 * message, so a new schema rule still produces an entry.
 */
import { detail, listed } from '../i18n/detail.js';
import type { Detail, FieldLabel } from '../i18n/detail.js';
import type { FieldProblem } from './httpError.js';

/** The parts of an ajv error (compiled with `verbose`) that the messages are made from. */
export interface SchemaFailure {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  parentSchema?: unknown;
}

/**
 * A context not listed here keeps its own name in `loc`.
 */
const PLACES: Record<string, string> = { body: 'body', querystring: 'query', params: 'path' };

/** Turns a schema failure into the 422 detail list, with a sentence a landlord understands. */
export function validationDetail(failures: SchemaFailure[], context: string): FieldProblem[] {
  return failures.map((failure) => {
    // The pointer begins with a slash, so the first piece is empty and dropped: "/units/0/rent"
    // gives units, 0, rent. An empty pointer, meaning the whole value, gives an empty path.
    const path = failure.instancePath.split('/').slice(1).map(unescapePointer);
    // ajv reports a missing property at the object that lacks it, so the property's name is added
    // for the path to reach the field itself.
    const missing = failure.keyword === 'required' ? String(failure.params.missingProperty) : null;
    if (missing !== null) path.push(missing);
    // An untitled item of a list is named after the list.
    const field = path.filter((part) => !/^\d+$/.test(part)).at(-1);
    // For `required`, `parentSchema` describes the object, so the title is looked up among its
    // properties; for other keywords it is the failing value's own schema.
    const title =
      (missing !== null
        ? titleOf(propertySchema(failure.parentSchema, missing))
        : titleOf(failure.parentSchema)) ?? (field ? humanise(field) : 'Request body');
    return {
      loc: [
        PLACES[context] ?? context,
        ...path.map((part) => (/^\d+$/.test(part) ? Number(part) : part)),
      ],
      msg: sentence({ label: title }, failure),
      type: failure.keyword,
    };
  });
}

function sentence(label: FieldLabel, { keyword, params }: SchemaFailure): Detail {
  // NaN for keywords that carry no limit; only the cases about bounds read it.
  const limit = Number(params.limit);
  switch (keyword) {
    case 'required':
      return detail('required', { label });
    case 'minLength':
      // With a minimum of 1 only an empty string fails, which is worded like a missing field.
      return limit === 1
        ? detail('required', { label })
        : detail('tooShort', { label, count: limit });
    case 'maxLength':
      return detail('tooLong', { label, count: limit });
    case 'minimum':
      return detail('atLeast', { label, limit });
    case 'maximum':
      return detail('atMost', { label, limit });
    case 'exclusiveMinimum':
      return detail('moreThan', { label, limit });
    case 'exclusiveMaximum':
      return detail('lessThan', { label, limit });
    case 'minItems':
      return detail('fewItems', { label, count: limit });
    case 'maxItems':
      return detail('manyItems', { label, count: limit });
    case 'enum':
      return detail('oneOf', {
        label,
        // A null allowed ("none") is no option a landlord types.
        options: listed((params.allowedValues as unknown[]).filter((v) => v !== null).map(String)),
      });
    case 'type':
      return typeSentence(label, String(params.type));
    case 'format':
      return formatSentence(label, String(params.format));
    case 'textKind':
      return detail(params.problem === 'line' ? 'oneLine' : 'badCharacter', { label });
    default:
      return detail('notValid', { label });
  }
}

/**
 * The first type decides: "integer,null" asks for a whole number, while "null,integer" would end
 * in the general message.
 */
function typeSentence(label: FieldLabel, type: string): Detail {
  // A union such as "string,null" names the useful type first.
  switch (type.split(',')[0]) {
    case 'integer':
      return detail('wholeNumber', { label });
    case 'number':
      return detail('number', { label });
    case 'string':
      return detail('text', { label });
    case 'boolean':
      return detail('yesOrNo', { label });
    case 'array':
      return detail('list', { label });
    case 'object':
      return detail('jsonObject', { label });
    default:
      return detail('notValid', { label });
  }
}

function formatSentence(label: FieldLabel, format: string): Detail {
  switch (format) {
    case 'email':
      return detail('validEmail');
    case 'date':
      return detail('dateLike', { label });
    default:
      return detail('notValid', { label });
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

/** "business_name" → "Business name", the label of a field whose schema has no title. */
export function humanise(name: string): string {
  // A run of separators becomes one space, and a name made only of separators becomes "Value".
  const words = name.replace(/[_-]+/g, ' ').trim();
  return words ? words.charAt(0).toUpperCase() + words.slice(1) : 'Value';
}

/**
 * "~1" has to be decoded before "~0": "~01" stands for the text "~1", and the other order would
 * turn it into a slash.
 */
function unescapePointer(part: string): string {
  return part.replace(/~1/g, '/').replace(/~0/g, '~');
}
