import type { Answer } from '../../service/answers';
import { readLease, type Lease } from '../../service/leases';
import { isJsonMap } from '../../service/json';
import {
  integer,
  listOf,
  orMissing,
  orNull,
  record,
  text,
  type Reader,
} from '../../service/shapes';

type StatementAnswer = Answer<'/api/leases/{id}/statement', 'get'>;
type PaymentAnswer = StatementAnswer['payments'][number];
type Recorder = NonNullable<PaymentAnswer['recorded_by']>;

// The team member who made a record; a service before teams sends none, which is the owner.
const recordedBy = orMissing(orNull(record<Recorder>({ name: text, role: text })), null);

/** A lease as its statement sends it: who, where, and the figures of the ledger today. */
export type LeaseView = Lease;

/**
 * One issued charge: a month's rent ("rent"), an adjustment of one ("adjustment"), an opening
 * balance ("opening"), a late fee ("late_fee") or a bounced cheque's fee ("cheque_fee"); its status is "paid", "partial", "due" (not yet past its due date) or
 * "overdue".
 */
export type Charge = StatementAnswer['charges'][number];

/** A payment of the statement; any void time at all marks it void. */
export type StatementPayment = Omit<PaymentAnswer, 'voided'> & { voided: boolean };

export interface Statement {
  lease: LeaseView;
  charges: Charge[];
  /** Newest first. */
  payments: StatementPayment[];
}

/** One correction of the lease, its payments or its unit; newest first in the list. */
export type HistoryEntry = Answer<'/api/leases/{id}/history', 'get'>[number];

const readStatement = record<StatementAnswer>({
  lease: readLease,
  charges: listOf(
    record<Charge>({
      period: text,
      amount: integer,
      paid: integer,
      balance: integer,
      due_on: orMissing(text, ''),
      status: orMissing(text, ''),
      kind: orMissing(text, 'rent'),
      document_no: orMissing(text, ''),
      vat: orMissing(integer, 0),
    }),
  ),
  payments: listOf(
    record<PaymentAnswer>({
      id: integer,
      receipt_no: text,
      paid_on: text,
      method: text,
      reference: orMissing(text, ''),
      amount: integer,
      voided: orNull(text),
      recorded_by: recordedBy,
      cheque_no: orMissing(orNull(text), null),
    }),
  ),
});

export function statementOf(answer: unknown): Statement {
  const { lease, charges, payments } = readStatement(answer, 'statement');
  const marked = payments.map((payment) => ({ ...payment, voided: payment.voided !== null }));
  return { lease, charges, payments: marked };
}

// What a correction changed is kept as it was written, one shape per kind of correction; the
// line that describes it reads only what it knows, so anything else reads as no details.
const details: Reader<HistoryEntry['old']> = (value) => (isJsonMap(value) ? value : {});

const readHistory = listOf(
  record<HistoryEntry>({
    id: integer,
    at: text,
    who: orMissing(text, ''),
    recorded_by: recordedBy,
    entity: text,
    entity_id: integer,
    action: text,
    old: details,
    new: details,
  }),
);

export function historyOf(answer: unknown): HistoryEntry[] {
  return readHistory(answer, 'history');
}
