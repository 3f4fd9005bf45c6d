/*
 * Reads a register photo into typed rows by asking a chat model for JSON and then checking each
 * value locally. The request carries the instructions and the photo inline as a data URL; the
 * reply goes through one parser per field before a row is built. Failures come in two sizes: an
 * answer of the wrong shape raises ProviderFailure for the whole page, while a cell of an unusable
 * type or length only becomes null.
 */
import type { AiConfig } from '../../config.js';
import type { RegisterField, RegisterRow } from '../../domain/registerRows.js';
import {
  registerAmount,
  registerCount,
  registerDate,
  registerPhone,
} from '../../domain/registerValues.js';
import { ProviderFailure, callProvider } from '../openai/request.js';

const DEFAULT_MODEL = 'gpt-4o-mini';
/** A model slower than this leaves the page to Tesseract. */
export const VISION_TIMEOUT_MS = 30_000;
// Longer than any cell of a register; a longer text is the model talking, not reading.
const LONGEST_TEXT = 120;

/**
 * The keys listed here must stay equal to those of FIELDS, which looks values up by name. A
 * renamed key would read as null in each row, and for `name` that drops the rows altogether.
 */
const INSTRUCTIONS = [
  'You read a photo of a paper rent register kept by a landlord in Pakistan or the Gulf; it',
  'may be printed or handwritten, in English, Roman Urdu or Urdu script. Give one row per',
  'tenant, in the order of the page. Copy what is written; never guess a value that is not',
  'there — leave it null. Answer with a JSON object {"rows": [...]} whose rows have the keys',
  'name, property_name, unit, rooms, monthly_rent, security_deposit, advance_rent, start, phone.',
  'Amounts and rooms as written (for example "25,000" or "25k"), start as written, phone as',
  'written. When the page is not a register, answer {"rows": []}.',
].join('\n');

function text(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed.length <= LONGEST_TEXT ? trimmed : null;
}

// Every value goes through the readers of a printed cell, so both kinds of reading agree.
function read<T>(parse: (cell: string) => T | null) {
  // The model may send 25000 instead of "25,000"; the number becomes the text "25000" so that the
  // same parser handles both.
  return (value: unknown): T | null => {
    if (typeof value === 'number') return parse(String(value));
    const cell = text(value);
    return cell === null ? null : parse(cell);
  };
}

const FIELDS: { [F in RegisterField]: (value: unknown) => RegisterRow[F] } = {
  name: text,
  property_name: text,
  // A unit such as 12 may arrive as a JSON number, which `text` alone would turn into null.
  unit: (value) => (typeof value === 'number' ? String(value) : text(value)),
  rooms: read(registerCount),
  monthly_rent: read(registerAmount),
  security_deposit: read(registerAmount),
  advance_rent: read(registerAmount),
  start: read(registerDate),
  phone: read(registerPhone),
};

function checkedRows(answer: unknown): RegisterRow[] {
  // A level missing from the answer yields undefined here, so the check below reports it as a
  // ProviderFailure instead of a TypeError.
  const content = (answer as { choices?: { message?: { content?: unknown } }[] } | null)
    ?.choices?.[0]?.message?.content;
  if (typeof content !== 'string') throw new ProviderFailure('the register answer had no text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    throw new ProviderFailure('the register answer was not JSON');
  }
  const rows = (parsed as { rows?: unknown } | null)?.rows;
  if (!Array.isArray(rows)) throw new ProviderFailure('the register answer had no rows');
  // An empty list is a valid result, a page without tenants. Entries that are not objects are
  // skipped, and so are rows left without a name.
  return rows
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => {
      // Built from FIELDS rather than from the row's own keys: extra keys vanish and absent ones
      // become null.
      const entries = Object.entries(FIELDS).map(([field, parse]) => [field, parse(row[field])]);
      return Object.fromEntries(entries) as RegisterRow;
    })
    .filter((row) => row.name !== null);
}

/** The register's rows as a vision model reads them from the photo (a JPEG). */
export async function visionRows(ai: AiConfig, jpeg: Buffer): Promise<RegisterRow[]> {
  const body = JSON.stringify({
    model: ai.model ?? DEFAULT_MODEL,
    response_format: { type: 'json_object' },
    messages: [
      { role: 'system', content: INSTRUCTIONS },
      {
        role: 'user',
        content: [
          {
            type: 'image_url',
            image_url: { url: `data:image/jpeg;base64,${jpeg.toString('base64')}` },
          },
        ],
      },
    ],
  });
  return checkedRows(await callProvider(ai, '/chat/completions', body, VISION_TIMEOUT_MS));
}
