import Box from '@mui/material/Box';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import { textOf } from '../../ui/fields';
import type { JsonRecord } from '../../service/json';
import { tr } from '../../i18n/tr';
import { emptyBox, sectionTitle, SmallButton, tile, TILE_HEIGHT } from '../../ui/display';
import { F } from '../../ui/formSheet/field';
import { optionsOf, optionText } from '../../ui/optionText';
import { VirtualList } from '../../ui/VirtualList';
import { filled } from './filled';
import type { HomeActions } from './homeActions';
import { deleteRecord } from './recordDeletion';
import { CardPhotoButton } from './CardPhotoButton';
import { chooseCorrection } from './RecordSheet';
import { idLines, readTenantPapers, tenantPaperFields } from './tenantPapers';

// An edit starts from the tenant as they are.
const tenantFields = (tenant: JsonRecord = {}) => [
  F('name', 'Full name', 'text', { initial: textOf(tenant['name']), required: true }),
  F('phone', 'Phone (WhatsApp)', 'phone', { initial: textOf(tenant['phone']) }),
  // The languages the service writes tenant messages in; wider than the app's own three.
  F('preferred_language', 'Language', 'select', {
    initial: textOf(tenant['preferred_language']),
    options: optionsOf('tenantLanguage'),
  }),
  F('notes', 'Notes', 'text', { initial: textOf(tenant['notes']) }),
  F('opt_in', 'WhatsApp consent', 'switch', { initial: String(tenant['opt_in'] === true) }),
  ...tenantPaperFields(tenant),
];

export async function addTenant(actions: HomeActions) {
  await actions.submit({ title: 'Add tenant', fields: tenantFields() }, (values) => ({
    path: '/tenants',
    body: values,
  }));
}

const tenantFacts = (tenant: JsonRecord) => {
  const phone = textOf(tenant['phone']);
  return [
    phone !== '' ? phone : '—',
    optionText('tenantLanguage', textOf(tenant['preferred_language'])),
  ];
};

async function correctTenant(tenant: JsonRecord, actions: HomeActions) {
  const id = textOf(tenant['id']);
  const name = textOf(tenant['name']);
  const notes = textOf(tenant['notes']);
  const lines = [tenantFacts(tenant), ...idLines(tenant), ...(notes !== '' ? [notes] : [])];
  const photo = (
    <CardPhotoButton
      tenantId={Number(id)}
      stored={readTenantPapers(tenant).has_id_photo}
      onSaved={() => void actions.refresh()}
    />
  );
  const choice = await chooseCorrection(name, lines, { canDelete: true, extra: photo });
  if (choice === 'edit') {
    await actions.submit({ title: 'Edit tenant', fields: tenantFields(tenant) }, (values) => ({
      path: `/tenants/${id}`,
      method: 'PUT',
      body: values,
    }));
  } else if (choice === 'delete') {
    const text = filled('Delete {name}? They are removed from your tenants.', { name });
    await deleteRecord(`/tenants/${id}`, { title: 'Delete tenant?', text }, actions);
  }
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
      <VirtualList
        items={tenants}
        itemKey={(tenant, index) => String(tenant['id'] ?? index)}
        estimate={() => TILE_HEIGHT}
      >
        {(tenant) =>
          tile(
            String(tenant['name'] ?? ''),
            tenantFacts(tenant),
            tenant['opt_in'] === true ? 'WhatsApp ✓' : null,
            { onTap: () => void correctTenant(tenant, actions) },
          )
        }
      </VirtualList>
    </Box>
  );
}
