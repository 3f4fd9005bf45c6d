import { currentCurrency } from '../../i18n/locale';
import { isJsonMap, type JsonMap } from '../../service/json';
import { int, listOf, mapOf, optionalText, text, textOrNull } from '../../service/readers';

/** A lease as its statement sends it: who, where, and the figures of the ledger today. */
export interface LeaseView {
  id: number;
  tenant_name: string;
  property_name: string;
  unit: string;
  rent: number;
  deposit: number;
  advance: number;
  /** Signed: below 0 the tenant holds credit. */
  outstanding: number;
  current_due: number;
  /** Null while the lease runs. */
  end_date: string | null;
  /** Its unit's currency, else the owner's: every amount of the statement is in it. */
  currency: string;
}

/** One issued charge: a month's rent, an adjustment of one, or an opening balance. */
export interface Charge {
  period: string;
  amount: number;
  paid: number;
  balance: number;
  /** "yyyy-MM-dd". */
  due_on: string;
  /** "paid", "partial", "due" (not yet past its due date) or "overdue". */
  status: string;
  /** "rent", "adjustment" or "opening". */
  kind: string;
  /** "INV-0001", or "ADJ-0001" for an adjustment or opening balance. */
  document_no: string;
}

export interface StatementPayment {
  id: number;
  receipt_no: string;
  paid_on: string;
  method: string;
  reference: string;
  amount: number;
  voided: boolean;
}

export interface Statement {
  lease: LeaseView;
  charges: Charge[];
  /** Newest first. */
  payments: StatementPayment[];
}

/** One correction of the lease, its payments or its unit; newest first in the list. */
export interface HistoryEntry {
  id: number;
  /** ISO 8601 time. */
  at: string;
  who: string;
  entity: string;
  entity_id: number;
  action: string;
  old: JsonMap;
  new: JsonMap;
}

export function leaseView(value: unknown): LeaseView {
  const map = mapOf(value, 'lease');
  return {
    id: int(map, 'id'),
    tenant_name: text(map, 'tenant_name'),
    property_name: text(map, 'property_name'),
    unit: text(map, 'unit'),
    rent: int(map, 'rent'),
    deposit: int(map, 'deposit'),
    advance: int(map, 'advance'),
    outstanding: int(map, 'outstanding'),
    current_due: int(map, 'current_due'),
    end_date: textOrNull(map, 'end_date'),
    currency: optionalText(map, 'currency') || currentCurrency(),
  };
}

function charge(value: unknown): Charge {
  const map = mapOf(value, 'charge');
  return {
    period: text(map, 'period'),
    amount: int(map, 'amount'),
    paid: int(map, 'paid'),
    balance: int(map, 'balance'),
    due_on: optionalText(map, 'due_on'),
    status: optionalText(map, 'status'),
    kind: optionalText(map, 'kind') || 'rent',
    document_no: optionalText(map, 'document_no'),
  };
}

function payment(value: unknown): StatementPayment {
  const map = mapOf(value, 'payment');
  return {
    id: int(map, 'id'),
    receipt_no: text(map, 'receipt_no'),
    paid_on: text(map, 'paid_on'),
    method: text(map, 'method'),
    reference: optionalText(map, 'reference'),
    amount: int(map, 'amount'),
    // Any value at all marks the payment void.
    voided: map['voided'] !== null && map['voided'] !== undefined,
  };
}

export function statementOf(answer: unknown): Statement {
  const map = mapOf(answer, 'statement');
  return {
    lease: leaseView(map['lease']),
    charges: listOf(map['charges'], 'charges', charge),
    payments: listOf(map['payments'], 'payments', payment),
  };
}

function historyEntry(value: unknown): HistoryEntry {
  const map = mapOf(value, 'history entry');
  return {
    id: int(map, 'id'),
    at: text(map, 'at'),
    who: optionalText(map, 'who'),
    entity: text(map, 'entity'),
    entity_id: int(map, 'entity_id'),
    action: text(map, 'action'),
    old: isJsonMap(map['old']) ? map['old'] : {},
    new: isJsonMap(map['new']) ? map['new'] : {},
  };
}

export function historyOf(answer: unknown): HistoryEntry[] {
  return listOf(answer, 'history', historyEntry);
}
