import { describe, expect, it } from 'vitest';
import { acceptedLanguage } from '../../src/i18n/language.js';

describe('acceptedLanguage', () => {
  it.each([
    [undefined, 'en'],
    ['', 'en'],
    ['ur', 'ur'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['UR', 'ur'],
    ['ur-PK', 'ur'],
    ['ar-AE,ar;q=0.9,en;q=0.8', 'ar'],
    ['fr-FR,fr;q=0.9', 'en'],
    ['*', 'en'],
    // The weight decides, not the order.
    ['en;q=0.5, ur;q=0.9', 'ur'],
    ['en;q=0.5,ar', 'ar'],
    // Among equals the first listed wins.
    ['ar;q=0.7,ur;q=0.7', 'ar'],
    // q=0 means "not this one".
    ['ur;q=0, ar;q=0.1', 'ar'],
    ['ur;q=0', 'en'],
    ['fr, ur;q=0.3', 'ur'],
    [' ur ; q = 0.8 , en ; q=0.2', 'ur'],
    // A malformed weight drops its entry rather than guessing.
    ['ur;q=2, ar;q=0.5', 'ar'],
    ['ur;q=high', 'en'],
    ['ur;q=0.1234', 'en'],
    ['urdu', 'en'],
  ])('%j reads as %s', (header, language) => {
    expect(acceptedLanguage(header)).toBe(language);
  });
});
