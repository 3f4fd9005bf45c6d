/*
 * Measures how long the home's reads and a statement take on portfolios of several sizes, and
 * whether the cost stays in proportion to the size. For each engine, measureEngine seeds all the
 * sizes, measure takes interleaved samples through one reader per portfolio, and the medians come
 * back in a map keyed by size. From that map targetsOf draws two targets: a time limit at the full
 * size and a limit on growth. SQLite is finished and closed before PostgreSQL is tried, and its
 * targets stand alone when no server can be had.
 */
import type { Benchmark, Target } from './lib/benchmark.js';
import { benchPostgres } from './lib/benchPostgres.js';
import { median } from './lib/httpTiming.js';
import type { LedgerSize } from './lib/ledgerSeed.js';
import { remoteReader } from './lib/remoteReader.js';
import { seededPortfolio, SNAPSHOT_READS, TRIVIAL_READ } from './lib/seededPortfolio.js';
import type { SeededPortfolio } from './lib/seededPortfolio.js';

/**
 * Odd, so a median is one of the samples.
 */
const RUNS = 31;
/**
 * Rounds run first and thrown away, so cold caches and connections stay out of the medians.
 */
const WARM_RUNS = 5;
const MAX_SNAPSHOT_MS = 150;
const MAX_GROWTH = 1.5;

/**
 * Shared as one object on purpose: the set of sizes and the map of figures compare by identity, so
 * a copy with the same numbers would be seeded twice and not be found by a lookup.
 */
const FULL: LedgerSize = { leases: 1000, months: 60 };
// Two lines through the full portfolio: more leases at 60 months, more months at 1,000 leases.
const BY_LEASES: LedgerSize[] = [{ leases: 250, months: 60 }, { leases: 500, months: 60 }, FULL];
/**
 * The smallest size comes first and FULL last, as growthAlong reads the two ends.
 */
const BY_MONTHS: LedgerSize[] = [{ leases: 1000, months: 15 }, { leases: 1000, months: 30 }, FULL];

interface Figures {
  size: LedgerSize;
  seedMs: number;
  warmUpMs: number;
  snapshotMs: number;
  statementMs: number;
  trivialMs: number;
  /** Each of the eight on its own, to show which of them the time goes to. */
  aloneMs: Map<string, number>;
}

/**
 * The home's eight reads and one statement of a large portfolio, against a trivial read, on
 * SQLite and then on PostgreSQL, timed over HTTP from another process.
 */
const ledger: Benchmark = async () => {
  const onSqlite = await measureEngine('SQLite');
  const postgres = await benchPostgres();
  // A string is the reason there is no server, not an address.
  if (typeof postgres === 'string') {
    console.log(`\n  PostgreSQL not measured: ${postgres}`);
    return targetsOf('SQLite', onSqlite);
  }
  try {
    const onPostgres = await measureEngine('PostgreSQL', postgres.url);
    printBoth(onSqlite.get(FULL)!, onPostgres.get(FULL)!);
    return [...targetsOf('SQLite', onSqlite), ...targetsOf('PostgreSQL', onPostgres)];
  } finally {
    // By now measureEngine has closed its portfolios, so nothing of the bench still uses the
    // server.
    await postgres.stop();
  }
};

export default ledger;

async function measureEngine(
  engine: string,
  postgresUrl?: string,
): Promise<Map<LedgerSize, Figures>> {
  // One moment for every size, so all of them hold their months up to the same date.
  const now = new Date();
  const portfolios: SeededPortfolio[] = [];
  try {
    // FULL ends both lines but is seeded once, which makes five portfolios. They are seeded one
    // after another, so no seed time includes another's work, and all stay open so that their
    // reads can be interleaved.
    for (const size of new Set([...BY_LEASES, ...BY_MONTHS])) {
      portfolios.push(await seededPortfolio(size, now, undefined, postgresUrl));
    }
    // Looking up FULL later works only if each portfolio carries the very size object it was
    // seeded with.
    const measured = new Map((await measure(portfolios)).map((figures) => [figures.size, figures]));
    console.log(`  ${engine}`);
    printFull(measured.get(FULL)!);
    printGrowth([...measured.values()]);
    return measured;
  } finally {
    // Also closes the ones already opened when a later seed fails.
    for (const portfolio of portfolios) await portfolio.close();
  }
}

function targetsOf(engine: string, measured: Map<LedgerSize, Figures>): Target[] {
  const figuresOf = (size: LedgerSize) => measured.get(size)!;
  const full = figuresOf(FULL);
  // The worse of the two lines counts, so growth in leases cannot hide behind steady growth in
  // months, or the other way round.
  const growth = Math.max(
    growthAlong(BY_LEASES.map(figuresOf)),
    growthAlong(BY_MONTHS.map(figuresOf)),
  );
  return [
    {
      name: `${engine}: eight reads < ${MAX_SNAPSHOT_MS} ms (${full.snapshotMs.toFixed(1)} ms)`,
      met: full.snapshotMs < MAX_SNAPSHOT_MS,
    },
    {
      name: `${engine}: linear in months × leases: cost per month×lease grows ≤ ${MAX_GROWTH}× along each factor (${growth.toFixed(2)}×)`,
      met: growth <= MAX_GROWTH,
    },
  ];
}

async function measure(portfolios: SeededPortfolio[]): Promise<Figures[]> {
  const readers = portfolios.map((portfolio) => remoteReader(portfolio.url));
  try {
    // Maps each sample's name to the paths it requests. The snapshot takes all its reads as one
    // sample, and each of those paths is also a sample of its own, named by the path.
    const reads = portfolios.map(
      (portfolio) =>
        new Map<string, readonly string[]>([
          ['trivial', [TRIVIAL_READ]],
          ['snapshot', SNAPSHOT_READS],
          ['statement', [portfolio.statementPath]],
          ...SNAPSHOT_READS.map((path) => [path, [path]] as const),
        ]),
    );
    // The same names in the same portfolio order as the reads, each with an empty list to fill.
    const samples = reads.map(
      (byName) => new Map([...byName.keys()].map((name) => [name, [] as number[]])),
    );
    for (let run = 0; run < WARM_RUNS + RUNS; run++) {
      // Interleaved across reads and sizes, so a slow spell of the machine falls on all alike.
      for (const [at, byName] of reads.entries()) {
        for (const [name, paths] of byName) {
          const [ms] = await readers[at]!.reads(portfolios[at]!.token, paths, 1);
          // Of 36 rounds the first 5 are dropped, which leaves 31 samples for each name.
          if (run >= WARM_RUNS) samples[at]!.get(name)!.push(ms!);
        }
      }
    }
    return portfolios.map((portfolio, at) => {
      const medianOf = (name: string) => median(samples[at]!.get(name)!);
      return {
        size: portfolio.size,
        seedMs: portfolio.seedMs,
        warmUpMs: portfolio.warmUpMs,
        snapshotMs: medianOf('snapshot'),
        statementMs: medianOf('statement'),
        trivialMs: medianOf('trivial'),
        aloneMs: new Map(SNAPSHOT_READS.map((path) => [path, medianOf(path)])),
      };
    });
  } finally {
    for (const reader of readers) reader.close();
  }
}

function cells({ leases, months }: LedgerSize): number {
  return leases * months;
}

/** What the eight reads cost beyond a trivial request, in microseconds per month×lease. */
function costPerCell(figures: Figures): number {
  // Taking off the trivial read removes the fixed cost of a request, which would make small
  // portfolios look dearer per cell. At 60,000 cells, 62 ms against a trivial 2 ms is 1 µs per
  // cell.
  return ((figures.snapshotMs - figures.trivialMs) * 1000) / cells(figures.size);
}

/** How much dearer a month×lease is at the largest size of a line than at its smallest. */
function growthAlong(line: Figures[]): number {
  // A result of 1 is exactly linear. Going from 0.5 to 0.7 µs per cell gives 1.4, within the
  // limit; below 1 means a cell got cheaper with size.
  return costPerCell(line.at(-1)!) / costPerCell(line[0]!);
}

function label({ leases, months }: LedgerSize): string {
  return `${leases.toLocaleString('en')} × ${months}`;
}

function printFull(full: Figures): void {
  // The last column is the time as a multiple of the trivial read, whose own row therefore shows
  // 1.0.
  const row = (name: string, ms: number) =>
    `  ${name.padEnd(28)}${ms.toFixed(1).padStart(9)}${(ms / full.trivialMs).toFixed(1).padStart(11)}`;
  console.log(
    `  ${label(FULL)} months: ${cells(FULL).toLocaleString('en')} payments, median of ${RUNS} over HTTP on 127.0.0.1 from another process`,
  );
  console.log(
    `  seed ${(full.seedMs / 1000).toFixed(1)} s; warm-up (first snapshot, charging every month) ${full.warmUpMs.toFixed(0)} ms`,
  );
  console.log(`  ${'read'.padEnd(28)}${'ms'.padStart(9)}${'× trivial'.padStart(11)}`);
  console.log(row('eight snapshot reads', full.snapshotMs));
  console.log(row(`one statement (${FULL.months} months)`, full.statementMs));
  console.log(row(`trivial GET /api${TRIVIAL_READ}`, full.trivialMs));
  for (const [path, ms] of full.aloneMs) console.log(row(`  ${path} alone`, ms));
}

function printGrowth(all: Figures[]): void {
  // One width for each column of the table; the first is aligned left, the figures right.
  const widths = [17, 12, 10, 12, 10, 14];
  const line = (texts: string[]) =>
    `  ${texts.map((text, at) => (at === 0 ? text.padEnd(widths[at]!) : text.padStart(widths[at]!))).join('')}`;
  console.log(`\n  growth: eight reads minus trivial, per month×lease`);
  console.log(
    line(['leases × months', 'warm-up ms', 'eight ms', 'trivial ms', 'µs/cell', 'statement ms']),
  );
  // Sorts a copy by cells. 250 × 60 and 1,000 × 15 both have 15,000, and a tie keeps the order of
  // seeding, so such pairs stand together and show whether leases or months cost more.
  for (const figures of [...all].sort((a, b) => cells(a.size) - cells(b.size))) {
    console.log(
      line([
        label(figures.size),
        figures.warmUpMs.toFixed(0),
        figures.snapshotMs.toFixed(1),
        figures.trivialMs.toFixed(1),
        costPerCell(figures).toFixed(3),
        figures.statementMs.toFixed(1),
      ]),
    );
  }
}

function printBoth(sqlite: Figures, postgres: Figures): void {
  const row = (name: string, a: number, b: number) =>
    `  ${name.padEnd(28)}${a.toFixed(1).padStart(9)}${b.toFixed(1).padStart(13)}`;
  console.log(`\n  both engines, ${label(FULL)} months`);
  console.log(`  ${'read'.padEnd(28)}${'SQLite ms'.padStart(9)}${'PostgreSQL ms'.padStart(14)}`);
  console.log(row('eight snapshot reads', sqlite.snapshotMs, postgres.snapshotMs));
  console.log(
    row(`one statement (${FULL.months} months)`, sqlite.statementMs, postgres.statementMs),
  );
  console.log(row(`trivial GET /api${TRIVIAL_READ}`, sqlite.trivialMs, postgres.trivialMs));
  for (const [path, ms] of sqlite.aloneMs) {
    // Both maps are built from the same list of paths, so every SQLite path has its PostgreSQL
    // figure.
    console.log(row(`  ${path} alone`, ms, postgres.aloneMs.get(path)!));
  }
  // Seeding is added as a note, in seconds and in the order of the columns, and is no part of the
  // row's figures.
  console.log(
    row('first snapshot, every month', sqlite.warmUpMs, postgres.warmUpMs) +
      `   (seed ${(sqlite.seedMs / 1000).toFixed(1)} s, ${(postgres.seedMs / 1000).toFixed(1)} s)`,
  );
}
