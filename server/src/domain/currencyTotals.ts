/** Sums of one currency; amounts of two currencies are never added together. */
export type CurrencyTotal<K extends string> = { currency: string } & Record<K, number>;

/**
 * The rows' figures summed per currency: the owner's currency first, always there (zeros when
 * nothing is in it), then the others in alphabetical order.
 */
export function totalsByCurrency<K extends string>(
  ownerCurrency: string,
  keys: readonly K[],
  rows: readonly ({ currency: string } & Partial<Record<K, number>>)[],
): CurrencyTotal<K>[] {
  const zero = (currency: string) =>
    ({ currency, ...Object.fromEntries(keys.map((key) => [key, 0])) }) as CurrencyTotal<K>;
  const totals = new Map<string, CurrencyTotal<K>>([[ownerCurrency, zero(ownerCurrency)]]);
  for (const row of rows) {
    let total = totals.get(row.currency);
    if (!total) totals.set(row.currency, (total = zero(row.currency)));
    for (const key of keys) (total[key] as number) += row[key] ?? 0;
  }
  const [own, ...others] = totals.values();
  return [own!, ...others.sort((a, b) => (a.currency < b.currency ? -1 : 1))];
}

/** A unit's or lease's currency: its own, else the owner's. */
export function currencyOf(own: string | null | undefined, ownerCurrency: string): string {
  return own ?? ownerCurrency;
}
