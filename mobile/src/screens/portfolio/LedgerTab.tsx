/*
 * Draws the list of leases and opens the forms for a new lease and for a payment. Each form builds
 * its fields here and gives actions.submit a function that turns the typed values into a path and
 * a body; submit does the sending and the refresh. A payment also passes a confirm step, which
 * uses isFarAbove to decide whether to ask. A tap on a lease opens its statement, and the home
 * calls pay after that sheet closes.
 */
import Box from '@mui/material/Box';
import Add from '@mui/icons-material/Add';
import { tr } from '../../i18n/tr';
import { emptyBox, sectionTitle, SmallButton, tile, TILE_HEIGHT } from '../../ui/display';
import { dateToday, grouped, money, moneyIn } from '../../ui/format';
import { unitCurrency } from './unitMoneyFields';
import { confirmDialog } from '../../ui/ConfirmDialog';
import { F, type FormResult } from '../../ui/formSheet/field';
import { filled } from './filled';
import { optionsOf } from '../../ui/optionText';
import { palette } from '../../ui/palette';
import { VirtualList } from '../../ui/VirtualList';
import { balanceOf } from './balance';
import { endedOn } from './endedOn';
import { newClientKey } from './clientKey';
import type { HomeActions } from './homeActions';
import { leaseBody, newLeaseFields } from './leaseForm';
import type { LeaseView } from './statementRecord';
import type { Api } from '../../service/api';
import type { Lease } from '../../service/leases';
import type { Tenant } from '../../service/tenants';
import type { Unit } from '../../service/units';
import { emptyForm } from '../settings/settingsForm';
import { may } from '../../service/rights';

// Where the owner keeps the day new leases fall due; without an answer, the service's own default.
async function defaultDueDay(api: Api): Promise<number> {
  try {
    // The await sits inside the try, so a rejected read falls through to the default below instead
    // of stopping the new lease form.
    return (await api.businessSettings()).default_due_day;
  } catch {
    return emptyForm().dueDay;
  }
}

export async function addLease(
  properties: readonly Unit[],
  tenants: readonly Tenant[],
  actions: HomeActions,
) {
  // A unit counts as vacant when no lease id stands on it.
  const vacant = properties.filter((unit) => unit.lease_id === null);
  // A lease needs both a free unit and a tenant. With either list empty the notice names both
  // things to add, and no form opens.
  if (vacant.length === 0 || tenants.length === 0) {
    actions.notice(`${tr('Add property')} / ${tr('Add tenant')}`);
    return;
  }
  // The due day is read after the check above, so no settings request is made when the form cannot
  // open.
  const fields = newLeaseFields(vacant, tenants, {
    today: dateToday(),
    dueDay: await defaultDueDay(actions.api),
  });
  await actions.submit({ title: 'New lease', fields }, (values) => ({
    path: '/leases',
    body: leaseBody(values),
  }));
}

/** More than what is owed and a month's rent besides: likely a slip of the keyboard, so asked. */
export function isFarAbove(
  amount: number,
  lease: Pick<LeaseView, 'current_due' | 'rent'>,
): boolean {
  // With 5,000 due and a rent of 20,000 the limit is 25,000: exactly 25,000 passes and 25,001 is
  // asked about. A tenant 3,000 in credit has a due of -3,000, which counts as 0, so the limit is
  // the rent of 20,000 and not 17,000.
  return amount > Math.max(0, lease.current_due) + lease.rent;
}

export async function pay(
  lease: Pick<LeaseView, 'id' | 'current_due' | 'rent' | 'tenant_name'>,
  actions: HomeActions,
) {
  // One key for the form, kept across its retries: an answer lost on the way cannot record twice.
  const clientKey = newClientKey();
  const fields = [
    F('amount', 'Amount', 'amount', { initial: grouped(lease.current_due), required: true }),
    F('paid_on', 'Payment date', 'date', { initial: dateToday() }),
    F('method', 'Method', 'select', { options: optionsOf('paymentMethod') }),
    F('reference', 'Reference'),
  ];
  // The service still takes it when confirmed: a large advance is real money too.
  const confirm = async (values: FormResult) => {
    const amount = Number(values['amount']);
    if (!isFarAbove(amount, lease)) return true;
    // A no makes the home's save step throw before any request, so the form stays open and a later
    // try still carries the same key.
    return confirmDialog(
      'Record payment?',
      filled('{amount} is more than {tenant} owes ({owed}). Record it?', {
        amount: money(amount),
        tenant: lease.tenant_name,
        owed: money(Math.max(0, lease.current_due)),
      }),
      'Record',
    );
  };
  // The typed values are spread first, so the lease id and the key set here win over a field of
  // the same name.
  await actions.submit({ title: 'Record payment', fields, confirm }, (values) => ({
    path: '/payments',
    body: { ...values, lease_id: lease.id, client_key: clientKey },
  }));
}

export function ledgerPage(
  leases: readonly Lease[],
  properties: readonly Unit[],
  tenants: readonly Tenant[],
  actions: HomeActions,
) {
  return (
    <Box>
      {sectionTitle(
        tr('Ledger'),
        may('records') && (
          <SmallButton
            startIcon={<Add />}
            onClick={() => void addLease(properties, tenants, actions)}
          >
            {tr('New lease')}
          </SmallButton>
        ),
      )}
      {leases.length === 0 && emptyBox(tr('No records yet.'))}
      <VirtualList items={leases} itemKey={(lease) => lease.id} estimate={() => TILE_HEIGHT}>
        {(lease) => leaseTile(lease, actions)}
      </VirtualList>
    </Box>
  );
}

function leaseTile(lease: Lease, actions: HomeActions) {
  // The label decides whether the word for credit stands before the figure, and the owing flag
  // picks the colour.
  const balance = balanceOf(lease.outstanding);
  // Hides the imported money inside this function, so the rent and the balance are both written in
  // the lease's own currency.
  const money = (amount: number | null) => moneyIn(unitCurrency(lease), amount);
  return tile(
    lease.tenant_name,
    // The end marker leads, so the two-line clamp never cuts it off a long property name.
    [
      ...(lease.end_date === null ? [] : [endedOn(lease.end_date)]),
      `${lease.property_name} ${lease.unit}`,
      money(lease.rent),
    ],
    balance.label === 'Credit' ? `${tr('Credit')} ${money(balance.amount)}` : money(balance.amount),
    {
      trailingColor: balance.owing ? palette.attention : palette.primary,
      // Hands the lease to the home, which loads a fresh statement by its id before opening the
      // sheet.
      onTap: () => actions.statement(lease),
    },
  );
}
