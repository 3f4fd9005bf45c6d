/*
 * Ends leases and moves the deposit and advance held on them. Ending a lease first reads what is
 * held, then offers settlement fields only when there is something to settle; one calculation
 * feeds both the refund shown for confirmation and the settlement sent. Using the advance for rent
 * is a separate payment that leaves the lease running. Both paths end in `actions.submit`, which
 * opens the form, asks for confirmation and makes the call.
 */
import { confirmDialog } from '../../ui/ConfirmDialog';
import { dateToday, money } from '../../ui/format';
import { F } from '../../ui/formSheet/field';
import type { FormResult } from '../../ui/formSheet/field';
import { errText } from '../../service/errText';
import { readLeaseDeposit } from '../../service/leaseDeposit';
import type { LeaseDeposit } from '../../service/leaseDeposit';
import { newClientKey } from './clientKey';
import { filled } from './filled';
import type { HomeActions } from './homeActions';
import { placeOf } from './statementCorrections';
import type { LeaseView, StatementPayment } from './statementRecord';

// Each completes true once the service took it and the home has refreshed.

/** The form's deduction fields, each a reason the service knows. */
const DEDUCTIONS = [
  ['damage', 'Deduction for damage'],
  ['unpaid_bills', 'Deduction for unpaid bills'],
  ['unpaid_rent', 'Deduction for unpaid rent'],
] as const;

/**
 * A payment the deposit settlement made: the service keeps it as long as the issued settlement
 * stands, so it offers no void. Only the service writes these methods.
 */
export function settlesDeposit(payment: Pick<StatementPayment, 'method' | 'reference'>): boolean {
  // Both tests are needed: the method alone would also match an advance used for rent outside a
  // settlement, and the prefix ties the payment to a settlement document.
  return (
    (payment.method === 'Advance' || payment.method === 'Deposit') &&
    payment.reference.startsWith('DST-')
  );
}

/**
 * A missing, empty or unreadable amount counts as 0, so the sums below never turn into NaN.
 */
const amountIn = (values: FormResult, key: string) => Number(values[key] ?? 0) || 0;

/** The settlement the end-lease form describes: its deductions, the advance applied and the refund. */
export function settlementOf(values: FormResult, held: LeaseDeposit) {
  // One note serves all the deductions, and zero amounts are left out of the request. Unpaid rent
  // is sent with an empty note.
  const note = String(values['deduction_note'] ?? '');
  const deductions = DEDUCTIONS.filter(([key]) => amountIn(values, key) > 0).map(([reason]) => ({
    reason,
    amount: amountIn(values, reason),
    note: reason === 'unpaid_rent' ? '' : note,
  }));
  const advanceApplied = amountIn(values, 'advance_applied');
  const kept = deductions.reduce((sum, deduction) => sum + deduction.amount, 0);
  // With a deposit of 50,000, an advance of 10,000, damage of 5,000 and 8,000 of advance applied
  // to rent, the refund is 60,000 - 5,000 - 8,000 = 47,000.
  const refund = held.deposit_held + held.advance_held - kept - advanceApplied;
  return { body: { deductions, advance_applied: advanceApplied, note: '' }, refund };
}

/**
 * Null means the read failed and the owner has already been told why, so callers just stop.
 */
async function depositOf(lease: LeaseView, actions: HomeActions): Promise<LeaseDeposit | null> {
  try {
    return readLeaseDeposit(await actions.api.call(`/leases/${lease.id}/deposit`));
  } catch (failure) {
    actions.notice(errText(failure));
    return null;
  }
}

/** Ends the lease and, while a deposit or advance is held, settles them in the same step. */
export async function endLeaseSettling(lease: LeaseView, actions: HomeActions) {
  // Read before the form opens, because the fields depend on it. A failed read ends here with
  // false and the lease is untouched.
  const held = await depositOf(lease, actions);
  if (held === null) return false;
  // A deposit that already has a settlement is not offered again, nor is one where deposit and
  // advance are both zero.
  const holds = held.settlement === null && held.deposit_held + held.advance_held > 0;
  const settleFields = [
    F('settle', 'Settle deposit and advance now', 'switch', { initial: 'true' }),
    ...DEDUCTIONS.map(([key, label]) => F(key, label, 'amount', { initial: '0' })),
    F('deduction_note', 'What the deductions are for'),
    F('advance_applied', 'Advance applied to rent', 'amount', {
      initial: String(Math.min(held.advance_held, lease.current_due)),
    }),
  ];
  // `holds` is checked along with the switch, so without the settlement fields the lease ends on
  // its own.
  const settling = (values: FormResult) => holds && values['settle'] === true;
  return actions.submit(
    {
      title: 'End lease',
      fields: [
        F('end_date', 'End date', 'date', { initial: dateToday() }),
        F('note', 'Note'),
        ...(holds ? settleFields : []),
      ],
      submit: 'End lease',
      confirm: (values) => {
        const end = filled(
          'End the lease of {tenant} in {place} on {date}? The unit becomes vacant.',
          { tenant: lease.tenant_name, place: placeOf(lease), date: String(values['end_date']) },
        );
        // Without a settlement there is no refund to name, so the question covers only the end of
        // the lease.
        if (!settling(values)) return confirmDialog('End lease?', end, 'End lease');
        const refund = filled('{amount} goes back to {tenant}.', {
          amount: money(settlementOf(values, held).refund),
          tenant: lease.tenant_name,
        });
        return confirmDialog(
          'End lease?',
          <>
            {end} {refund}
          </>,
          'End lease',
        );
      },
    },
    (values) => ({
      path: `/leases/${lease.id}/end`,
      body: {
        end_date: values['end_date'],
        note: values['note'],
        ...(settling(values) ? { settlement: settlementOf(values, held).body } : {}),
      },
    }),
  );
}

/** Pays rent out of the advance held: a payment of its own, with its receipt. */
export function applyAdvance(lease: LeaseView, held: LeaseDeposit, actions: HomeActions) {
  // Made once per opened form, outside the request callback, so a second try after a network
  // failure sends the same key. Making it inside the callback would give each try a new key and
  // lose that retry protection.
  const clientKey = newClientKey();
  // The suggested amount is the smaller of the advance and the rent due: an advance of 10,000 and
  // 4,000 due suggest 4,000. A credit or nothing due gives 0, which `|| ''` turns into an empty
  // field for the owner to fill.
  return actions.submit(
    {
      title: 'Use advance for rent',
      fields: [
        F('amount', 'Amount', 'amount', {
          initial: String(Math.min(held.advance_held, Math.max(lease.current_due, 0)) || ''),
          required: true,
        }),
      ],
      submit: 'Use advance',
      // In that example the question names 4,000 to pay and 6,000 that stays held.
      confirm: (values) =>
        confirmDialog(
          'Use advance for rent?',
          filled('Pay {amount} of rent from the advance of {tenant}? {left} of it stays held.', {
            amount: money(Number(values['amount'])),
            tenant: lease.tenant_name,
            left: money(held.advance_held - Number(values['amount'])),
          }),
          'Use advance',
        ),
    },
    (values) => ({
      path: `/leases/${lease.id}/advance`,
      body: { amount: values['amount'], client_key: clientKey },
    }),
  );
}
