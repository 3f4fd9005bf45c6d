import type { Lang } from './locale';

/** Each language named in its own script, never translated. */
export const LANGUAGE_NAMES: readonly (readonly [Lang, string])[] = [
  ['en', 'English'],
  ['ur', 'اردو'],
  ['ar', 'العربية'],
];
