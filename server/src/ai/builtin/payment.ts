import { money } from '../../domain/money.js';
import type { AssistantReply, OwnerFacts } from '../engine.js';
import { dateSaid } from './dates.js';
import type { DateSaid } from './dates.js';
import { byName, candidateOf } from './leaseLabels.js';
import type { Reading } from './reading.js';
import type { AnswerTexts } from './texts/answerTexts.js';
import { leasesAt } from './naming.js';
import type { Understood } from './understanding.js';

// An answer that asks "which tenant?" names this many of them.
const NAMED_CHOICES = 4;

/** A whole amount above nothing, as the ledger takes it; anything else is asked again. */
export function wholeAmount(reading: Reading): number | null {
  const { amount } = reading;
  return amount !== null && Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}

/** What the sentence leaves unclear about its amount, as the question to ask; null when clear. */
export function amountQuestion(
  reading: Reading,
  facts: OwnerFacts,
  texts: AnswerTexts,
  ask: string,
): string | null {
  if (reading.amounts.length > 1)
    return texts.twoAmounts(reading.amounts.map((amount) => money(facts.currency, amount)));
  return wholeAmount(reading) === null ? ask : null;
}

/** The question a date needs, or null when the sentence gives one. */
export function dateQuestion(said: DateSaid, texts: AnswerTexts): string | null {
  if ('date' in said) return null;
  return said.problem === 'whichDay' ? texts.askDay : texts.badDay;
}

/** A payment card only when the sentence names one lease, one amount and the day. */
export function proposePayment(
  { reading, named, units }: Understood,
  facts: OwnerFacts,
  texts: AnswerTexts,
): AssistantReply {
  const ask = (answer: string): AssistantReply => ({ answer, action: null });
  const matched = [...(named.length > 0 ? named : leasesAt(units, facts.leases))].sort(byName);
  const only = matched.length === 1 ? matched[0] : undefined;
  const amount = wholeAmount(reading);
  if (!only && amount !== null && reading.amounts.length === 1) {
    const names = matched.slice(0, NAMED_CHOICES).map((lease) => lease.tenant_name);
    return ask(texts.askWho(money(facts.currency, amount), names));
  }
  const unclear = amountQuestion(reading, facts, texts, texts.askAmount(only?.tenant_name ?? null));
  if (unclear !== null) return ask(unclear);
  if (!only || amount === null) return ask(texts.askAmount(null));
  const said = dateSaid(reading, facts.today, true);
  const dateProblem = dateQuestion(said, texts);
  if (dateProblem !== null || !('date' in said)) return ask(dateProblem ?? texts.badDay);
  const { method, reference } = reading.method ?? { method: 'Cash', reference: '' };
  return {
    answer: texts.payment({
      amount: money(facts.currency, amount),
      date: said.date,
      method,
      reference,
      tenant: only.tenant_name,
    }),
    action: {
      type: 'record_payment',
      amount,
      paid_on: said.date,
      method,
      reference,
      lease_id: only.lease_id,
      candidates: [candidateOf(only)],
    },
  };
}
