/** A record's amount as `money` takes it: the number, or null when the service sent none. */
export function amountOf(value: unknown): number | null {
  return typeof value === 'number' ? value : null;
}

/** A record's value as shown text; absent or null reads as the empty text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
