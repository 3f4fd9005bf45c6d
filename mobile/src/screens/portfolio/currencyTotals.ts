import type { Answer } from '../../service/answers';
import { money, moneyIn } from '../../ui/format';

export type OverviewTotal = Answer<'/api/dashboard', 'get'>['totals'][number];
export type TotalKey = Exclude<keyof OverviewTotal, 'currency'>;

/**
 * One figure in every currency that has it, each on its own, never added together:
 * "PKR 250,000 · AED 10,000". With nothing in any, the owner's currency (first) at zero;
 * `fallback` is the figure when no totals came.
 */
export function totalsText(
  totals: readonly OverviewTotal[],
  key: TotalKey,
  fallback: string,
): string {
  return totalsLines(totals, key, fallback).join(' · ');
}

/** The same figures one per currency, for a card that gives each its own line. */
export function totalsLines(
  totals: readonly OverviewTotal[],
  key: TotalKey,
  fallback: string,
): string[] {
  const [own] = totals;
  if (!own) return [fallback];
  const held = totals.filter((total) => total[key] !== 0);
  return (held.length > 0 ? held : [own]).map((total) =>
    // The owner's own total is in the owner's currency of now: a change in the settings shows
    // at once, before the home is read again.
    total === own ? money(total[key]) : moneyIn(total.currency, total[key]),
  );
}
