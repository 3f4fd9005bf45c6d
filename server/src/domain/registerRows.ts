import { bareWord, headingField, titleProperty } from './registerHeadings.js';
import {
  cleanWords,
  lineCells,
  medianHeight,
  pageLines,
  spanOf,
  tableColumns,
  type Column,
  type PageWord,
} from './registerTable.js';
import { registerAmount, registerCount, registerDate, registerPhone } from './registerValues.js';
import { mendedName } from './registerNames.js';

/** A word the reader found, with the left, right, top and bottom of its box. */
export interface OcrWord {
  text: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}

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

/** What a page gives: its tenants' rows, and the property its title names when no column does. */
export interface RegisterPage {
  rows: RegisterRow[];
  title_property: string | null;
}

// Lines that sum the register rather than name a tenant.
const TOTAL_WORDS = new Set(['total', 'kul', 'grand', 'کل', 'میزان']);
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

/**
 * The heading row: the line whose cells name the most fields, at least three of them, in most
 * of its cells. A title that names one or two ("Tenant list — Date: …") loses to the heading
 * under it, and a line of labels with their values ("Tenant: Imran Ali  Rent: 25,000", a
 * receipt or a form) is no heading.
 */
function findHeading(lines: readonly PageWord[][], height: number) {
  let best: { at: number; fields: number } | null = null;
  for (const [at, line] of lines.entries()) {
    const labels = line.filter((word) => word.label && headingField(word.text) !== null);
    if (labels.length >= 2) continue;
    const fields = lineCells(line, height).map((cell) => headingField(cell.text));
    const named = new Set(fields.filter((field) => field !== null));
    const most = 2 * fields.filter((field) => field !== null).length >= fields.length;
    if (named.size >= 3 && most && named.size > (best?.fields ?? 0)) {
      best = { at, fields: named.size };
    }
  }
  return best;
}

const isWords = (text: string | undefined) =>
  text !== undefined && /\p{L}.*\p{L}/u.test(text) && !/\d/.test(text);

/**
 * The columns with the tenants' names found: the heading's, or when its name was misread
 * ("Noam"), the first unnamed column, in reading order, whose cells are words in most rows.
 */
function withNames(columns: Column[], rows: readonly Map<Column, string>[], rtl: boolean) {
  if (columns.some((column) => column.field === 'name')) return columns;
  const order = rtl ? [...columns].reverse() : columns;
  const names = order.find(
    (column) =>
      column.field === null &&
      2 * rows.filter((cells) => isWords(cells.get(column))).length > rows.length,
  );
  return columns.map((column) =>
    column === names ? { ...column, field: 'name' as const } : column,
  );
}

/** The cells of a line by column; a word lies in the column holding most of its width. */
function cellTexts(line: readonly OcrWord[], columns: readonly Column[]): Map<Column, string> {
  const words = new Map<Column, OcrWord[]>();
  for (const word of line) {
    const column = spanOf(word, columns);
    // Text beside the table (the desk around a page, a note in the margin) is no cell.
    if (column) words.set(column, [...(words.get(column) ?? []), word]);
  }
  const texts = new Map<Column, string>();
  for (const [column, list] of words) {
    // Urdu and Arabic are written from the right.
    const rtl = list.some((word) => ARABIC_SCRIPT.test(word.text));
    const ordered = rtl ? [...list].reverse() : list;
    texts.set(
      column,
      ordered
        .map((word) => word.text)
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );
  }
  return texts;
}

// A serial number read into the name when its narrow column ran into the next: "3 Waqas Yousaf".
const LEADING_SERIAL = /^\d{1,3}[.)]?\s+(?=\p{L})/u;

function nameOf(cell: string | null): string | null {
  return cell === null ? null : mendedName(cell.replace(LEADING_SERIAL, ''));
}

function rowOf(texts: Map<Column, string>): RegisterRow {
  const cell = (field: RegisterField) => {
    for (const [column, text] of texts) if (column.field === field) return text;
    return null;
  };
  const read = <T>(field: RegisterField, parse: (text: string) => T | null): T | null => {
    const text = cell(field);
    return text === null ? null : parse(text);
  };
  return {
    name: nameOf(cell('name')),
    property_name: cell('property_name'),
    unit: cell('unit'),
    rooms: read('rooms', registerCount),
    monthly_rent: read('monthly_rent', registerAmount),
    security_deposit: read('security_deposit', registerAmount),
    advance_rent: read('advance_rent', registerAmount),
    start: read('start', registerDate),
    phone: read('phone', registerPhone),
  };
}

/**
 * A tenant's line has a name in letters and at least one more cell that reads as its kind:
 * an amount, a count, a date, a phone, or a unit with a number in it.
 */
function isTenantRow(row: RegisterRow): boolean {
  if (!row.name || !/\p{L}.*\p{L}/u.test(row.name)) return false;
  if (row.name.split(' ').some((word) => TOTAL_WORDS.has(bareWord(word)))) return false;
  const { name: _name, property_name: _property, unit, ...read } = row;
  return Object.values(read).some((value) => value !== null) || /\d/.test(unit ?? '');
}

/**
 * The tenants' rows of a register page, from the words the reader found on it, in page order.
 * The columns lie between `rules` (the x of the page's ruled vertical lines) or between the
 * blanks the rows leave; the heading row names them. A page without such a heading has no rows.
 */
export function registerPage(
  found: readonly OcrWord[],
  rules: readonly number[] = [],
): RegisterPage {
  const words = cleanWords(found);
  const height = medianHeight(words);
  const lines = pageLines(words);
  const heading = findHeading(lines, height);
  if (!heading) return { rows: [], title_property: null };
  const body = lines.slice(heading.at + 1).filter((line) => line.length >= 2);
  const headingLine = lines[heading.at]!;
  const spans = tableColumns(lineCells(headingLine, height), body, height, rules);
  const rtl = headingLine.some((word) => ARABIC_SCRIPT.test(word.text));
  const columns = withNames(
    spans,
    body.map((line) => cellTexts(line, spans)),
    rtl,
  );
  const rows = body.map((line) => rowOf(cellTexts(line, columns))).filter(isTenantRow);
  const hasProperty = columns.some((column) => column.field === 'property_name');
  const title = hasProperty
    ? null
    : (lines
        .slice(0, heading.at)
        .map((line) => titleProperty(line.map((word) => word.text).join(' ')))
        .find((property) => property !== null) ?? null);
  return { rows, title_property: title };
}
