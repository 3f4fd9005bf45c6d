import { currentCurrency } from '../../i18n/locale';
import { tr } from '../../i18n/tr';
import type { Unit } from '../../service/units';
import type { FormResult } from '../../ui/formSheet/field';
import { F } from '../../ui/formSheet/field';
import { CURRENCIES, OWN_CURRENCY } from '../settings/settingsForm';

// The Gulf's rates (UAE and Oman 5, Bahrain 10, Saudi Arabia 15); the service takes any 0–25.
const VAT_RATES = ['0', '5', '10', '15'] as const;

/** A unit's currency and VAT fields, filled from the unit being edited. */
export function unitMoneyFields(unit?: Unit) {
  const currency = unit?.currency ?? OWN_CURRENCY;
  const vat = String(unit?.vat_percent ?? 0);
  const rates = (VAT_RATES as readonly string[]).includes(vat) ? VAT_RATES : [...VAT_RATES, vat];
  const owner = tr('Same as business ({currency})').replace('{currency}', currentCurrency());
  return [
    F('currency', 'Currency', 'select', {
      initial: currency,
      options: [[OWN_CURRENCY, owner], ...CURRENCIES.map((code) => [code, code] as const)],
    }),
    F('vat_percent', 'VAT %', 'select', {
      initial: vat,
      options: rates.map((rate) => [rate, rate === '0' ? tr('No VAT') : `${rate}%`] as const),
    }),
  ];
}

const ownCode = (value: unknown): string | null =>
  typeof value === 'string' && value !== OWN_CURRENCY && value !== '' ? value : null;

/** The unit form's result as the service takes it: no currency of its own is null. */
export function unitBody(values: FormResult) {
  return {
    ...values,
    currency: ownCode(values['currency']),
    vat_percent: Number(values['vat_percent'] ?? 0),
  };
}

/** The currency a unit's or lease's amounts are in: its own, else the owner's. */
export function unitCurrency(record: { readonly currency: string | null }): string {
  return ownCode(record.currency) ?? currentCurrency();
}
