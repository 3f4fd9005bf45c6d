import type { Page } from 'tesseract.js';
import type { OcrLine } from '../../domain/registerRows.js';

/** The page's text lines as Tesseract found them, each a list of words with their boxes. */
export function pageLines(page: Page): OcrLine[] {
  return (page.blocks ?? []).flatMap((block) =>
    block.paragraphs.flatMap((paragraph) =>
      paragraph.lines.map((line) =>
        line.words.map(({ text, bbox }) => ({
          text,
          x0: bbox.x0,
          x1: bbox.x1,
          y0: bbox.y0,
          y1: bbox.y1,
        })),
      ),
    ),
  );
}
