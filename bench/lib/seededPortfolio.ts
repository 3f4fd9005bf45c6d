import { todayIn } from '../../server/src/domain/calendar.js';
import { startBenchService } from './benchService.js';
import type { BenchService } from './benchService.js';
import { signedGet, timed } from './httpTiming.js';
import { settledHistory } from './benchPostgres.js';
import { seedLedger, seedReceiptMessages } from './ledgerSeed.js';
import type { LedgerSize } from './ledgerSeed.js';

/** What the app's home asks for at once when it opens. */
export const SNAPSHOT_READS = [
  '/dashboard',
  '/properties',
  '/tenants',
  '/leases',
  '/outbox',
  '/config',
  '/billing',
  '/maintenance',
] as const;

/** The cheapest signed-in JSON answer: the auth hook and a constant. */
export const TRIVIAL_READ = '/config';

/** A service holding one seeded owner whose months are all charged, ready to be timed. */
export interface SeededPortfolio {
  size: LedgerSize;
  /** The service's address and its owner's sign-in, for a browser to open the app with. */
  url: string;
  email: string;
  password: string;
  /** The owner's session, for reads timed from another process. */
  token: string;
  /** The statement of a lease in the middle of the list. */
  statementPath: string;
  seedMs: number;
  /** The first snapshot, which charges every month of every lease. */
  warmUpMs: number;
  close(): Promise<void>;
}

/**
 * The service also serves the app from `appDir` when given, and keeps its records on the
 * PostgreSQL server `postgresUrl` when given.
 */
export async function seededPortfolio(
  size: LedgerSize,
  now: Date,
  appDir?: string,
  postgresUrl?: string,
): Promise<SeededPortfolio> {
  const service = await startBenchService(now, appDir, postgresUrl);
  try {
    const today = todayIn(service.app.config.tzName, now);
    let leaseIds: number[] = [];
    const seedMs = await timed(async () => {
      leaseIds = await seedLedger(service.app, service.ownerId, size, today);
    });
    const read = signedGet(service.url, service.token);
    const warmUpMs = await timed(() => Promise.all(SNAPSHOT_READS.map(read)));
    await expectEveryMonthCharged(service, size);
    await seedReceiptMessages(service.app, service.ownerId);
    await settledHistory(service.app.db);
    return {
      size,
      url: service.url,
      email: service.email,
      password: service.password,
      token: service.token,
      statementPath: `/leases/${leaseIds[Math.floor(leaseIds.length / 2)]}/statement`,
      seedMs,
      warmUpMs,
      close: service.close,
    };
  } catch (error) {
    await service.close();
    throw error;
  }
}

// A warm-up that charged nothing would leave the timed reads doing its work.
async function expectEveryMonthCharged({ app }: BenchService, size: LedgerSize): Promise<void> {
  const { count } = await app.db
    .selectFrom('invoices')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .executeTakeFirstOrThrow();
  const expected = size.leases * size.months;
  if (Number(count) !== expected) {
    throw new Error(`The first snapshot charged ${count} months, not ${expected}`);
  }
}
