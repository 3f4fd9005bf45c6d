import type { Page } from 'tesseract.js';
import type { OcrWord } from '../../domain/registerRows.js';

/** What a reader made of a page: its words with their boxes, and how sure it was (0–100). */
export interface PageReading {
  words: OcrWord[];
  confidence: number;
}

/** The page's words as Tesseract found them, with its mean confidence over them. */
export function pageReading(page: Page): PageReading {
  const words = (page.blocks ?? []).flatMap((block) =>
    block.paragraphs.flatMap((paragraph) => paragraph.lines.flatMap((line) => line.words)),
  );
  const confidence = words.length
    ? words.reduce((sum, word) => sum + word.confidence, 0) / words.length
    : 0;
  return {
    words: words.map(({ text, bbox }) => ({
      text,
      x0: bbox.x0,
      x1: bbox.x1,
      y0: bbox.y0,
      y1: bbox.y1,
    })),
    confidence,
  };
}
