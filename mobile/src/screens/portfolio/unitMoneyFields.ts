import { currentCurrency } from '../../i18n/locale';
import { tr } from '../../i18n/tr';
import type { JsonRecord } from '../../service/json';
import type { FormResult } from '../../ui/formSheet/field';
import { F } from '../../ui/formSheet/field';
import { CURRENCIES } from '../settings/settingsForm';

// The Gulf's rates (UAE and Oman 5, Bahrain 10, Saudi Arabia 15); the service takes any 0–25.
const VAT_RATES = ['0', '5', '10', '15'] as const;

const OWN_CURRENCY = '';

/** A unit's currency and VAT fields, filled from the unit being edited. */
export function unitMoneyFields(unit: JsonRecord = {}) {
  const currency = typeof unit['currency'] === 'string' ? unit['currency'] : OWN_CURRENCY;
  const vat = typeof unit['vat_percent'] === 'number' ? String(unit['vat_percent']) : '0';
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

/** The unit form's result as the service takes it: no currency of its own is null. */
export function unitBody(values: FormResult) {
  const currency = values['currency'];
  return {
    ...values,
    currency: typeof currency === 'string' && currency !== OWN_CURRENCY ? currency : null,
    vat_percent: Number(values['vat_percent'] ?? 0),
  };
}

/** The currency a unit's or lease's amounts are in: its own, else the owner's. */
export function unitCurrency(record: JsonRecord): string {
  const own = record['currency'];
  return typeof own === 'string' && own !== OWN_CURRENCY ? own : currentCurrency();
}
