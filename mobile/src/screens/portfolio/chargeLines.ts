import { tr } from '../../i18n/tr';
import { currentCurrency } from '../../i18n/locale';
import { moneyIn } from '../../ui/format';
import { dayAndMonth } from '../../ui/months';
import { palette } from '../../ui/palette';
import { fillParts } from './filled';
import type { Charge } from './statementRecord';

const KIND_TITLES: Readonly<Record<string, string>> = {
  adjustment: 'Rent change',
  opening: 'Balance brought forward',
  late_fee: 'Late fee',
  cheque_fee: 'Bounced cheque fee',
};

/**
 * A charge's title in parts, each kept in its own direction: its month, after what it is when
 * it is not a month's rent.
 */
export function chargeTitle(kind: string, period: string): string[] {
  const title = KIND_TITLES[kind];
  return title ? [tr(title), period] : [period];
}

/** Owed and not late yet: the tenant has until its due date. */
export function dueLater(charge: Pick<Charge, 'status' | 'balance'>): boolean {
  return charge.balance > 0 && (charge.status === 'due' || charge.status === 'partial');
}

/** "PKR 25,000 due on 10 January" for a charge not due yet; what was paid of it otherwise. */
export function chargeSubtitle(charge: Charge, currency = currentCurrency()): string {
  const money = (amount: number) => moneyIn(currency, amount);
  if (dueLater(charge)) {
    return fillParts(tr('{amount} due on {date}'), {
      amount: money(charge.balance),
      date: dayAndMonth(charge.due_on),
    })
      .map((part) => (typeof part === 'string' ? part : part.value))
      .join('');
  }
  return `${tr('Paid')}: ${money(charge.paid)} / ${money(charge.amount)}`;
}

/** Red only once a charge is late; nothing owed is green; owed but not due yet is plain. */
export function chargeColor(charge: Pick<Charge, 'status' | 'balance'>): string {
  if (charge.balance <= 0) return palette.primary;
  return dueLater(charge) ? palette.text : palette.attention;
}
