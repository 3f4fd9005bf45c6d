import { FormatError } from './errors';
import { listOf as readList, mapOf } from './readers';

/**
 * Checks one decoded value against the shape the service's schema gives it and answers it typed;
 * `what` names the value in the refusal. The `exact` mark makes a reader of `number` unfit where
 * the contract says `number | null`, so a field read with the wrong nullability fails to compile.
 */
export type Reader<T> = ((value: unknown, what: string) => T) & {
  readonly exact?: (value: T) => void;
};

export const integer: Reader<number> = (value, what) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatError(`${what} is not a whole number`);
  }
  return value;
};

/** A figure that may have a fraction, such as a rate of one decimal. */
export const decimal: Reader<number> = (value, what) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(`${what} is not a number`);
  }
  return value;
};

export const text: Reader<string> = (value, what) => {
  if (typeof value !== 'string') throw new FormatError(`${what} is not a text`);
  return value;
};

export const yesNo: Reader<boolean> = (value, what) => {
  if (typeof value !== 'boolean') throw new FormatError(`${what} is not true or false`);
  return value;
};

export function orNull<T>(read: Reader<T>): Reader<T | null> {
  return (value, what) => (value === null ? null : read(value, what));
}

export function listOf<T>(item: Reader<T>): Reader<T[]> {
  return (value, what) => readList(value, what, (entry) => item(entry, `${what} entry`));
}

/**
 * A record with every key its type names, each read by its own reader; keys the type does not
 * name are left behind.
 */
export function record<T>(fields: { readonly [K in keyof T]-?: Reader<T[K]> }): Reader<T> {
  const keys = Object.keys(fields) as (keyof T & string)[];
  return (value, what) => {
    const map = mapOf(value, what);
    const read = {} as T;
    for (const key of keys) read[key] = fields[key](map[key], `${what} ${key}`);
    return read;
  };
}

/** A field an earlier service did not send: absent or null reads as `fallback`. */
export function orMissing<T>(read: Reader<T>, fallback: T): Reader<T> {
  return (value, what) => (value === null || value === undefined ? fallback : read(value, what));
}
