/** The icons a category can have, by their Material Symbols names. */
export type CatIconName =
  | 'water_drop'
  | 'bolt'
  | 'plumbing'
  | 'format_paint'
  | 'cleaning_services'
  | 'receipt_long'
  | 'badge'
  | 'payments';

// Tried in order: "Water tank cleaning" is water, not cleaning.
const KEYWORDS: ReadonlyArray<readonly [string, CatIconName]> = [
  ['motor', 'water_drop'],
  ['pump', 'water_drop'],
  ['water', 'water_drop'],
  ['electric', 'bolt'],
  ['wir', 'bolt'],
  ['meter', 'bolt'],
  ['plumb', 'plumbing'],
  ['paint', 'format_paint'],
  ['clean', 'cleaning_services'],
  ['tax', 'receipt_long'],
  ['salary', 'badge'],
  ['guard', 'badge'],
];

/** The icon of a category by the first keyword it contains; the untranslated name is matched. */
export function catIconName(category: string): CatIconName {
  const lower = category.toLowerCase();
  return KEYWORDS.find(([keyword]) => lower.includes(keyword))?.[1] ?? 'payments';
}
