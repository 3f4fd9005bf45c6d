import { registerPage, type OcrWord, type RegisterPage } from '../../domain/registerRows.js';
import type { OcrPool } from './ocrPool.js';
import type { PageReading } from './pageReading.js';
import { onItsSide, preparedPage, type PreparedPage } from './prepare.js';

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const DIGIT = /\d/;
// Latin, Arabic-Indic and Urdu digits.
const DIGITS = /[0-9\u0660-\u0669\u06F0-\u06F9]/;

const overlaps = (a: OcrWord, b: OcrWord) =>
  a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;

/**
 * An Urdu page's words: those in Urdu script as the Urdu reader read them, and the numbers
 * between them (units, amounts, dates, phones) as the English reader did.
 */
function urduWords(urdu: PageReading, latin: PageReading): OcrWord[] {
  // A number the Urdu reader read (a unit such as "A-10" among them) is left to the Latin one.
  const script = urdu.words.filter(
    (word) => ARABIC_SCRIPT.test(word.text) && !DIGITS.test(word.text),
  );
  const numbers = latin.words.filter(
    (word) => DIGIT.test(word.text) && !script.some((other) => overlaps(word, other)),
  );
  return [...script, ...numbers];
}

/** How much of the page a reading gave: the cells it read as their kind, over every row. */
function cellsRead(page: RegisterPage): number {
  return page.rows.reduce(
    (sum, row) => sum + Object.values(row).filter((value) => value !== null).length,
    0,
  );
}

/**
 * The rows of a prepared page. It is read as prepared and as the camera saw it; the reading
 * that gives more cells is kept, and of two that give as many, the one the reader is surer of
 * (a shadow can leave a plain reading sure of what it read but blind to the columns it lay
 * over). A page whose Latin reading shows no heading is read again in Urdu, for a register
 * kept in Urdu script.
 */
async function readPage(pool: OcrPool, page: PreparedPage): Promise<RegisterPage> {
  const readings = await Promise.all([
    pool.read(page.prepared, 'eng'),
    pool.read(page.plain, 'eng'),
  ]);
  const found = readings
    .map((reading) => ({ reading, rows: registerPage(reading.words, page.columnRules) }))
    .sort(
      (a, b) =>
        cellsRead(b.rows) - cellsRead(a.rows) || b.reading.confidence - a.reading.confidence,
    );
  const [best] = found as [(typeof found)[number]];
  if (best.rows.rows.length > 0) return best.rows;
  const latin = readings.sort((a, b) => b.confidence - a.confidence)[0]!;
  const urdu = await pool.read(page.prepared, 'urd');
  return registerPage(urduWords(urdu, latin), page.columnRules);
}

/**
 * The rows of a register photo, read offline (see `readPage`). A page whose text runs down
 * it was photographed on its side: it is read turned a quarter either way, and the reading
 * giving the most cells is kept; only when neither gives a row is it read as it came.
 */
export async function readRegister(pool: OcrPool, bytes: Buffer): Promise<RegisterPage> {
  if (!(await onItsSide(bytes))) return readPage(pool, await preparedPage(bytes));
  const turned = await Promise.all(
    [1, 3].map(async (quarters) => readPage(pool, await preparedPage(bytes, quarters))),
  );
  const best = turned.reduce((most, each) => (cellsRead(each) > cellsRead(most) ? each : most));
  return best.rows.length > 0 ? best : readPage(pool, await preparedPage(bytes));
}
