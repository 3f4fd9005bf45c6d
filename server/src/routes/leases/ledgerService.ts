import type { FastifyInstance } from 'fastify';
import type { Kysely } from 'kysely';
import { takeNumbers } from '../../db/countersRepo.js';
import {
  anyLeaseToCharge,
  insertInvoices,
  leasesToCharge,
  listInvoices,
  liveInvoices,
  markChargedThrough,
  storeInvoiceBalances,
} from '../../db/invoicesRepo.js';
import type { InvoiceBalance, StoredInvoice } from '../../db/invoicesRepo.js';
import {
  findLease,
  listLeases,
  overdueLeases,
  ownerLedgerTotals,
  storeChargedFigures,
  storeLeaseRent,
  storeSettledFigures,
} from '../../db/leasesRepo.js';
import type { LeaseListing, SettledFigures } from '../../db/leasesRepo.js';
import {
  leasesWithUnsettledPayments,
  listPayments,
  receivedIn,
  storeReceiptFacts,
} from '../../db/paymentsRepo.js';
import type { ReceiptFacts, StoredPayment } from '../../db/paymentsRepo.js';
import { listRentSteps } from '../../db/rentChangesRepo.js';
import type { DB } from '../../db/schema.js';
import { byLease } from '../../domain/byLease.js';
import { monthOf, todayIn } from '../../domain/calendar.js';
import type { LedgerTotals } from '../../domain/dashboard.js';
import { applyPayments, leaseFigures } from '../../domain/ledger.js';
import { rentIn } from '../../domain/rentSteps.js';
import { allocatedVat } from '../../domain/vat.js';
import type { ChargeLine, Ledger, LeaseFigures } from '../../domain/ledger.js';
import { ledgerTotals, type LeaseSummary } from './ledgerRecords.js';
import { newInvoices, numberedFrom, settledFromCredit } from './newInvoices.js';
import { figuresAsOf, settledFigures } from './storedFigures.js';
import { otherRequestsFirst } from '../../db/otherRequestsFirst.js';
import { rentRounding } from '../../db/leaseTermsRepo.js';
import { issueLateFees, lateFeesToLookAt } from './lateFeeCharges.js';
import { raiseRents } from './yearlyIncrease.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';
import { allowLongerStatements } from '../../db/statementLimit.js';

export type LedgerDeps = Pick<FastifyInstance, 'db' | 'now' | 'config' | 'linkKeys'>;

/** One lease's ledger as of today, worked out from its stored invoices and payments. */
export interface LeaseLedger extends Ledger {
  row: LeaseListing;
  /** Oldest first; `invoices[i]` is the stored invoice of `lines[i]`; cancelled ones left out. */
  invoices: StoredInvoice[];
  /** The invoices ending the lease cancelled, on record only. */
  cancelled: StoredInvoice[];
  /** Voided ones too, by date. */
  payments: StoredPayment[];
  figures: LeaseFigures;
}

/** Today's date where the owners live. */
export function ledgerToday({ config, now }: Pick<LedgerDeps, 'config' | 'now'>): string {
  return todayIn(config.tzName, now());
}

/**
 * Invoices every month the owner's active leases lack through today's month, and stores
 * their new figures, in one transaction. Once they are charged through this month it costs
 * one small read. A new month costs only its own invoices: payments fill the oldest month
 * first, so it takes nothing but the credit a lease holds, and the months before stay as
 * they were. A lease with a payment not settled yet is worked out in full.
 */
export async function chargeOwner({ db, now }: LedgerDeps, ownerId: number, today: string) {
  const period = monthOf(today);
  if (!(await anyLeaseToCharge(db, ownerId, period))) {
    await chargeLateFees(db, ownerId, today, now());
    return;
  }
  // The reads of a start come together: one charges, the others wait for it rather than each
  // queueing for the owner's lock only to find the month charged.
  const running = chargesRunning(db);
  const key = `${ownerId} ${period}`;
  let charge = running.get(key);
  if (!charge) {
    charge = chargeMonths(db, ownerId, today, now())
      .then(() => chargeLateFees(db, ownerId, today, now()))
      .finally(() => running.delete(key));
    running.set(key, charge);
  }
  await charge;
}

/** Charges the late fees of months whose grace ended, once a day at most, in one transaction. */
async function chargeLateFees(db: Kysely<DB>, ownerId: number, today: string, at: Date) {
  if (!(await lateFeesToLookAt(db, ownerId, today))) return;
  await ownerTransaction(db, ownerId, async (trx) => {
    await settleLeases(trx, ownerId, await issueLateFees(trx, ownerId, today, at), today);
  });
}

// How long each statement of a month's charging may take: the first one covers every month since
// the leases began.
const CHARGING_STATEMENT_MS = 120_000;

// By database, as tests run several services in one process.
const charges = new WeakMap<Kysely<DB>, Map<string, Promise<void>>>();

function chargesRunning(db: Kysely<DB>): Map<string, Promise<void>> {
  let running = charges.get(db);
  if (!running) charges.set(db, (running = new Map()));
  return running;
}

async function chargeMonths(
  db: Kysely<DB>,
  ownerId: number,
  today: string,
  at: Date,
): Promise<void> {
  const period = monthOf(today);
  await ownerTransaction(db, ownerId, async (trx) => {
    // An owner's first months can be years of rent for many leases.
    await allowLongerStatements(trx, CHARGING_STATEMENT_MS);
    // Read again inside: another request may have charged them meanwhile.
    const leases = await leasesToCharge(trx, ownerId, period);
    if (leases.length === 0) return;
    const [steps, unsettled, rounding] = await Promise.all([
      listRentSteps(trx, ownerId),
      leasesWithUnsettledPayments(trx, ownerId),
      rentRounding(trx, ownerId),
    ]);
    const stepsOf = await raiseRents(trx, ownerId, leases, byLease(steps), period, rounding, at);
    const missing = newInvoices(ownerId, leases, today, stepsOf);
    const first =
      missing.length > 0 ? await takeNumbers(trx, ownerId, 'invoice', missing.length) : 1;
    const { invoices, figures } = settledFromCredit(
      leases.filter((lease) => !unsettled.has(lease.id)),
      numberedFrom(missing, first),
      today,
    );
    await insertInvoices(trx, invoices);
    await storeChargedFigures(trx, ownerId, period, figures);
    const inFull = leases.filter((lease) => unsettled.has(lease.id)).map((lease) => lease.id);
    await markChargedThrough(trx, inFull, period);
    // A rent set ahead of time comes into force with its month.
    for (const lease of leases) {
      const rent = rentIn(period, stepsOf.get(lease.id) ?? [], lease.rent);
      if (rent !== lease.rent) await storeLeaseRent(trx, lease.id, rent);
    }
    await settleLeases(trx, ownerId, inFull, today);
  });
}

/**
 * Works the leases' ledgers out again and stores their figures and their invoices' balances,
 * and the facts of any receipt not issued yet. Run it in the transaction that changes their
 * invoices or payments, so the lists never show stale figures and a receipt says what was
 * true when its payment was recorded.
 */
export async function settleLeases(
  db: Kysely<DB>,
  ownerId: number,
  leaseIds: readonly number[],
  today: string,
): Promise<void> {
  if (leaseIds.length === 0) return;
  const { invoicesOf, paymentsOf } = await ledgerEntries(db, ownerId, leaseIds);
  const figures: (SettledFigures & { id: number })[] = [];
  const changed: InvoiceBalance[] = [];
  const issued: ReceiptFacts[] = [];
  for (const id of leaseIds) {
    const invoices = liveInvoices(invoicesOf.get(id) ?? []);
    const payments = paymentsOf.get(id) ?? [];
    const ledger = workOut(invoices, payments, today);
    figures.push({ id, ...settledFigures(ledger.lines, ledger.figures, payments.length, today) });
    changed.push(...changedBalances(invoices, ledger.lines));
    for (const payment of payments) {
      if (payment.issued_on !== null) continue;
      const applied = ledger.allocations.get(payment.id) ?? [];
      issued.push({
        id: payment.id,
        applied: JSON.stringify(applied),
        balance_after: ledger.figures.outstanding,
        issued_on: today,
        vat: allocatedVat(applied, invoices),
      });
    }
  }
  await storeSettledFigures(db, ownerId, figures);
  await storeInvoiceBalances(db, changed);
  await storeReceiptFacts(db, issued);
}

/** The invoices whose stored paid and balance are not what their ledger lines now say. */
function changedBalances(
  invoices: readonly StoredInvoice[],
  lines: readonly ChargeLine[],
): InvoiceBalance[] {
  return invoices.flatMap((invoice, i) => {
    const line = lines[i];
    if (!line || (line.paid === invoice.paid && line.balance === invoice.balance)) return [];
    return [{ id: invoice.id, paid: line.paid, balance: line.balance }];
  });
}

/** Every lease of the owner, ended ones too, with its stored figures as of today. */
export async function leaseSummaries(
  deps: LedgerDeps,
  ownerId: number,
): Promise<{ today: string; leases: LeaseSummary[] }> {
  const today = ledgerToday(deps);
  await chargeOwner(deps, ownerId, today);
  const rows = await listLeases(deps.db, ownerId);
  return { today, leases: rows.map((row) => ({ row, figures: figuresAsOf(row, today) })) };
}

/**
 * The overview's ledger figures, from sums of the stored figures, the overdue leases alone and
 * one sum of this month's money.
 */
export async function ownerTotals(deps: LedgerDeps, ownerId: number): Promise<LedgerTotals> {
  const today = ledgerToday(deps);
  await chargeOwner(deps, ownerId, today);
  const [totals, overdue, received] = await Promise.all([
    ownerLedgerTotals(deps.db, ownerId),
    overdueLeases(deps.db, ownerId, today),
    receivedIn(deps.db, ownerId, monthOf(today)),
  ]);
  const summaries = overdue.map((row) => ({ row, figures: figuresAsOf(row, today) }));
  const due = totals.map(({ currency, due: outstanding }) => ({ currency, outstanding }));
  return ledgerTotals([...due, ...received], summaries);
}

// The history of this many leases per read, other requests running between: a whole
// portfolio's at once would keep every other owner's requests waiting far too long.
const LEASES_PER_READ = 25;

/**
 * Every lease of the owner, ended ones too, or those that `wanted` picks from their stored
 * figures, with its whole ledger.
 */
export async function leaseLedgers(
  deps: LedgerDeps,
  ownerId: number,
  wanted: (row: LeaseListing) => boolean = () => true,
): Promise<{ today: string; leases: LeaseLedger[] }> {
  const today = ledgerToday(deps);
  await chargeOwner(deps, ownerId, today);
  const rows = (await listLeases(deps.db, ownerId)).filter(wanted);
  const leases: LeaseLedger[] = [];
  for (let at = 0; at < rows.length; at += LEASES_PER_READ) {
    if (at > 0) await otherRequestsFirst();
    const batch = rows.slice(at, at + LEASES_PER_READ);
    const ids = batch.map((row) => row.id);
    const { invoicesOf, paymentsOf } = await ledgerEntries(deps.db, ownerId, ids);
    for (const row of batch) {
      const invoices = invoicesOf.get(row.id) ?? [];
      leases.push(leaseLedger(row, invoices, paymentsOf.get(row.id) ?? [], today));
    }
  }
  return { today, leases };
}

/** A lease with money due by its stored figures, ended or not. */
export function owesMoney(row: LeaseListing): boolean {
  return row.current_due > 0;
}

/** One lease of the owner with its whole ledger, or undefined when the owner has no such lease. */
export async function oneLeaseLedger(
  deps: LedgerDeps,
  ownerId: number,
  leaseId: number,
): Promise<{ today: string; lease: LeaseLedger } | undefined> {
  const today = ledgerToday(deps);
  await chargeOwner(deps, ownerId, today);
  const [row, invoices, payments] = await Promise.all([
    findLease(deps.db, ownerId, leaseId),
    listInvoices(deps.db, ownerId, [leaseId]),
    listPayments(deps.db, ownerId, [leaseId]),
  ]);
  return row && { today, lease: leaseLedger(row, invoices, payments, today) };
}

function leaseLedger(
  row: LeaseListing,
  stored: StoredInvoice[],
  payments: StoredPayment[],
  today: string,
): LeaseLedger {
  const invoices = liveInvoices(stored);
  const cancelled = stored.filter((invoice) => invoice.cancelled_at !== null);
  return { row, invoices, cancelled, payments, ...workOut(invoices, payments, today) };
}

function workOut(
  invoices: readonly StoredInvoice[],
  payments: readonly StoredPayment[],
  today: string,
): Ledger & { figures: LeaseFigures } {
  const ledger = applyPayments(
    invoices,
    payments.map(({ id, amount, paid_on, voided_at }) => ({
      id,
      amount,
      paid_on,
      voided: voided_at !== null,
    })),
  );
  return { ...ledger, figures: leaseFigures(ledger.lines, ledger.credit, today) };
}

async function ledgerEntries(db: Kysely<DB>, ownerId: number, leaseIds: readonly number[]) {
  const [invoices, payments] = await Promise.all([
    listInvoices(db, ownerId, leaseIds),
    listPayments(db, ownerId, leaseIds),
  ]);
  return { invoicesOf: byLease(invoices), paymentsOf: byLease(payments) };
}
