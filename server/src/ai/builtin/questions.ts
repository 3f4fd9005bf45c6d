/*
 * Answers a question whose intent is already decided, by filtering, sorting and summing the
 * owner's facts and handing the results to the answer texts. The named units first narrow the
 * leases, and the lease-based intents then work from that narrowed list or from the tenants named.
 * Sums over leases are kept apart by currency, while income and expense totals are shown in the
 * owner's own currency. Sorting is done on fresh arrays, so the facts keep their order.
 */
import { totalsByCurrency } from '../../domain/currencyTotals.js';
import { money } from '../../domain/money.js';
import type { LeaseFact, OwnerFacts, UnitFact } from '../engine.js';
import type { QuestionIntent } from './intent.js';
import { byName, placeOf } from './leaseLabels.js';
import type { Period } from './reading.js';
import type { AnswerTexts, TenantLine } from './texts/answerTexts.js';
import { leasesAt } from './naming.js';
import type { Understood } from './understanding.js';

// A chat answer lists the first few; the rest are counted.
const LISTED = 10;

const PAID: Record<Period, (lease: LeaseFact) => number> = {
  thisMonth: (lease) => lease.paid_this_month,
  lastMonth: (lease) => lease.paid_last_month,
  thisYear: (lease) => lease.paid_this_year,
};

/**
 * Anything but the two periods tested falls through to this month, so a new Period would need its
 * own branch here and in spentIn; PAID would fail to compile without one.
 */
function incomeIn(facts: OwnerFacts, period: Period): number {
  if (period === 'lastMonth') return facts.incomeLastMonth;
  return period === 'thisYear' ? facts.incomeThisYear : facts.incomeThisMonth;
}

function spentIn(facts: OwnerFacts, period: Period): number {
  if (period === 'lastMonth') return facts.expensesLastMonth;
  return period === 'thisYear' ? facts.expensesThisYear : facts.expensesThisMonth;
}

const currencyOf = (lease: LeaseFact, facts: OwnerFacts) => lease.currency ?? facts.currency;

function lineOf(lease: LeaseFact, facts: OwnerFacts): TenantLine {
  return {
    name: lease.tenant_name,
    place: placeOf(lease),
    amount: money(currencyOf(lease, facts), lease.outstanding),
    months: lease.pending_months,
  };
}

/** A figure summed over leases per currency, never added across: "PKR 250,000 · AED 10,500". */
function sumText(
  leases: readonly LeaseFact[],
  figure: (lease: LeaseFact) => number,
  facts: OwnerFacts,
): string {
  const rows = leases.map((lease) => ({
    currency: currencyOf(lease, facts),
    amount: figure(lease),
  }));
  const totals = totalsByCurrency(facts.currency, ['amount'], rows);
  const held = totals.filter((total) => total.amount !== 0);
  // Zero totals are dropped beside others, but when all are zero the first stays, so the answer
  // still shows an amount.
  return (held.length > 0 ? held : totals.slice(0, 1))
    .map((total) => money(total.currency, total.amount))
    .join(' · ');
}

/**
 * The count is of the whole list, not the lines shown: 13 adds a line for 3 more, 10 adds nothing.
 */
function withMore(head: string, count: number, texts: AnswerTexts): string {
  return count > LISTED ? `${head}\n${texts.more(count - LISTED)}` : head;
}

function tenantAnswer(
  lease: LeaseFact,
  intent: 'balance' | 'phone',
  facts: OwnerFacts,
  texts: AnswerTexts,
) {
  if (intent === 'phone') {
    return lease.tenant_phone
      ? texts.phone(lease.tenant_name, lease.tenant_phone)
      : texts.noPhone(lease.tenant_name);
  }
  if (lease.outstanding > 0) return texts.owes(lineOf(lease, facts));
  // A negative balance is money paid ahead, so -5000 is shown as a credit of 5000.
  if (lease.outstanding < 0)
    return texts.credit(lease.tenant_name, money(currencyOf(lease, facts), -lease.outstanding));
  return texts.settled(lease.tenant_name);
}

/** The building or unit a question is narrowed to, as it is written on the owner's records. */
function placeNamed(units: readonly UnitFact[]): string | null {
  const [first] = units;
  if (!first) return null;
  if (units.length === 1) return `${first.name} ${first.unit}`.trim();
  // Units of several buildings share no one name, so the answer then names no place.
  return units.every((unit) => unit.name === first.name) ? first.name : null;
}

/** The answer to a question about the owner's figures, from the facts alone. */
export function answerQuestion(
  intent: QuestionIntent,
  { reading, named, units }: Understood,
  facts: OwnerFacts,
  texts: AnswerTexts,
): string {
  const cash = (amount: number) => money(facts.currency, amount);
  const place = placeNamed(units);
  // A question about a building or a unit is answered for its leases only.
  const scoped = units.length > 0 ? leasesAt(units, facts.leases) : facts.leases;
  // Credits are left out here, so one tenant's 5000 overpaid does not shrink another's 30000 owed
  // to 25000.
  const owing = scoped.filter((lease) => lease.outstanding > 0);
  const period = reading.period ?? 'thisMonth';
  // Named tenants win over a named place. With neither, the list stays empty and the tenant
  // questions ask who is meant instead of listing everyone.
  const people = named.length > 0 ? named : units.length > 0 ? scoped : [];
  // There is no default: under strict null checks, a new intent fails to compile until it has a
  // case.
  switch (intent) {
    case 'owing': {
      if (owing.length === 0) return texts.nobodyOwes(place);
      // Sorted before the cut, so the ten shown are the largest debts; the sum and the count still
      // cover the whole list.
      const sorted = [...owing].sort((a, b) => b.outstanding - a.outstanding || byName(a, b));
      const lines = sorted.slice(0, LISTED).map((lease) => lineOf(lease, facts));
      return withMore(
        texts.owing(
          lines,
          sumText(owing, (lease) => lease.outstanding, facts),
          sorted.length,
          place,
        ),
        sorted.length,
        texts,
      );
    }
    case 'behind': {
      // At least one whole month: 2.5 becomes 2, and 0 or nothing said becomes 1.
      const months = Math.max(1, Math.floor(reading.months ?? 1));
      // Starting from the owing leases leaves out one with pending months but no balance due.
      const behind = owing
        .filter((lease) => lease.pending_months >= months)
        .sort(
          (a, b) =>
            b.pending_months - a.pending_months || b.outstanding - a.outstanding || byName(a, b),
        );
      if (behind.length === 0) return texts.nobodyBehind(months);
      const lines = behind.slice(0, LISTED).map((lease) => lineOf(lease, facts));
      return withMore(texts.behind(months, lines, behind.length), behind.length, texts);
    }
    case 'outstanding':
      // A place with a single lease gets that tenant's own answer, which can also say settled or
      // in credit. The units check keeps an owner who has just one lease, and named no place, on
      // the general total.
      if (scoped.length === 1 && units.length > 0)
        return tenantAnswer(scoped[0]!, 'balance', facts, texts);
      return texts.outstanding(
        sumText(owing, (lease) => lease.outstanding, facts),
        owing.length,
        place,
      );
    case 'received': {
      const payers = scoped.filter((lease) => PAID[period](lease) > 0).sort(byName);
      const names = payers.slice(0, LISTED).map((lease) => lease.tenant_name);
      // The owner's whole income, ended leases too, when it is all in one currency.
      const oneCurrency = facts.leases.every((lease) => lease.currency === undefined);
      // The income figure cannot be split by place or currency, so a named unit, or one lease
      // carrying its own currency, switches to summing the payers' leases.
      const amount =
        units.length === 0 && oneCurrency
          ? cash(incomeIn(facts, period))
          : sumText(payers, PAID[period], facts);
      return texts.received(amount, payers.length, names, period);
    }
    case 'tenantPaid':
      if (people.length === 0) return texts.whichTenant;
      // Tenants who paid nothing are not filtered out; they are listed with a zero amount.
      return people
        .slice(0, LISTED)
        .map((lease) =>
          texts.tenantPaid(
            lease.tenant_name,
            money(currencyOf(lease, facts), PAID[period](lease)),
            period,
          ),
        )
        .join('\n');
    case 'tenantRent':
      if (people.length === 0) return texts.whichTenant;
      return people
        .slice(0, LISTED)
        .map((lease) =>
          texts.rentOf(lease.tenant_name, money(currencyOf(lease, facts), lease.monthly_rent)),
        )
        .join('\n');
    case 'rentRoll':
      // Counts the rent of each lease in scope, whether or not its tenant owes anything.
      return texts.rentRoll(
        sumText(scoped, (lease) => lease.monthly_rent, facts),
        scoped.length,
      );
    case 'vacant': {
      const vacant = facts.units
        .filter((unit) => unit.vacant)
        .map((unit) => `${unit.name} ${unit.unit}`.trim());
      if (vacant.length === 0) return texts.noVacant;
      return withMore(texts.vacant(vacant.slice(0, LISTED), vacant.length), vacant.length, texts);
    }
    case 'balance':
    case 'phone':
      if (people.length === 0) return texts.whichTenant;
      // The two intents share this case because tenantAnswer tells them apart; each tenant gets a
      // separate line.
      return people
        .slice(0, LISTED)
        .map((lease) => tenantAnswer(lease, intent, facts, texts))
        .join('\n');
    case 'expenses':
      return texts.expenses(cash(spentIn(facts, period)), period);
    case 'profit': {
      const income = incomeIn(facts, period);
      const spent = spentIn(facts, period);
      const result = income - spent;
      // The loss is passed as a flag beside a positive figure: income 100000 and spending 120000
      // give 20000 and true. An exact zero is not a loss.
      return texts.profit(cash(income), cash(spent), cash(Math.abs(result)), result < 0, period);
    }
    case 'help':
      return texts.help;
  }
}
