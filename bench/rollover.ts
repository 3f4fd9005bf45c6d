import { addMonths, monthOf, todayIn } from '../server/src/domain/calendar.js';
import type { Benchmark, Target } from './lib/benchmark.js';
import { benchPostgres, settledHistory } from './lib/benchPostgres.js';
import { signUpOwner, startBenchService } from './lib/benchService.js';
import type { BenchService } from './lib/benchService.js';
import { median } from './lib/httpTiming.js';
import { seedLedger, seedReceiptMessages } from './lib/ledgerSeed.js';
import type { LedgerSize } from './lib/ledgerSeed.js';
import { remoteReader } from './lib/remoteReader.js';
import { SNAPSHOT_READS } from './lib/seededPortfolio.js';

const LARGE: LedgerSize = { leases: 1000, months: 60 };
const SMALL: LedgerSize = { leases: 5, months: 12 };
const ROLLOVERS = 5;
const RUNS = 15;
const WARM_RUNS = 3;
const MAX_RATIO = 2;
const MAX_WAIT_MS = 200;
const MAX_SNAPSHOT_MS = 150;

/**
 * The first snapshot of a new month against an ordinary one, for a large owner, while a small
 * owner's reads are timed to show how long any of them waits behind it; on SQLite, and then on
 * PostgreSQL. Every read is made by child processes over HTTP, so no client work shares the
 * service's event loop.
 */
const rollover: Benchmark = async () => {
  const onSqlite = await rolloverOn('SQLite');
  const postgres = await benchPostgres();
  if (typeof postgres === 'string') {
    console.log(`\n  PostgreSQL not measured: ${postgres}`);
    return onSqlite;
  }
  try {
    return [...onSqlite, ...(await rolloverOn('PostgreSQL', postgres.url))];
  } finally {
    await postgres.stop();
  }
};

export default rollover;

async function rolloverOn(engine: string, postgresUrl?: string): Promise<Target[]> {
  // The service reads this one Date each time it asks the time, so setting it moves its clock.
  const clock = new Date();
  const service = await startBenchService(clock, undefined, postgresUrl);
  const large = remoteReader(service.url);
  const small = remoteReader(service.url);
  try {
    const today = todayIn(service.app.config.tzName, clock);
    const smallOwner = await signUpOwner(
      service.url,
      service.app.config.dataDir,
      'small@example.com',
    );
    const leaseIds = await seedLedger(service.app, service.ownerId, LARGE, today);
    // Every month of one lease, as the payment form and the statement screen read it.
    const statement = `/leases/${leaseIds[Math.floor(leaseIds.length / 2)]}/statement`;
    await seedLedger(service.app, smallOwner.ownerId, SMALL, today);
    // The seeded months are all charged at once here: a first start, not a month's rollover.
    await large.reads(service.token, SNAPSHOT_READS, 1);
    await small.reads(smallOwner.token, SNAPSHOT_READS, 1);
    await seedReceiptMessages(service.app, service.ownerId);
    await seedReceiptMessages(service.app, smallOwner.ownerId);
    await settledHistory(service.app.db);
    await large.reads(service.token, SNAPSHOT_READS, WARM_RUNS);

    const ordinary: number[] = [];
    const first: number[] = [];
    const waits: number[] = [];
    const watched = async <T>(work: () => Promise<T>): Promise<T> => {
      const stop = await small.watch(smallOwner.token, SNAPSHOT_READS);
      const result = await work();
      waits.push(...(await stop()));
      return result;
    };
    for (let month = 1; month <= ROLLOVERS; month++) {
      ordinary.push(...(await watched(() => large.reads(service.token, SNAPSHOT_READS, RUNS))));
      await watched(() => large.reads(service.token, [statement], RUNS));
      clock.setTime(Date.parse(`${addMonths(monthOf(today), month)}-01T04:00:00Z`));
      first.push(...(await watched(() => large.reads(service.token, SNAPSHOT_READS, 1))));
      await expectCharged(service, LARGE.leases * (LARGE.months + month));
    }
    const ordinaryMs = median(ordinary);
    const firstMs = median(first);
    const ratio = firstMs / ordinaryMs;
    const worstWait = Math.max(...waits);
    console.log(`  ${engine}`);
    console.log(
      `  ${LARGE.leases.toLocaleString('en')} leases × ${LARGE.months} months; ${ROLLOVERS} month rollovers; reads over HTTP from other processes`,
    );
    console.log(
      `  ordinary snapshot (eight reads), median of ${ordinary.length}: ${ordinaryMs.toFixed(1)} ms`,
    );
    console.log(
      `  first snapshot of a new month, median of ${first.length}: ${firstMs.toFixed(1)} ms (each: ${first.map((ms) => ms.toFixed(0)).join(', ')})`,
    );
    console.log(`  ratio: ${ratio.toFixed(2)}×`);
    console.log(
      `  another owner's reads meanwhile, beside snapshots and statements (${waits.length}): median ${median(waits).toFixed(1)} ms, worst ${worstWait.toFixed(1)} ms`,
    );
    return [
      {
        name: `${engine}: first snapshot of a new month ≤ ${MAX_RATIO}× an ordinary one (${ratio.toFixed(2)}×)`,
        met: ratio <= MAX_RATIO,
      },
      {
        name: `${engine}: no read of another owner waits over ${MAX_WAIT_MS} ms (worst ${worstWait.toFixed(1)} ms)`,
        met: worstWait <= MAX_WAIT_MS,
      },
      {
        name: `${engine}: eight reads from another process < ${MAX_SNAPSHOT_MS} ms (${ordinaryMs.toFixed(1)} ms)`,
        met: ordinaryMs < MAX_SNAPSHOT_MS,
      },
    ];
  } finally {
    large.close();
    small.close();
    await service.close();
  }
}

// A rollover that charged nothing would leave the next reads doing its work.
async function expectCharged({ app, ownerId }: BenchService, expected: number): Promise<void> {
  const { count } = await app.db
    .selectFrom('invoices')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('owner_id', '=', ownerId)
    .executeTakeFirstOrThrow();
  if (Number(count) !== expected) {
    throw new Error(
      `The first snapshot of the month left ${count} months charged, not ${expected}`,
    );
  }
}
