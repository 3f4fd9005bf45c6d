import Box from '@mui/material/Box';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import type { JsonRecord } from '../../app/session';
import { tr } from '../../i18n/tr';
import { emptyBox, sectionTitle, SmallButton, tile } from '../../ui/display';
import { F } from '../../ui/formSheet/field';
import { formSheet } from '../../ui/formSheet/formSheet';
import type { HomeActions } from './homeActions';

// The languages the service writes tenant messages in; wider than the app's own three.
const LANGUAGES = [
  ['ur', 'اردو Urdu'],
  ['en', 'English'],
  ['roman', 'Roman Urdu'],
  ['ar', 'العربية Arabic'],
  ['sd', 'Sindhi'],
  ['pa', 'Punjabi'],
  ['ps', 'Pashto'],
  ['bal', 'Balochi'],
] as const;

export async function addTenant(actions: HomeActions) {
  const result = await formSheet('Add tenant', [
    F('name', 'Full name', 'text', { required: true }),
    F('phone', 'Phone (WhatsApp)', 'phone'),
    F('preferred_language', 'Language', 'select', { options: LANGUAGES }),
    F('notes', 'Notes'),
    F('opt_in', 'WhatsApp consent', 'switch'),
  ]);
  if (result) await actions.submit('/tenants', result);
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
          `${phone !== '' ? phone : '—'} · ${String(tenant['preferred_language'] ?? '')}`,
          tenant['opt_in'] === 1 ? 'WhatsApp ✓' : null,
          { key: String(tenant['id'] ?? index) },
        );
      })}
    </Box>
  );
}
