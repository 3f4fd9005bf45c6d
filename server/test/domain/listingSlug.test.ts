/*
 * Checks how listing text becomes an ASCII slug and how a clash with a taken one is avoided.
 */
import { describe, expect, it } from 'vitest';
import { slugOf, uniqueSlug } from '../../src/domain/listingSlug.js';

describe('slugOf', () => {
  // The 59 letters plus " b" would make 61 characters; the cut must not leave a trailing hyphen.
  it.each([
    ['Two-bed Flat, DHA Phase 5!', 'two-bed-flat-dha-phase-5'],
    ['  Café — près du parc  ', 'cafe-pres-du-parc'],
    ['خوبصورت فلیٹ', ''],
    ['Flat خوبصورت 3', 'flat-3'],
    ['../../etc/passwd', 'etc-passwd'],
    [`${'a'.repeat(59)} b`, 'a'.repeat(59)],
    ['---', ''],
  ])('%j → %j', (text, slug) => {
    expect(slugOf(text)).toBe(slug);
  });
});

describe('uniqueSlug', () => {
  // The first candidate with a non-empty slug wins, then the fallback word; numbering starts at 2.
  it.each([
    [['Sunny flat'], new Set<string>(), 'sunny-flat'],
    [['Sunny flat'], new Set(['sunny-flat', 'sunny-flat-2']), 'sunny-flat-3'],
    [['فلیٹ', 'Flat Lahore'], new Set<string>(), 'flat-lahore'],
    [['فلیٹ', 'فلیٹ'], new Set(['listing']), 'listing-2'],
  ])('from %j, with %j taken, is %j', (candidates, taken, slug) => {
    expect(uniqueSlug(candidates, 'listing', taken)).toBe(slug);
  });
});
