import { readFileSync } from 'node:fs';
import path from 'node:path';
import { create } from 'fontkit';
import type { Font } from 'fontkit';
import type { Face } from './textRuns.js';

export type Weight = 'regular' | 'bold';
export type FontKey = `${Face}-${Weight}`;

/**
 * The fonts documents embed, read once: reading them again for each document would cost it
 * some 130 ms.
 */
export type DocumentFonts = Record<FontKey, Font>;

/** Where Debian's fonts-noto-core puts them. */
export const FONT_DIR = '/usr/share/fonts/truetype/noto';

// Noto Naskh Arabic sets Urdu as well as Arabic: pdfkit cannot shape Nastaliq. The npm builds of
// Naskh draw many letters from one dotless body plus dots, so a PDF's text map would turn
// "پراپرٹیز" into "یرایرییر" when copied or searched; Debian's build has a glyph per letter form.
const FILES: Record<FontKey, string> = {
  'latin-regular': 'NotoSans-Regular.ttf',
  'latin-bold': 'NotoSans-Bold.ttf',
  'arabic-regular': 'NotoNaskhArabic-Regular.ttf',
  'arabic-bold': 'NotoNaskhArabic-Bold.ttf',
};

/** Reads every font file, or fails naming the one missing and the package that brings it. */
export function loadDocumentFonts(dir = FONT_DIR): DocumentFonts {
  const read = (file: string): Font => {
    const where = path.join(dir, file);
    try {
      const font = create(readFileSync(where));
      if (!('layout' in font)) throw new Error(`${where} is a font collection`);
      return font;
    } catch (error) {
      throw new Error(
        `PDF documents need ${where}: install Debian's fonts-noto-core (apt-get install fonts-noto-core)`,
        { cause: error },
      );
    }
  };
  return {
    'latin-regular': read(FILES['latin-regular']),
    'latin-bold': read(FILES['latin-bold']),
    'arabic-regular': read(FILES['arabic-regular']),
    'arabic-bold': read(FILES['arabic-bold']),
  };
}
