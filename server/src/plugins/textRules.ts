import type { KeywordDefinition, SchemaValidateFunction } from 'ajv';
import { withoutDirectionControls } from '../domain/directionControls.js';

/**
 * Body fields where people write sentences; they keep line breaks and tabs.
 * Every other text in a body is one line.
 */
export const FREE_TEXT_FIELDS: ReadonlySet<string> = new Set([
  'note',
  'notes',
  'description',
  'message',
  'reason',
  'question',
  'content',
  'receipt_note',
  'pay_note',
  'end_note',
  'void_reason',
]);

// Names of people, places and units are shown on one line in lists, receipts and messages.
const NAME_FIELD = /^(?:name|unit)$|_name$/;
const NAME_MAX_LENGTH = 120;

export type TextKind = 'line' | 'free';

/** The problem `textKind` reports: a line break in a one-line text, or a character no text may hold. */
type TextProblem = 'line' | 'character';

// A lone half of a surrogate pair is no character at all; it is stored as garbage.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;
// An override reverses the letters after it until it is closed, even on the next line of a receipt
// or a reminder: refused. Embeddings and isolates move the figures round them (phones paste
// numbers wrapped in embeddings), so they are removed at save; marks only place runs and stay.
const DIRECTION_OVERRIDE = /[\u202D\u202E]/;
const CONTROL = /\p{Cc}/u;
const CONTROL_BUT_LAYOUT = /(?![\n\t])\p{Cc}/u;

/** What is wrong with `text` as a text of `kind`; also for form fields, which no schema sees. */
export function textProblem(kind: TextKind, text: string): TextProblem | null {
  if (LONE_SURROGATE.test(text) || DIRECTION_OVERRIDE.test(text)) return 'character';
  if (kind === 'free') return CONTROL_BUT_LAYOUT.test(text) ? 'character' : null;
  if (LINE_BREAK.test(text)) return 'line';
  return CONTROL.test(text) ? 'character' : null;
}

/** A text as it is stored: Windows line breaks made plain, embeddings and isolates removed. */
export function storedText(kind: TextKind, text: string): string {
  const plain = kind === 'free' ? text.replace(/\r\n?/g, '\n') : text;
  return DIRECTION_OVERRIDE.test(plain) ? plain : withoutDirectionControls(plain);
}

const checkText: SchemaValidateFunction = (kind: TextKind, data: string, parentSchema, place) => {
  const text = storedText(kind, data);
  if (text !== data && place?.parentData !== undefined) {
    (place.parentData as Record<string | number, unknown>)[place.parentDataProperty] = text;
  }
  const problem = textProblem(kind, text);
  checkText.errors = problem ? [{ keyword: 'textKind', params: { problem }, parentSchema }] : [];
  return problem === null;
};

/**
 * `textKind: "line" | "free"` on a string schema. The text is stored as `storedText` makes it.
 * Runs after `trim`, so padding of line breaks is not refused.
 */
export const textKindKeyword: KeywordDefinition = {
  keyword: 'textKind',
  type: 'string',
  schemaType: 'string',
  modifying: true,
  errors: true,
  before: 'maxLength',
  validate: checkText,
};

type Schema = Record<string, unknown>;

// Keywords whose values are data, not schemas, so nothing inside them is a text field.
export const DATA_KEYWORDS: ReadonlySet<string> = new Set([
  'enum',
  'const',
  'default',
  'examples',
  'required',
]);

/**
 * A copy of a body schema in which every string gets `textKind` by its field's
 * name, and names and units are trimmed and bounded unless the schema says otherwise.
 * Applied to every body schema, so a new route follows the rules without asking.
 */
export function withTextRules(schema: unknown, field?: string): unknown {
  if (Array.isArray(schema)) return schema.map((item) => withTextRules(item, field));
  if (typeof schema !== 'object' || schema === null) return schema;
  const copy: Schema = {};
  for (const [key, value] of Object.entries(schema as Schema)) {
    if (key === 'properties' && typeof value === 'object' && value !== null) {
      copy[key] = Object.fromEntries(
        Object.entries(value).map(([name, property]) => [name, withTextRules(property, name)]),
      );
    } else {
      copy[key] = DATA_KEYWORDS.has(key) ? value : withTextRules(value, field);
    }
  }
  if (!allowsText(copy) || copy.textKind !== undefined) return copy;
  copy.textKind = field !== undefined && FREE_TEXT_FIELDS.has(field) ? 'free' : 'line';
  if (field !== undefined && NAME_FIELD.test(field)) {
    copy.trim ??= true;
    copy.maxLength ??= NAME_MAX_LENGTH;
  }
  return copy;
}

function allowsText(schema: Schema): boolean {
  const type = schema.type;
  return type === 'string' || (Array.isArray(type) && type.includes('string'));
}
