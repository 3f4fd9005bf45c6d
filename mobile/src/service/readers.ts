import { FormatError } from './errors';
import { isJsonMap, type JsonMap } from './json';

// Readers of a decoded answer: each checks one value once, where a record is read, and names what
// it expected when the service sent something else.

const absent = (value: unknown) => value === null || value === undefined;

export function mapOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new FormatError(`${what} is not a record`);
  return value;
}

export function listOf<T>(value: unknown, what: string, item: (value: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new FormatError(`${what} is not a list`);
  return value.map(item);
}

/** A list the service may leave out: absent or null reads as empty. */
export function optionalList<T>(value: unknown, what: string, item: (value: unknown) => T): T[] {
  return absent(value) ? [] : listOf(value, what, item);
}

export function int(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FormatError(key);
  return value;
}

export function number(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FormatError(key);
  return value;
}

/** A figure the service may leave out: absent or null reads as `fallback`. */
export function numberOr(map: JsonMap, key: string, fallback: number): number {
  return absent(map[key]) ? fallback : number(map, key);
}

export function text(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new FormatError(key);
  return value;
}

export function textOrNull(map: JsonMap, key: string): string | null {
  return absent(map[key]) ? null : text(map, key);
}

/** A text the screen can do without: absent or null reads as empty. */
export function optionalText(map: JsonMap, key: string): string {
  return textOrNull(map, key) ?? '';
}

export function intOrNull(map: JsonMap, key: string): number | null {
  return absent(map[key]) ? null : int(map, key);
}

export function flag(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new FormatError(key);
  return value;
}

/** One text of a list of texts. */
export function textItem(value: unknown): string {
  if (typeof value !== 'string') throw new FormatError('text item');
  return value;
}
