import type { Json } from '../../service/json';
import { isJsonMap } from '../../service/json';
import { textOf, type Action } from './conversation';

/** A lease a proposed payment may belong to. */
export type Candidate = { lease_id: number; label: string };

/** One line of the card: a label (a translation key) and the value as shown. */
export type Row = { label: string; value: string };

/** What the card shows; an empty title belongs to a record the app has no card for. */
export type CardView = { title: string; rows: Row[] };

/** How the card writes amounts, option values and categories in the owner's language. */
export type CardWords = {
  money: (amount: number) => string;
  method: (value: string) => string;
  propertyType: (value: string) => string;
  category: (value: string) => string;
};

const NONE = '—';

function leaseIdOf(value: Json | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The leases offered, in the given order; an entry without a whole-number lease id is left out. */
export function candidatesOf(action: Action): Candidate[] {
  const list = action['candidates'];
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (!isJsonMap(entry)) return [];
    const id = leaseIdOf(entry['lease_id']);
    return id === null ? [] : [{ lease_id: id, label: textOf(entry['label']) }];
  });
}

/** The lease the dropdown shows: the action's own, else the first candidate's, else none. */
export function chosenLease(action: Action): number | null {
  return leaseIdOf(action['lease_id']) ?? candidatesOf(action)[0]?.lease_id ?? null;
}

/** What is sent on confirmation: the action as received, a payment tied to the lease shown. */
export function confirmedAction(action: Action): Action {
  const copy = { ...action };
  if (copy['type'] !== 'record_payment') return copy;
  const lease = chosenLease(copy);
  if (lease !== null) copy['lease_id'] = lease;
  return copy;
}

function amountOf(value: Json | undefined, words: CardWords): string {
  return typeof value === 'number' ? words.money(value) : value == null ? NONE : textOf(value);
}

function shown(value: Json | undefined, fallback = NONE): string {
  return value === null || value === undefined ? fallback : textOf(value);
}

function shownWith(value: Json | undefined, word: (value: string) => string): string {
  return typeof value === 'string' ? word(value) : shown(value);
}

/** The card's title and rows for a proposed record. */
export function cardOf(action: Action, words: CardWords): CardView {
  const a = action;
  switch (a['type']) {
    case 'record_payment':
      return {
        title: 'Record payment',
        rows: [
          { label: 'Amount', value: amountOf(a['amount'], words) },
          { label: 'Payment date', value: shown(a['paid_on']) },
          { label: 'Method', value: shownWith(a['method'], words.method) },
        ],
      };
    case 'add_property':
      return {
        title: 'Add property',
        rows: [
          { label: 'Property name', value: shown(a['name']) },
          { label: 'Unit number', value: shown(a['unit']) },
          { label: 'Type', value: words.propertyType(shown(a['property_type'], 'Flat')) },
          { label: 'Rooms', value: shown(a['rooms'], '0') },
        ],
      };
    case 'add_tenant':
      return {
        title: 'Add tenant',
        rows: [
          { label: 'Full name', value: shown(a['tenant_name']) },
          { label: 'Property', value: `${shown(a['property_name'])} ${textOf(a['unit'])}` },
          { label: 'Rent', value: amountOf(a['monthly_rent'], words) },
          { label: 'Lease start', value: shown(a['start']) },
        ],
      };
    case 'add_expense':
      return {
        title: 'Add expense',
        rows: [
          { label: 'Category', value: shownWith(a['category'], words.category) },
          { label: 'Amount', value: amountOf(a['amount'], words) },
          { label: 'Date', value: shown(a['spent_on']) },
          { label: 'Vendor / paid to', value: shown(a['vendor']) },
        ],
      };
    default:
      return { title: '', rows: [] };
  }
}
