import { money } from '../../domain/money.js';
import type { AssistantReply, LeaseFact, OwnerFacts } from '../engine.js';
import { dateSaid } from './dates.js';
import { byName, candidateOf } from './leaseLabels.js';
import { namedUnits } from './reading.js';
import type { Reading } from './reading.js';
import type { AnswerTexts } from './texts/answerTexts.js';

/** A whole amount above nothing, as the ledger takes it; anything else is asked again. */
export function wholeAmount(reading: Reading): number | null {
  const { amount } = reading;
  return amount !== null && Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}

/** The leases of a unit the sentence names, when it names no tenant: "B-12 ka kiraya". */
function leasesAtNamedUnit(reading: Reading, facts: OwnerFacts): LeaseFact[] {
  const units = new Set(namedUnits(reading, facts.units).map((unit) => unit.property_id));
  return facts.leases.filter((lease) => units.has(lease.property_id));
}

/** With no tenant named, the leases whose rent or balance is this amount come first. */
function likelyFirst(leases: readonly LeaseFact[], amount: number): LeaseFact[] {
  const fits = (lease: LeaseFact) => lease.monthly_rent === amount || lease.outstanding === amount;
  return [...leases].sort((a, b) => Number(fits(b)) - Number(fits(a)) || byName(a, b));
}

export function proposePayment(
  reading: Reading,
  named: readonly LeaseFact[],
  facts: OwnerFacts,
  texts: AnswerTexts,
): AssistantReply {
  const amount = wholeAmount(reading);
  if (amount === null) return { answer: texts.askPayment, action: null };
  const paidOn = dateSaid(reading, facts.today, true);
  if (paidOn === null) return { answer: texts.badDay, action: null };
  const matched = named.length > 0 ? named : leasesAtNamedUnit(reading, facts);
  const only = matched.length === 1 ? matched[0] : undefined;
  const { method, reference } = reading.method ?? { method: 'Cash', reference: '' };
  const candidates = (
    matched.length > 0 ? [...matched].sort(byName) : likelyFirst(facts.leases, amount)
  ).map(candidateOf);
  return {
    answer: texts.payment({
      amount: money(facts.currency, amount),
      date: paidOn,
      method,
      reference,
      tenant: only ? only.tenant_name : null,
    }),
    action: {
      type: 'record_payment',
      amount,
      paid_on: paidOn,
      method,
      reference,
      ...(only ? { lease_id: only.lease_id } : {}),
      candidates,
    },
  };
}
