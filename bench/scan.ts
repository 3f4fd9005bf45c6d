/*
 * Measures how long reading a photographed register page takes and how much of it is read exactly.
 * It seeds a fresh bench service, draws a register whose cells are known, and posts the photo to
 * the scan route: once for the first-scan time and the accuracy, then several times with snapshot
 * reads running beside it. `exactShare` compares what came back with what was drawn. The times and
 * the share become targets, met or missed, and the service is closed even when a step throws.
 */
import { availableParallelism } from 'node:os';
import { poolSize } from '../server/src/ai/ocr/ocrPool.js';
import { todayIn } from '../server/src/domain/calendar.js';
import type { RegisterPage, RegisterRow } from '../server/src/domain/registerRows.js';
import { registerPhoto, sampleRegister } from '../server/test/routes/register/registerImage.js';
import type { Benchmark } from './lib/benchmark.js';
import { startBenchService } from './lib/benchService.js';
import { median, signedGet, timed } from './lib/httpTiming.js';
import { seedLedger } from './lib/ledgerSeed.js';
import { SNAPSHOT_READS } from './lib/seededPortfolio.js';

const ROWS = 20;
const WARM_SCANS = 3;
const MAX_SCAN_MS = 8000;
const MIN_EXACT = 0.95;
// The home's reads may slow while a page is read beside them, but stay quick to the eye.
const MAX_SNAPSHOT_DURING_SCAN_MS = 300;

/** The share of the expected cells read exactly, row by row in page order. */
function exactShare(expected: RegisterRow[], read: RegisterRow[]): number {
  // The first expected row supplies the field names, so `expected` must not be empty.
  const fields = Object.keys(expected[0]!) as (keyof RegisterRow)[];
  let exact = 0;
  for (const [i, row] of expected.entries()) {
    // Rows are paired by position, so one row skipped early sets the later ones against the wrong
    // partners. Rows beyond the expected ones add nothing. With 20 rows of 5 fields, 95 exact
    // cells would give 95 / 100 = 0.95, which just meets the target.
    for (const field of fields) if (read[i]?.[field] === row[field]) exact++;
  }
  return exact / (expected.length * fields.length);
}

const scan: Benchmark = async () => {
  const now = new Date();
  const service = await startBenchService(now);
  try {
    await seedLedger(
      service.app,
      service.ownerId,
      { leases: 250, months: 24 },
      todayIn(service.app.config.tzName, now),
    );
    const read = signedGet(service.url, service.token);
    const snapshot = () => Promise.all(SNAPSHOT_READS.map(read));
    // One unmeasured round, so that first-read costs stay out of the idle figures.
    await snapshot();

    const { page, expected } = sampleRegister(ROWS);
    const photo = await registerPhoto({ ...page, turn: 1, width: 2400 });
    let rows: RegisterRow[] = [];
    const upload = async () => {
      const form = new FormData();
      form.append(
        'file',
        new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }),
        'register.jpg',
      );
      const response = await fetch(`${service.url}/api/scan`, {
        method: 'POST',
        headers: { authorization: `Bearer ${service.token}` },
        body: form,
      });
      // A refused scan ends the benchmark here instead of being timed as a quick one.
      if (response.status !== 200)
        throw new Error(`scan: ${response.status} ${await response.text()}`);
      const answer = (await response.json()) as RegisterPage;
      // The title's property is confirmed once by the owner and given to every row.
      rows = answer.rows.map((row) => ({
        ...row,
        property_name: row.property_name ?? answer.title_property,
      }));
    };

    const idleSnapshots: number[] = [];
    for (let i = 0; i < 5; i++) idleSnapshots.push(await timed(snapshot));

    // The first scan after start also starts the readers, once.
    const firstMs = await timed(upload);
    // `upload` replaces `rows` on each run, so taking the share here judges the first scan.
    const share = exactShare(expected, rows);
    const warm: number[] = [];
    const during: number[] = [];
    for (let i = 0; i < WARM_SCANS; i++) {
      let scanning = true;
      const running = timed(upload).finally(() => {
        scanning = false;
      });
      // The flag is still true at the first check, so `during` gets at least one sample however
      // quick the scan is. Snapshots follow one another, and the last may finish after the scan
      // has.
      while (scanning) during.push(await timed(snapshot));
      warm.push(await running);
    }
    const warmMs = median(warm);
    const duringMs = median(during);
    const cores = availableParallelism();
    console.log(
      `  register photo: 2400 px wide, ${ROWS} rows, ${(photo.length / 1024).toFixed(0)} kB JPEG`,
    );
    console.log(
      `  first scan after start ${firstMs.toFixed(0)} ms; later scans, median of ${WARM_SCANS}: ${warmMs.toFixed(0)} ms`,
    );
    console.log(
      `  rows found ${rows.length} of ${ROWS}; cells read exactly ${(share * 100).toFixed(1)}%`,
    );
    console.log(
      `  snapshot (8 reads) idle ${median(idleSnapshots).toFixed(1)} ms; while a scan runs, median ${duringMs.toFixed(1)} ms, slowest ${Math.max(...during).toFixed(1)} ms (${during.length} reads)`,
    );
    console.log(`  Tesseract readers ${poolSize()} of ${cores} cores`);
    return [
      {
        name: `first scan of ${ROWS} rows < ${MAX_SCAN_MS} ms (${firstMs.toFixed(0)} ms)`,
        met: firstMs < MAX_SCAN_MS,
      },
      {
        name: `later scans < ${MAX_SCAN_MS} ms (${warmMs.toFixed(0)} ms)`,
        met: warmMs < MAX_SCAN_MS,
      },
      {
        name: `cells read exactly ≥ ${MIN_EXACT * 100}% (${(share * 100).toFixed(1)}%)`,
        met: share >= MIN_EXACT,
      },
      {
        name: `snapshot while scanning < ${MAX_SNAPSHOT_DURING_SCAN_MS} ms (${duringMs.toFixed(1)} ms)`,
        met: duringMs < MAX_SNAPSHOT_DURING_SCAN_MS,
      },
      {
        name: `readers leave cores free (${poolSize()} of ${cores})`,
        met: cores === 1 || poolSize() < cores,
      },
    ];
  } finally {
    await service.close();
  }
};

export default scan;
