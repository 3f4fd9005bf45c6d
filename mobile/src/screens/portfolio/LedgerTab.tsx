import Box from '@mui/material/Box';
import Add from '@mui/icons-material/Add';
import type { JsonRecord } from '../../service/json';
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
import { amountOf } from '../../ui/fields';
import { emptyForm } from '../settings/settingsForm';

const num = (value: unknown) => amountOf(value) ?? 0;

// Where the owner keeps the day new leases fall due; without an answer, the service's own default.
async function defaultDueDay(api: Api): Promise<number> {
  try {
    return (await api.businessSettings()).default_due_day;
  } catch {
    return emptyForm().dueDay;
  }
}

export async function addLease(
  properties: readonly JsonRecord[],
  tenants: readonly JsonRecord[],
  actions: HomeActions,
) {
  const vacant = properties.filter(
    (unit) => unit['lease_id'] === null || unit['lease_id'] === undefined,
  );
  if (vacant.length === 0 || tenants.length === 0) {
    actions.notice(`${tr('Add property')} / ${tr('Add tenant')}`);
    return;
  }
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
  await actions.submit({ title: 'Record payment', fields, confirm }, (values) => ({
    path: '/payments',
    body: { ...values, lease_id: lease.id, client_key: clientKey },
  }));
}

export function ledgerPage(
  leases: readonly JsonRecord[],
  properties: readonly JsonRecord[],
  tenants: readonly JsonRecord[],
  actions: HomeActions,
) {
  return (
    <Box>
      {sectionTitle(
        tr('Ledger'),
        <SmallButton
          startIcon={<Add />}
          onClick={() => void addLease(properties, tenants, actions)}
        >
          {tr('New lease')}
        </SmallButton>,
      )}
      {leases.length === 0 && emptyBox(tr('No records yet.'))}
      <VirtualList
        items={leases}
        itemKey={(lease, index) => String(lease['id'] ?? index)}
        estimate={() => TILE_HEIGHT}
      >
        {(lease) => leaseTile(lease, actions)}
      </VirtualList>
    </Box>
  );
}

function leaseTile(lease: JsonRecord, actions: HomeActions) {
  const balance = balanceOf(amountOf(lease['outstanding']));
  const money = (amount: number | null) => moneyIn(unitCurrency(lease), amount);
  const ended = lease['end_date'];
  return tile(
    String(lease['tenant_name'] ?? ''),
    // The end marker leads, so the two-line clamp never cuts it off a long property name.
    [
      ...(typeof ended === 'string' ? [endedOn(ended)] : []),
      `${String(lease['property_name'] ?? '')} ${String(lease['unit'] ?? '')}`,
      money(num(lease['rent'])),
    ],
    balance.label === 'Credit' ? `${tr('Credit')} ${money(balance.amount)}` : money(balance.amount),
    {
      trailingColor: balance.owing ? palette.attention : palette.primary,
      onTap: () => actions.statement(lease),
    },
  );
}
