import Box from '@mui/material/Box';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import type { JsonRecord } from '../../app/session';
import { tr } from '../../i18n/tr';
import { emptyBox, sectionTitle, SmallButton, tile } from '../../ui/display';
import { F } from '../../ui/formSheet/field';
import { optionsOf, optionText } from '../../ui/optionText';
import type { HomeActions } from './homeActions';

const TENANT_FIELDS = [
  F('name', 'Full name', 'text', { required: true }),
  F('phone', 'Phone (WhatsApp)', 'phone'),
  // The languages the service writes tenant messages in; wider than the app's own three.
  F('preferred_language', 'Language', 'select', { options: optionsOf('tenantLanguage') }),
  F('notes', 'Notes'),
  F('opt_in', 'WhatsApp consent', 'switch'),
];

export async function addTenant(actions: HomeActions) {
  await actions.submit({ title: 'Add tenant', fields: TENANT_FIELDS }, (values) => ({
    path: '/tenants',
    body: values,
  }));
}

export function tenantsPage(tenants: readonly JsonRecord[], actions: HomeActions) {
  return (
    <Box>
      {sectionTitle(
        tr('Tenants'),
        <SmallButton startIcon={<PersonAddAlt1Outlined />} onClick={() => void addTenant(actions)}>
          {tr('Add')}
        </SmallButton>,
      )}
      {tenants.length === 0 && emptyBox(tr('No records yet.'))}
      {tenants.map((tenant, index) => {
        const phone = String(tenant['phone'] ?? '');
        return tile(
          String(tenant['name'] ?? ''),
          [
            phone !== '' ? phone : '—',
            optionText('tenantLanguage', String(tenant['preferred_language'] ?? '')),
          ],
          tenant['opt_in'] === 1 ? 'WhatsApp ✓' : null,
          { key: String(tenant['id'] ?? index) },
        );
      })}
    </Box>
  );
}
