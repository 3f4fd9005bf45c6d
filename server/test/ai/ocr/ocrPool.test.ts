import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { languageFolder, OCR_LANGUAGES } from '../../../src/ai/ocr/languageData.js';
import { poolSize } from '../../../src/ai/ocr/ocrPool.js';

describe('the Tesseract pool', () => {
  // Half the cores, but at least one reader and at most four: 6 cores give 3, 64 give 4.
  it.each([
    [1, 1],
    [2, 1],
    [4, 2],
    [6, 3],
    [16, 4],
    [64, 4],
  ])('on %i cores starts %i readers, leaving cores for requests', (cores, size) => {
    expect(poolSize(cores)).toBe(size);
    // A single core has none to spare, so it is left out.
    if (cores > 1) expect(poolSize(cores)).toBeLessThan(cores);
  });

  it.each(OCR_LANGUAGES)(
    'reads its %s data from the installed package, never from the network',
    (language) => {
      const folder = languageFolder(language);
      expect(folder.split(path.sep)).toContain('node_modules');
      expect(existsSync(path.join(folder, `${language}.traineddata.gz`))).toBe(true);
    },
  );
});
