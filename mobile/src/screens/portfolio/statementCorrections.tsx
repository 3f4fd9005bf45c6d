import { confirmDialog } from '../../ui/ConfirmDialog';
import { dateToday, money } from '../../ui/format';
import { F } from '../../ui/formSheet/field';
import { filled } from './filled';
import type { HomeActions } from './homeActions';
import { monthLabel, nextMonth } from '../../ui/months';
import type { Charge, LeaseView, StatementPayment } from './statementRecord';

/** Where the lease lets: the property and its unit number, or the property alone. */
export const placeOf = (lease: LeaseView) => `${lease.property_name} ${lease.unit}`.trim();

// Each completes true once the service took the correction and the home has refreshed.

export function voidPayment(payment: StatementPayment, lease: LeaseView, actions: HomeActions) {
  const amount = money(payment.amount);
  return actions.submit(
    {
      title: 'Void receipt',
      fields: [F('reason', 'Reason', 'text', { required: true })],
      submit: 'Void',
      confirm: () =>
        confirmDialog(
          'Void receipt?',
          filled('Void receipt {receipt} of {amount}? The balance of {tenant} rises by {amount}.', {
            receipt: payment.receipt_no,
            amount,
            tenant: lease.tenant_name,
          }),
          'Void',
        ),
    },
    (values) => ({ path: `/payments/${payment.id}/void`, body: { reason: values['reason'] } }),
  );
}

/** What a month's rent invoice now charges, its adjustments with it; null before it is invoiced. */
export function invoicedAt(charges: readonly Charge[], month: string): number | null {
  const own = charges.filter(
    (charge) => charge.period === month && (charge.kind === 'rent' || charge.kind === 'adjustment'),
  );
  if (!own.some((charge) => charge.kind === 'rent')) return null;
  return own.reduce((sum, charge) => sum + charge.amount, 0);
}

// The next month is the one a rent change is usually agreed for; this month is invoiced already.
export function changeRent(lease: LeaseView, charges: readonly Charge[], actions: HomeActions) {
  return actions.submit(
    {
      title: 'Change rent',
      fields: [
        F('rent', 'New rent', 'amount', { initial: String(lease.rent), required: true }),
        F('from_month', 'From month', 'text', { initial: nextMonth(dateToday()) }),
      ],
      confirm: (values) => {
        const month = String(values['from_month']);
        const invoiced = invoicedAt(charges, month);
        const change = filled(
          'From {month}, {tenant} pays {rent} a month instead of {old}. Earlier months keep their charges.',
          {
            month,
            tenant: lease.tenant_name,
            rent: money(Number(values['rent'])),
            old: money(lease.rent),
          },
        );
        const text =
          invoiced === null ? (
            change
          ) : (
            <>
              {filled(
                '{month} is already invoiced at {amount}; the difference will be added as an adjustment.',
                { month: monthLabel(month), amount: money(invoiced) },
              )}{' '}
              {change}
            </>
          );
        return confirmDialog('Change rent?', text, 'Change rent');
      },
    },
    (values) => ({
      path: `/leases/${lease.id}/rent`,
      body: { rent: values['rent'], from_month: values['from_month'] },
    }),
  );
}
