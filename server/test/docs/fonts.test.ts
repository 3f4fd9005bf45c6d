/*
 * Checks that loading fonts from a folder without them fails with an error that tells the operator
 * what to install.
 */
import { describe, expect, it } from 'vitest';
import { loadDocumentFonts } from '../../src/docs/fonts.js';

describe('loadDocumentFonts', () => {
  it('names the missing file and the package that brings it', () => {
    expect(() => loadDocumentFonts('/nowhere')).toThrow(
      "PDF documents need /nowhere/NotoSans-Regular.ttf: install Debian's fonts-noto-core",
    );
  });
});
