import { registerAmount, registerCount, registerDate, registerPhone } from './registerValues.js';

/** A word the reader found, with the left, right, top and bottom of its box. */
export interface OcrWord {
  text: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

/** The words of one line of the page, left to right. */
export type OcrLine = OcrWord[];

/** One tenant's line of a register; a cell that was not there or not read is null. */
export interface RegisterRow {
  name: string | null;
  property_name: string | null;
  unit: string | null;
  rooms: number | null;
  monthly_rent: number | null;
  security_deposit: number | null;
  advance_rent: number | null;
  start: string | null;
  phone: string | null;
}

export type RegisterField = keyof RegisterRow;

// Header words in English and Roman Urdu. A cell of several words takes the first field
// listed here that one of them names: "Property Name" is the property, "Advance Rent" the advance.
const HEADER_WORDS: readonly [RegisterField, readonly string[]][] = [
  ['property_name', ['property', 'building', 'plaza', 'imarat', 'jaidad', 'jaidaad']],
  ['advance_rent', ['advance', 'peshgi', 'peshgee', 'pesgi']],
  ['security_deposit', ['deposit', 'security', 'zamanat', 'zamaanat', 'zmanat']],
  ['rooms', ['rooms', 'room', 'kamre', 'kamray', 'kamrey', 'bedrooms']],
  ['phone', ['phone', 'mobile', 'cell', 'contact', 'fone', 'whatsapp']],
  ['start', ['date', 'tareekh', 'tarikh', 'start', 'from', 'since']],
  ['monthly_rent', ['rent', 'kiraya', 'kiraaya', 'kirayah', 'kraya']],
  ['unit', ['flat', 'unit', 'makan', 'makaan', 'shop', 'dukan', 'house', 'apartment', 'portion']],
  ['name', ['name', 'naam', 'tenant', 'kirayedar', 'kirayadar', 'kiraydar']],
];

// Words of a page's title that say what the page is rather than which property.
const TITLE_WORDS = new Set(['register', 'rent', 'kiraya', 'record', 'records', 'list', 'tenants']);
// Lines that sum the register rather than name a tenant.
const TOTAL_WORDS = new Set(['total', 'kul', 'grand']);
// Marks the reader takes from a ruled cell's edges.
const EDGE_MARKS = /^[|[\](){}"'“”‘’`~_—–=:;,!]+|[|[\](){}"'“”‘’`~_—–=:;,!]+$/g;

interface Cell {
  text: string;
  x0: number;
  x1: number;
}

interface Column extends Cell {
  field: RegisterField | null;
}

const bare = (word: string) => word.toLowerCase().replace(/[^a-z]/g, '');

function headerField(cell: Cell): RegisterField | null {
  const words = cell.text.split(' ').map(bare);
  // The reader may join a heading's words: "FlatNo" is still the flat.
  const found = HEADER_WORDS.find(([, names]) =>
    words.some((word) => names.some((name) => word.startsWith(name))),
  );
  return found ? found[0] : null;
}

function cleanWords(line: OcrLine): OcrWord[] {
  return line
    .map((word) => ({ ...word, text: word.text.replace(EDGE_MARKS, '') }))
    .filter((word) => word.text !== '');
}

/**
 * Words close enough to be one cell: a gap under most of a letter's height is a space within
 * it. Two words that name different columns are two cells, however close.
 */
function cells(line: OcrLine): Cell[] {
  const words = cleanWords(line);
  const heights = words.map((word) => word.y1 - word.y0).sort((a, b) => a - b);
  const height = heights[Math.floor(heights.length / 2)] ?? 0;
  const found: Cell[] = [];
  for (const word of words) {
    const last = found.at(-1);
    const alone = { text: word.text, x0: word.x0, x1: word.x1 };
    const fields = last && [headerField(last), headerField(alone)];
    const twoColumns =
      fields && fields[0] !== null && fields[1] !== null && fields[0] !== fields[1];
    if (last && !twoColumns && word.x0 - last.x1 < 0.8 * height) {
      last.text = `${last.text} ${word.text}`;
      last.x1 = word.x1;
    } else {
      found.push(alone);
    }
  }
  return found;
}

/** The first line naming at least a tenant and one other column, as that register's columns. */
function findHeader(lines: readonly OcrLine[]): { at: number; columns: Column[] } | null {
  for (const [at, line] of lines.entries()) {
    const seen = new Set<RegisterField>();
    const columns = cells(line).map((cell) => {
      const field = headerField(cell);
      // A second column of the same kind is not read.
      const kept = field && !seen.has(field) ? field : null;
      if (kept) seen.add(kept);
      return { ...cell, field: kept };
    });
    if (seen.has('name') && seen.size >= 2) return { at, columns };
  }
  return null;
}

/**
 * The column a word is written in, by its middle: each column reaches from a little before
 * its heading (a quarter of the blank before it, for values wider than their heading) to
 * where the next one begins.
 */
function columnOf(word: OcrWord, columns: readonly Column[]): Column {
  const middle = (word.x0 + word.x1) / 2;
  let found = columns[0]!;
  for (const [i, column] of columns.entries()) {
    const before = i === 0 ? 0 : Math.max(0, column.x0 - columns[i - 1]!.x1);
    if (middle >= column.x0 - before / 4) found = column;
  }
  return found;
}

function cellTexts(line: OcrLine, columns: readonly Column[]): Map<Column, string> {
  const texts = new Map<Column, string>();
  for (const word of cleanWords(line)) {
    const column = columnOf(word, columns);
    const before = texts.get(column);
    texts.set(column, before === undefined ? word.text : `${before} ${word.text}`);
  }
  return texts;
}

/** The property a register without its own column is of: the page's title, if it has one. */
function titleProperty(lines: readonly OcrLine[]): string | null {
  for (const line of lines) {
    const title = cleanWords(line)
      .map((word) => word.text)
      .filter((word) => !TITLE_WORDS.has(bare(word)))
      .join(' ');
    if (/\p{L}/u.test(title)) return title;
  }
  return null;
}

function rowOf(texts: Map<Column, string>, property: string | null): RegisterRow {
  const cell = (field: RegisterField) => {
    for (const [column, text] of texts) if (column.field === field) return text;
    return null;
  };
  const read = <T>(field: RegisterField, parse: (text: string) => T | null): T | null => {
    const text = cell(field);
    return text === null ? null : parse(text);
  };
  return {
    name: cell('name'),
    property_name: cell('property_name') ?? property,
    unit: cell('unit'),
    rooms: read('rooms', registerCount),
    monthly_rent: read('monthly_rent', registerAmount),
    security_deposit: read('security_deposit', registerAmount),
    advance_rent: read('advance_rent', registerAmount),
    start: read('start', registerDate),
    phone: read('phone', registerPhone),
  };
}

/** A tenant's line has a name in letters and at least one more thing read from it. */
function isTenantRow(row: RegisterRow): boolean {
  if (!row.name || !/\p{L}/u.test(row.name)) return false;
  if (row.name.split(' ').some((word) => TOTAL_WORDS.has(bare(word)))) return false;
  const { name: _name, property_name: _property, ...rest } = row;
  return Object.values(rest).some((value) => value !== null);
}

/**
 * The tenants' rows of a register page, from the lines the reader found on it, in page order.
 * The columns come from the header's words; a page without such a header has no rows.
 */
export function registerRows(lines: readonly OcrLine[]): RegisterRow[] {
  const header = findHeader(lines);
  if (!header) return [];
  const property = titleProperty(lines.slice(0, header.at));
  return lines
    .slice(header.at + 1)
    .map((line) => rowOf(cellTexts(line, header.columns), property))
    .filter(isTenantRow);
}
