/*
 * Checks that the app page and a dashboard read stay quick while many owners sign in at the same
 * moment. It writes a page into a temporary folder, starts a service on it, and seeds a ledger and
 * the owners who will sign in. `sampleWhile` times both probes first at rest, then for as long as
 * sign-ins are unanswered. Both sets of times are printed side by side; the busy p99 and the
 * number of 200 answers decide the targets.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { insertOwner } from '../server/src/db/ownersRepo.js';
import { todayIn } from '../server/src/domain/calendar.js';
import { hashPassword } from '../server/src/domain/secrets.js';
import { passwordQueue } from '../server/src/routes/auth/passwords.js';
import type { Benchmark } from './lib/benchmark.js';
import { startBenchService } from './lib/benchService.js';
import type { BenchService } from './lib/benchService.js';
import { median, signedGet, timed } from './lib/httpTiming.js';
import { seedLedger } from './lib/ledgerSeed.js';

const SIGN_INS = 40;
const MAX_P99_MS = 50;
const IDLE_SAMPLES = 200;
const PASSWORD = 'correct horse battery';
const SNAPSHOT_READ = '/dashboard';
// A portfolio whose dashboard costs a few milliseconds, as a busy owner's would.
const PORTFOLIO = { leases: 200, months: 24 };
// An app page of the size of the built one, large enough to be compressed.
const PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tavelon</title>${'<link rel="modulepreload" href="/assets/chunk.js">'.repeat(40)}</head><body><div id="root"></div></body></html>`;
const ENCODINGS = { 'accept-encoding': 'gzip, deflate, br, zstd' };

interface Probe {
  name: string;
  read: () => Promise<void>;
}

/** While many owners sign in at once, the app page and a snapshot read stay quick. */
const signIns: Benchmark = async () => {
  const appDir = await mkdtemp(path.join(tmpdir(), 'tavelon-bench-app-'));
  await writeFile(path.join(appDir, 'index.html'), PAGE);
  const now = new Date();
  const service = await startBenchService(now, appDir);
  try {
    await seedLedger(
      service.app,
      service.ownerId,
      PORTFOLIO,
      todayIn(service.app.config.tzName, now),
    );
    const emails = await seedOwners(service, now);
    const probes: Probe[] = [
      { name: 'GET /', read: () => getPage(service.url) },
      {
        name: `GET /api${SNAPSHOT_READ}`,
        read: () => signedGet(service.url, service.token)(SNAPSHOT_READ),
      },
    ];
    // The first dashboard charges every month; it is not what is measured.
    for (const probe of probes) await probe.read();

    // Taken before the first sign-in is sent, as the baseline the busy figures are printed
    // against.
    const idle = await sampleWhile(probes, (count) => count < IDLE_SAMPLES);
    const started = performance.now();
    // Mapping starts each request without waiting for the one before it, which is what makes them
    // simultaneous.
    const answers = emails.map((email) => signIn(service.url, email));
    let settled = 0;
    // `sampleWhile` reads this count between its rounds. It is still 0 at the first check, so each
    // probe gets at least one busy sample.
    for (const answer of answers) void answer.finally(() => settled++);
    const loaded = await sampleWhile(probes, () => settled < SIGN_INS);
    // The time taken after this also covers the probe round that was running when the last answer
    // came.
    const statuses = await Promise.all(answers);
    const signInMs = performance.now() - started;

    // A status other than 200 counts as refused. If 38 of 40 answer 200, the line reads 38 signed
    // in, 2 refused, and the last target is missed.
    const signedIn = statuses.filter((status) => status === 200).length;
    console.log(
      `  ${SIGN_INS} sign-ins at once, ${passwordQueue.workers} hashes at a time (${passwordQueue.maxWaiting} may wait): ` +
        `${signedIn} signed in, ${statuses.length - signedIn} refused [${[...new Set(statuses)].join(', ')}], all answered in ${(signInMs / 1000).toFixed(1)} s`,
    );
    console.log(
      `  ${'read'.padEnd(22)}${'idle p50'.padStart(10)}${'idle p99'.padStart(10)}${'busy p50'.padStart(10)}${'busy p99'.padStart(10)}${'samples'.padStart(9)}`,
    );
    for (const { name } of probes) {
      const [a, b] = [idle.get(name)!, loaded.get(name)!];
      console.log(
        `  ${name.padEnd(22)}${ms(median(a))}${ms(p99(a))}${ms(median(b))}${ms(p99(b))}${String(b.length).padStart(9)}`,
      );
    }
    return [
      ...probes.map(({ name }) => {
        // The idle figures are for comparison; the busy p99 alone decides this target.
        const busy = p99(loaded.get(name)!);
        return {
          name: `${name} p99 < ${MAX_P99_MS} ms during ${SIGN_INS} sign-ins (${busy.toFixed(1)} ms)`,
          met: busy < MAX_P99_MS,
        };
      }),
      {
        name: `every sign-in answered 200 (${signedIn} of ${SIGN_INS})`,
        met: signedIn === SIGN_INS,
      },
    ];
  } finally {
    // The service is closed before the folder it was started on is removed.
    await service.close();
    await rm(appDir, { recursive: true, force: true });
  }
};

export default signIns;

/** Verified owners written straight into the table, all with one password hashed once. */
async function seedOwners({ app }: BenchService, now: Date): Promise<string[]> {
  const hash = await hashPassword(PASSWORD);
  const emails = Array.from({ length: SIGN_INS }, (_, n) => `signer-${n}@example.com`);
  for (const [n, email] of emails.entries()) {
    await insertOwner(app.db, {
      email,
      name: `Owner ${n}`,
      password_hash: hash,
      business_name: null,
      verified_at: now.toISOString(),
      created_at: now.toISOString(),
    });
  }
  return emails;
}

async function signIn(baseUrl: string, email: string): Promise<number> {
  const response = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  // Reading the body to its end makes a sign-in count as answered once the whole response has
  // arrived.
  await response.arrayBuffer();
  return response.status;
}

async function getPage(baseUrl: string): Promise<void> {
  const response = await fetch(`${baseUrl}/`, { headers: ENCODINGS });
  // The body is read before the status is judged, so the timing covers the full transfer.
  await response.arrayBuffer();
  if (response.status !== 200) throw new Error(`GET /: ${response.status}`);
}

/** Each probe in turn, one request at a time, for as long as `more` says. */
async function sampleWhile(
  probes: Probe[],
  more: (count: number) => boolean,
): Promise<Map<string, number[]>> {
  // Samples are keyed by name, so two probes with the same name would share one list.
  const samples = new Map(probes.map(({ name }) => [name, [] as number[]]));
  // `more` is asked before a round, not before a read, so the probes end with equal counts: `count
  // < 200` runs rounds 0 to 199 and gives each probe 200 samples.
  for (let count = 0; more(count); count++) {
    for (const { name, read } of probes) samples.get(name)!.push(await timed(read));
  }
  return samples;
}

function p99(values: readonly number[]): number {
  // Sorts a copy, because `sort` reorders the array it is called on.
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: 200 values give ceil(198) - 1 = 197, the 198th smallest, with two above it.
  // Below 100 values the result is simply the largest.
  return sorted[Math.max(0, Math.ceil(sorted.length * 0.99) - 1)]!;
}

function ms(value: number): string {
  // The width matches the ten-character time columns of the printed heading.
  return value.toFixed(1).padStart(10);
}
