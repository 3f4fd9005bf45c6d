import { fork } from 'node:child_process';
import { todayIn } from '../server/src/domain/calendar.js';
import { VIEWS_PER_ADDRESS_PER_DAY } from '../server/src/domain/viewTally.js';
import type { Benchmark } from './lib/benchmark.js';
import { startBenchService } from './lib/benchService.js';
import type { BenchService } from './lib/benchService.js';
import type { FloodAnswer, FloodOrder } from './lib/floodProcess.js';
import { median, timed } from './lib/httpTiming.js';
import { seedLedger } from './lib/ledgerSeed.js';

// The rate the attack on the running service reached from one address.
const VIEWS_PER_SECOND = 960;
const PAYMENTS = 40;
// The public pages' limit per address, passed before the timing starts.
const PAGES_PER_MINUTE = 120;
// The listing page's flood may cost payments this much more than a flood of the cheapest
// requests the service answers (an unknown address), at the median.
const MAX_SLOWDOWN = 1.05;
// Answered 404 by the router alone: what any request costs, whatever it asks for.
const FLOOR = '/api/no-such-route';
const PORTFOLIO = { leases: 50, months: 12 };
// Payments grow the ledger and the machine's load drifts, so the two floods take short turns
// in ABBA rounds, and each round's ratio is its own: the figure is the median of the rounds.
const ROUNDS = 8;
const ROUND = ['page', 'floor', 'floor', 'page'] as const;

/**
 * A flood of listing views from one address adds a handful of views, and costs payments
 * recorded meanwhile no more than a flood of requests the service answers with no work at all:
 * past its first pages the address is refused from memory, and views are written in batches.
 */
const viewFlood: Benchmark = async () => {
  const now = new Date();
  const service = await startBenchService(now);
  const flooder = fork(new URL('./lib/floodProcess.ts', import.meta.url), {
    execArgv: ['--import', 'tsx'],
  });
  try {
    const leaseIds = await seedLedger(
      service.app,
      service.ownerId,
      PORTFOLIO,
      todayIn(service.app.config.tzName, now),
    );
    const page = await listingPage(service);
    const pay = payer(service, leaseIds);
    for (let n = 0; n < 20; n++) await pay();
    // A flood that has run a while: past the pages any address may open in a minute, which
    // are served in full (and counted) however the flood goes on.
    for (let n = 0; n <= PAGES_PER_MINUTE; n++) {
      const headers = { 'user-agent': `Warm-up/${n}` };
      await fetch(page.url, { headers }).then((response) => response.arrayBuffer());
    }

    const samples = { quiet: [] as number[], page: [] as number[], floor: [] as number[] };
    const flood = { sent: 0, statuses: new Map<number, number>() };
    const urls = { page: page.url, floor: `${service.url}${FLOOR}` };
    const ratios: number[] = [];
    samples.quiet.push(...(await payments(pay)));
    for (let round = 0; round < ROUNDS; round++) {
      const turn = { page: [] as number[], floor: [] as number[] };
      for (const kind of ROUND) {
        const phase = await during(flooder, urls[kind], () => payments(pay));
        turn[kind].push(...phase.value);
        if (kind !== 'page') continue;
        flood.sent += phase.sent;
        for (const [status, count] of phase.statuses) {
          flood.statuses.set(status, (flood.statuses.get(status) ?? 0) + count);
        }
      }
      samples.page.push(...turn.page);
      samples.floor.push(...turn.floor);
      ratios.push(median(turn.page) / median(turn.floor));
    }
    samples.quiet.push(...(await payments(pay)));
    await service.app.listingViews.flush();
    const added = await viewsOf(service, page.id);
    const [quietMs, floodMs, floorMs] = [
      median(samples.quiet),
      median(samples.page),
      median(samples.floor),
    ];
    const slowdown = median(ratios);
    const answered = [...flood.statuses].map(([status, count]) => `${count}× ${status}`);
    console.log(
      `  payments p50: ${quietMs.toFixed(2)} ms quiet; beside ${VIEWS_PER_SECOND} requests/s from one address ` +
        `${floodMs.toFixed(2)} ms for the listing page (${(floodMs / quietMs).toFixed(2)}× quiet), ` +
        `${floorMs.toFixed(2)} ms for an unknown address (${(floorMs / quietMs).toFixed(2)}× quiet); ` +
        `the page flood's ${flood.sent} requests answered ${answered.join(', ')}`,
    );
    const unanswered = [...flood.statuses.keys()].filter(
      (status) => status !== 200 && status !== 429,
    );
    return [
      {
        name: `the flood adds at most ${VIEWS_PER_ADDRESS_PER_DAY} views (${added} of ${flood.sent} requests)`,
        met: added <= VIEWS_PER_ADDRESS_PER_DAY,
      },
      {
        name: `the page flood slows payments under ${Math.round((MAX_SLOWDOWN - 1) * 100)}% more than a flood of unknown addresses (${((slowdown - 1) * 100).toFixed(1)}%, median of ${ROUNDS} rounds)`,
        met: slowdown <= MAX_SLOWDOWN,
      },
      {
        name: `every flood request answered with its page or a refusal (${unanswered.join(', ') || 'none other'})`,
        met: unanswered.length === 0,
      },
    ];
  } finally {
    flooder.kill();
    await service.close();
  }
};

export default viewFlood;

async function listingPage({ url, token }: BenchService) {
  const call = async (path: string, body?: object) => {
    const response = await fetch(`${url}/api${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: body && JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as Record<string, unknown>;
  };
  const listing = await call('/listings', {
    purpose: 'rent',
    property_type: 'Flat',
    status: 'available',
    area_unit: 'marla',
    title: 'Flat in Gulberg',
    price: 45000,
    bedrooms: 2,
    area: 5,
    city: 'Lahore',
  });
  const { public_url } = (await call('/listings')) as { public_url: string };
  const base = new URL(public_url).pathname;
  return { id: listing['id'] as number, url: `${url}${base}/${String(listing['slug'])}` };
}

function payer({ url, token }: BenchService, leaseIds: number[]) {
  let n = 0;
  return async () => {
    n += 1;
    const response = await fetch(`${url}/api/payments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        lease_id: leaseIds[n % leaseIds.length],
        amount: 100,
        paid_on: new Date().toISOString().slice(0, 10),
        method: 'Cash',
        reference: '',
        client_key: n.toString(16).padStart(48, '0'),
      }),
    });
    await response.arrayBuffer();
    if (response.status !== 201) throw new Error(`POST /payments: ${response.status}`);
  };
}

async function payments(pay: () => Promise<void>): Promise<number[]> {
  const ms: number[] = [];
  for (let n = 0; n < PAYMENTS; n++) ms.push(await timed(pay));
  return ms;
}

/** Runs `work` while the child floods `url`; answers its result and what the flood got. */
async function during<T>(
  flooder: ReturnType<typeof fork>,
  url: string,
  work: () => Promise<T>,
): Promise<{ value: T; sent: number; statuses: Map<number, number> }> {
  const answer = (kind: FloodAnswer['kind']) =>
    new Promise<FloodAnswer>((resolve) => {
      const heard = (message: FloodAnswer) => {
        if (message.kind !== kind) return;
        flooder.off('message', heard);
        resolve(message);
      };
      flooder.on('message', heard);
    });
  const started = answer('started');
  flooder.send({ kind: 'start', url, perSecond: VIEWS_PER_SECOND } satisfies FloodOrder);
  await started;
  const value = await work();
  const stopped = answer('stopped');
  flooder.send({ kind: 'stop' } satisfies FloodOrder);
  const result = await stopped;
  if (result.kind !== 'stopped') throw new Error('The flood did not stop');
  return { value, sent: result.sent, statuses: new Map(result.statuses) };
}

async function viewsOf({ app }: BenchService, listingId: number): Promise<number> {
  const row = await app.db
    .selectFrom('listings')
    .select('views')
    .where('id', '=', listingId)
    .executeTakeFirstOrThrow();
  return row.views;
}
