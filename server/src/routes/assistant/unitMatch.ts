import type { UnitListing } from '../../db/unitsRepo.js';

export type UnitMatch = { found: UnitListing } | { problem: 'none' | 'several' };

const key = (text: string) => text.trim().replace(/\s+/g, ' ').toLocaleLowerCase();

/**
 * The owner's unit a spoken property name and unit number stand for: the name read without
 * regard to case or spacing; without a unit number, the name must hold one unit only, or
 * one vacant unit among several.
 */
export function matchUnit(
  units: readonly UnitListing[],
  name: string,
  unit: string | null,
): UnitMatch {
  const named = units.filter((candidate) => key(candidate.name) === key(name));
  if (unit !== null && unit.trim() !== '') {
    const found = named.find((candidate) => key(candidate.unit) === key(unit));
    return found ? { found } : { problem: 'none' };
  }
  const [first] = named;
  if (first === undefined) return { problem: 'none' };
  if (named.length === 1) return { found: first };
  const vacant = named.filter((candidate) => candidate.lease_id === null);
  return vacant.length === 1 && vacant[0] ? { found: vacant[0] } : { problem: 'several' };
}
