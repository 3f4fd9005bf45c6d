/*
 * Measures how exactly and how fast the register reader turns page images into rows. One pool
 * serves the whole run: the first page is read once on the new pool for its time alone, then every
 * page, that one included, is read in turn, scored against its expected rows and printed. The
 * scores are then pooled into targets for exact cells, false rows, Urdu names, the slowest page
 * and the cost of the first read.
 */
import { ocrPool } from '../server/src/ai/ocr/ocrPool.js';
import { readRegister } from '../server/src/ai/ocr/registerReader.js';
import type { Benchmark } from './lib/benchmark.js';
import { median, timed } from './lib/httpTiming.js';
import { registerPageSet } from './lib/registerPageSet.js';
import { scorePage, type PageScore } from './lib/registerScore.js';

const MIN_EXACT = 0.9;
// Scored and shown, but not printed type: the Urdu page has a target of its own, and a hand
// that the reader cannot follow is no fault of the table's rules.
const NOT_PRINTED = new Set(['urdu', 'handwriting']);
const MAX_PAGE_MS = 6000;
const MAX_FIRST_RATIO = 2;

/**
 * A page with no expected rows has no cells; it counts as 1 here instead of dividing by zero, and
 * its faults show as false rows.
 */
const share = (score: Pick<PageScore, 'exact' | 'cells'>) =>
  score.cells ? score.exact / score.cells : 1;

/** Generated register pages of many kinds, read offline and scored cell by cell. */
const registerPages: Benchmark = async () => {
  const pages = await registerPageSet();
  const pool = ocrPool();
  try {
    const first = pages[0]!;
    // Must stay ahead of the loop, as the pool's first read; the answer is dropped because the
    // loop reads this page again.
    const firstMs = await timed(() => readRegister(pool, first.image));
    const scores: { id: string; score: PageScore; ms: number; urduNames: boolean }[] = [];
    for (const page of pages) {
      let answer = { rows: [], title_property: null } as Awaited<ReturnType<typeof readRegister>>;
      const ms = await timed(async () => {
        answer = await readRegister(pool, page.image);
      });
      const score = scorePage(answer, page.expected, page.fields);
      // One name with a character of the Arabic block is enough; whether it is the right name
      // shows only in the score.
      const urduNames = answer.rows.some((row) => /[\u0600-\u06FF]/.test(row.name ?? ''));
      scores.push({ id: page.id, score, ms, urduNames });
      console.log(
        `  ${page.id.padEnd(18)} cells exact ${score.exact}/${score.cells} (${(share(score) * 100).toFixed(0)}%), rows ${score.rowsFound}/${score.rowsExpected}, false rows ${score.falseRows}, ${(ms / 1000).toFixed(1)} s`,
      );
    }
    const registers = scores.filter(
      ({ id }) => !NOT_PRINTED.has(id) && pages.find((p) => p.id === id)!.expected.length > 0,
    );
    // Cells are summed before dividing, so long pages weigh more: 9/10 and 50/100 make 59/110,
    // about 54%, not the 70% mean.
    const total = registers.reduce(
      (sum, { score }) => ({ exact: sum.exact + score.exact, cells: sum.cells + score.cells }),
      { exact: 0, cells: 0 },
    );
    // Counts all pages, `urdu` and `handwriting` too, though their cells are left out of `total`.
    const falseRows = scores.reduce((sum, { score }) => sum + score.falseRows, 0);
    // With nothing expected, each answered row is a false row, so a stray fails this target and
    // the one above.
    const strays = scores
      .filter(({ id }) => pages.find((p) => p.id === id)!.expected.length === 0)
      .reduce((sum, { score }) => sum + score.falseRows, 0);
    const urdu = scores.find(({ id }) => id === 'urdu')!;
    const hand = scores.find(({ id }) => id === 'handwriting')!;
    const slowest = Math.max(...scores.map(({ ms }) => ms));
    const later = median(scores.filter(({ id }) => id === first.id).map(({ ms }) => ms));
    console.log(
      `  printed pages and photos: cells exact ${total.exact}/${total.cells} (${(share(total) * 100).toFixed(1)}%); the Urdu page ${(share(urdu.score) * 100).toFixed(0)}%, the hand-lettered page ${(share(hand.score) * 100).toFixed(0)}%; first read after start ${(firstMs / 1000).toFixed(1)} s, the same page later ${(later / 1000).toFixed(1)} s`,
    );
    return [
      {
        name: `cells exact ≥ ${MIN_EXACT * 100}% on printed pages and photos (${(share(total) * 100).toFixed(1)}%)`,
        met: share(total) >= MIN_EXACT,
      },
      { name: `no false rows (${falseRows})`, met: falseRows === 0 },
      { name: `no rows from pages that are not registers (${strays})`, met: strays === 0 },
      { name: `Urdu-script names read on the Urdu page`, met: urdu.urduNames },
      {
        name: `every page < ${MAX_PAGE_MS} ms (slowest ${slowest.toFixed(0)} ms)`,
        met: slowest < MAX_PAGE_MS,
      },
      {
        name: `first read after start ≤ ${MAX_FIRST_RATIO}× a later one (${(firstMs / later).toFixed(2)}×)`,
        met: firstMs <= MAX_FIRST_RATIO * later,
      },
    ];
  } finally {
    await pool.close();
  }
};

export default registerPages;
