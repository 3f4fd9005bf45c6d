// Slugs read in any browser and chat without percent signs: ASCII letters, digits, hyphens.
const MOST_LENGTH = 60;

/** The readable path segment a text gives, or '' when it has no Latin letters or digits. */
export function slugOf(text: string): string {
  const slug = text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return slug.slice(0, MOST_LENGTH).replace(/-+$/, '');
}

/** The slug of the first of `candidates` that makes one, else `fallback`. */
export function firstSlug(candidates: readonly string[], fallback: string): string {
  return candidates.map(slugOf).find((slug) => slug !== '') ?? fallback;
}

/**
 * The first of `base`, `base-2`, `base-3`… that `taken` does not hold. `base` is the first
 * of the candidates that makes a slug (an Urdu title makes none, so its type and city serve),
 * else `fallback`.
 */
export function uniqueSlug(
  candidates: readonly string[],
  fallback: string,
  taken: ReadonlySet<string>,
): string {
  const base = firstSlug(candidates, fallback);
  if (!taken.has(base)) return base;
  for (let n = 2; ; n += 1) {
    const slug = `${base}-${n}`;
    if (!taken.has(slug)) return slug;
  }
}
