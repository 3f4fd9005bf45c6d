/*
 * Answers questions about rent, balances, vacancies and profit from the owner's facts, changing
 * nothing in them. One switch on the intent picks the figures, and the texts object passed in
 * supplies the wording. Long lists are sorted first and cut afterwards, while totals and counts
 * are taken over the full list.
 */
import { money } from '../../domain/money.js';
import type { LeaseFact, OwnerFacts } from '../engine.js';
import type { Intent } from './intent.js';
import { byName, placeOf } from './leaseLabels.js';
import type { Reading } from './reading.js';
import type { AnswerTexts, TenantLine } from './texts/answerTexts.js';

// A chat answer lists the first few; the rest are counted.
const LISTED = 10;

function lineOf(lease: LeaseFact, currency: string): TenantLine {
  return {
    name: lease.tenant_name,
    place: placeOf(lease),
    amount: money(currency, lease.outstanding),
    months: lease.pending_months,
  };
}

function withMore(head: string, count: number, texts: AnswerTexts): string {
  // With 13 entries the head shows 10 and the added line counts 3.
  return count > LISTED ? `${head}\n${texts.more(count - LISTED)}` : head;
}

function sum(leases: readonly LeaseFact[], figure: (lease: LeaseFact) => number): number {
  return leases.reduce((total, lease) => total + figure(lease), 0);
}

function tenantAnswer(
  lease: LeaseFact,
  intent: 'balance' | 'phone',
  facts: OwnerFacts,
  texts: AnswerTexts,
) {
  if (intent === 'phone') {
    // A null or empty phone number both give the noPhone text.
    return lease.tenant_phone
      ? texts.phone(lease.tenant_name, lease.tenant_phone)
      : texts.noPhone(lease.tenant_name);
  }
  // The sign of outstanding carries the meaning: above zero is owed, below zero is credit, zero is
  // settled. Credit is negated for display, so -5000 is shown as 5000.
  if (lease.outstanding > 0) return texts.owes(lineOf(lease, facts.currency));
  if (lease.outstanding < 0)
    return texts.credit(lease.tenant_name, money(facts.currency, -lease.outstanding));
  return texts.settled(lease.tenant_name);
}

export type QuestionIntent = Exclude<Intent, 'payment' | 'expense' | 'addProperty' | 'addTenant'>;

/** The answer to a question about the owner's figures, from the facts alone. */
export function answerQuestion(
  intent: QuestionIntent,
  reading: Reading,
  named: readonly LeaseFact[],
  facts: OwnerFacts,
  texts: AnswerTexts,
): string {
  const cash = (amount: number) => money(facts.currency, amount);
  // Leases in credit are left out so that they don't reduce what others owe: balances of 30000 and
  // -5000 give a total of 30000, not 25000.
  const owing = facts.leases.filter((lease) => lease.outstanding > 0);
  switch (intent) {
    case 'owing': {
      if (owing.length === 0) return texts.nobodyOwes;
      const sorted = [...owing].sort((a, b) => b.outstanding - a.outstanding || byName(a, b));
      const lines = sorted.slice(0, LISTED).map((lease) => lineOf(lease, facts.currency));
      return withMore(
        texts.owing(lines, cash(sum(owing, (lease) => lease.outstanding)), sorted.length),
        sorted.length,
        texts,
      );
    }
    case 'behind': {
      // No number means one month, fractions are cut down and the floor is 1: 2.5 asks for two
      // months or more, and 0 for one.
      const months = Math.max(1, Math.floor(reading.months ?? 1));
      // Starts from owing, so a lease with pending months but no balance above zero is not listed.
      // Ties on months go to the larger balance, then to the name.
      const behind = owing
        .filter((lease) => lease.pending_months >= months)
        .sort(
          (a, b) =>
            b.pending_months - a.pending_months || b.outstanding - a.outstanding || byName(a, b),
        );
      if (behind.length === 0) return texts.nobodyBehind(months);
      const lines = behind.slice(0, LISTED).map((lease) => lineOf(lease, facts.currency));
      return withMore(texts.behind(months, lines, behind.length), behind.length, texts);
    }
    case 'outstanding':
      return texts.outstanding(cash(sum(owing, (lease) => lease.outstanding)), owing.length);
    case 'received': {
      // The filter returns a new array, so sorting here leaves facts.leases in its own order. The
      // total below is incomeThisMonth, not a sum over these payers.
      const payers = facts.leases.filter((lease) => lease.paid_this_month > 0).sort(byName);
      const names = payers.slice(0, LISTED).map((lease) => lease.tenant_name);
      return texts.received(cash(facts.incomeThisMonth), payers.length, names);
    }
    case 'rentRoll':
      return texts.rentRoll(
        cash(sum(facts.leases, (lease) => lease.monthly_rent)),
        facts.leases.length,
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
      // Reached when the sentence asks about a person who matches no tenant, so the reply asks
      // which one. Several equally good matches get one line each.
      if (named.length === 0) return texts.whichTenant;
      return named
        .slice(0, LISTED)
        .map((lease) => tenantAnswer(lease, intent, facts, texts))
        .join('\n');
    case 'expenses':
      return texts.expenses(cash(facts.expensesThisMonth));
    case 'profit': {
      // The texts get the size and the sign apart: income 80000 and expenses 95000 pass 15000 and
      // true. Breaking even passes 0 and false, so it does not count as a loss.
      const result = facts.incomeThisMonth - facts.expensesThisMonth;
      return texts.profit(
        cash(facts.incomeThisMonth),
        cash(facts.expensesThisMonth),
        cash(Math.abs(result)),
        result < 0,
      );
    }
    case 'help':
      return texts.help;
  }
}
