import Box from '@mui/material/Box';
import Add from '@mui/icons-material/Add';
import type { JsonRecord } from '../../app/session';
import { tr } from '../../i18n/tr';
import { emptyBox, sectionTitle, SmallButton, tile } from '../../ui/display';
import { dateToday, money } from '../../ui/format';
import { F } from '../../ui/formSheet/field';
import { formSheet } from '../../ui/formSheet/formSheet';
import { palette } from '../../ui/palette';
import { newClientKey } from './clientKey';
import type { HomeActions } from './homeActions';
import { leaseBody, optionLabel } from './leaseForm';
import { amountOf } from '../../app/fields';

const num = (value: unknown) => amountOf(value) ?? 0;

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
  const result = await formSheet('New lease', [
    F('property_id', 'Property', 'select', {
      options: vacant.map((unit) => [String(unit['id']), optionLabel(unit)] as const),
    }),
    F('tenant_id', 'Tenant', 'select', {
      options: tenants.map(
        (tenant) => [String(tenant['id']), String(tenant['name'] ?? '')] as const,
      ),
    }),
    F('start', 'Lease start', 'date', { initial: dateToday() }),
    F('rent', 'Rent', 'number', { required: true }),
    F('deposit', 'Deposit', 'number', { initial: '0' }),
    F('advance', 'Advance', 'number', { initial: '0' }),
    F('due_day', 'Due day (1–28)', 'number', { initial: '5' }),
  ]);
  if (result) await actions.submit('/leases', leaseBody(result));
}

export async function pay(lease: JsonRecord, actions: HomeActions) {
  const clientKey = newClientKey();
  const due = lease['current_due'];
  const result = await formSheet('Record payment', [
    F('amount', 'Amount', 'number', {
      initial: due === null || due === undefined ? '' : String(due),
      required: true,
    }),
    F('paid_on', 'Payment date', 'date', { initial: dateToday() }),
    F('method', 'Method', 'select', {
      options: ['Cash', 'Bank transfer', 'Cheque', 'Other'].map(
        (method) => [method, method] as const,
      ),
    }),
    F('reference', 'Reference'),
  ]);
  if (result)
    await actions.submit('/payments', { ...result, lease_id: lease['id'], client_key: clientKey });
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
      {leases.map((lease, index) => {
        const outstanding = num(lease['outstanding']);
        return tile(
          String(lease['tenant_name'] ?? ''),
          `${String(lease['property_name'] ?? '')} ${String(lease['unit'] ?? '')} · ${money(num(lease['rent']))}`,
          money(outstanding),
          {
            key: String(lease['id'] ?? index),
            trailingColor: outstanding > 0 ? palette.attention : palette.primary,
            onTap: () => actions.statement(lease),
          },
        );
      })}
    </Box>
  );
}
