import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { insertLease } from '../../server/src/db/leasesRepo.js';
import { insertPayment } from '../../server/src/db/paymentsRepo.js';
import type { DB } from '../../server/src/db/schema.js';
import { insertTenant } from '../../server/src/db/tenantsRepo.js';
import { insertUnit } from '../../server/src/db/unitsRepo.js';
import { monthOf, monthsFrom } from '../../server/src/domain/calendar.js';
import { TENANT_LANGUAGES, UNIT_TYPES } from '../../server/src/domain/portfolioOptions.js';
import { sha256Hex } from '../../server/src/domain/secrets.js';
import { PAYMENT_METHODS } from '../../server/src/routes/leases/schemas.js';
import { queueReceipt } from '../../server/src/routes/outbox/receiptQueue.js';
import { newLinkToken, storedLink } from '../../server/src/domain/linkSecrets.js';
import type { LinkKeys } from '../../server/src/domain/linkSecrets.js';

/** How big a portfolio to seed: every lease runs `months` months up to today's. */
export interface LedgerSize {
  leases: number;
  months: number;
}

const UNITS_PER_BUILDING = 25;
const BUILDINGS = ['Gulberg Heights', 'Clifton View', 'Al Noor Tower', 'Bahria Court'];
const FIRST_NAMES = ['Ahmed', 'Fatima', 'Bilal', 'Ayesha', 'Omar', 'Zainab', 'Hamza', 'Sana'];
const LAST_NAMES = ['Khan', 'Malik', 'Qureshi', 'Siddiqui', 'Butt', 'Chaudhry', 'Shah'];
// A quarter of the tenants fall behind now and then; the rest pay each month in full.
const SHARE_OFTEN_LATE = 0.25;
const SHARE_OF_MONTHS_SHORT = 0.3;

/**
 * One owner's units, tenants and leases, and one payment a month per lease, written straight
 * into the service's tables as its routes would write them. The leases are left uninvoiced:
 * the first ledger read charges their months and works their figures out, and
 * `seedReceiptMessages` then writes the messages the route writes beside each payment.
 * Answers the lease ids.
 */
export async function seedLedger(
  { db, linkKeys }: Pick<FastifyInstance, 'db' | 'linkKeys'>,
  ownerId: number,
  size: LedgerSize,
  today: string,
): Promise<number[]> {
  const random = seededRandom(size.leases * 1000 + size.months);
  const createdAt = `${today}T09:00:00.000Z`;
  const periods = monthsFrom(monthsBefore(monthOf(today), size.months - 1), monthOf(today));
  const leases = await db.transaction().execute(async (trx) => {
    const made: SeededLease[] = [];
    for (let index = 0; index < size.leases; index++) {
      made.push(await seedLease(trx, linkKeys, ownerId, index, periods[0]!, createdAt, random));
    }
    return made;
  });
  await db.transaction().execute(async (trx) => {
    for (const lease of leases) {
      for (const period of periods) {
        await insertPayment(trx, monthsPayment(ownerId, lease, period, today, createdAt, random));
      }
    }
  });
  return leases.map((lease) => lease.id);
}

/**
 * The receipt message the payment route writes beside each payment, for the tenants who agreed
 * to WhatsApp. Run once the first ledger read has charged the months and issued the receipts,
 * so each message tells what its receipt tells, as when the payment went through the route.
 */
export async function seedReceiptMessages(
  app: Pick<FastifyInstance, 'db' | 'config' | 'now' | 'linkKeys'>,
  ownerId: number,
): Promise<void> {
  const payments = await app.db
    .selectFrom('payments')
    .select('id')
    .where('owner_id', '=', ownerId)
    .orderBy('id')
    .execute();
  await app.db.transaction().execute(async (trx) => {
    for (const { id } of payments) await queueReceipt(app, trx, ownerId, id);
  });
}

interface SeededLease {
  id: number;
  rent: number;
  oftenLate: boolean;
}

async function seedLease(
  db: Kysely<DB>,
  keys: LinkKeys,
  ownerId: number,
  index: number,
  firstPeriod: string,
  createdAt: string,
  random: () => number,
): Promise<SeededLease> {
  const building = Math.floor(index / UNITS_PER_BUILDING);
  const unit = await insertUnit(db, {
    owner_id: ownerId,
    name: `${pick(BUILDINGS, building)} ${Math.floor(building / BUILDINGS.length) + 1}`,
    unit: `${String.fromCharCode(65 + (index % 4))}-${101 + (index % UNITS_PER_BUILDING)}`,
    type: index % 10 === 9 ? pick(UNIT_TYPES, index) : 'Flat',
    rooms: 1 + (index % 4),
    address: 'Main Boulevard, Lahore',
    created_at: createdAt,
  });
  const tenant = await insertTenant(db, {
    owner_id: ownerId,
    name: `${pick(FIRST_NAMES, index)} ${pick(LAST_NAMES, index * 7 + 3)}`,
    phone: `+92 300 ${String(1_000_000 + index).slice(1)}`,
    preferred_language: pick(TENANT_LANGUAGES, index),
    notes: '',
    opt_in: index % 3 === 0 ? 0 : 1,
    created_at: createdAt,
  });
  const rent = 500 * (30 + Math.floor(random() * 270));
  const ledgerStart = `${firstPeriod}-${day(1 + Math.floor(random() * 28))}`;
  const id = await insertLease(db, {
    owner_id: ownerId,
    unit_id: unit!.id,
    tenant_id: tenant.id,
    start: ledgerStart,
    ledger_start: ledgerStart,
    rent,
    deposit: rent * 2,
    advance: index % 2 === 0 ? rent : 0,
    due_day: random() < 0.6 ? 5 : 1 + Math.floor(random() * 28),
    ...storedLink(keys, newLinkToken()),
    created_at: createdAt,
  });
  return { id: id!, rent, oftenLate: random() < SHARE_OFTEN_LATE };
}

function monthsPayment(
  ownerId: number,
  lease: SeededLease,
  period: string,
  today: string,
  createdAt: string,
  random: () => number,
) {
  const short = lease.oftenLate && random() < SHARE_OF_MONTHS_SHORT;
  const amount = short ? 100 * Math.round((lease.rent * (0.4 + random() * 0.5)) / 100) : lease.rent;
  const dated = `${period}-${day(1 + Math.floor(random() * 28))}`;
  const paid_on = dated > today ? today : dated;
  const method = pick(PAYMENT_METHODS, Math.floor(random() * 6));
  const reference = method === 'Bank transfer' ? `TRX${Math.floor(random() * 1e9)}` : '';
  return {
    owner_id: ownerId,
    lease_id: lease.id,
    amount,
    paid_on,
    method,
    reference,
    client_key: randomBytes(24).toString('hex'),
    // As the payment route hashes a request, so a retry of a seeded payment is recognised.
    request_hash: sha256Hex(JSON.stringify([lease.id, amount, paid_on, method, reference])),
    voided_at: null,
    created_at: createdAt,
  };
}

/** The "yyyy-MM" month `count` months before `period`. */
function monthsBefore(period: string, count: number): string {
  const index = Number(period.slice(0, 4)) * 12 + Number(period.slice(5, 7)) - 1 - count;
  return `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
}

function day(value: number): string {
  return String(value).padStart(2, '0');
}

function pick<T>(items: readonly T[], index: number): T {
  return items[index % items.length]!;
}

// The same size seeds the same portfolio each run (mulberry32).
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
