/*
 * Shows the tenant list and runs the adding, correcting and deleting of its records. A tapped tile
 * opens a sheet about that tenant, and the choice made there leads to a prefilled form, a deletion
 * or nothing. The code keeps no list of its own: saves go through `actions.submit`, which
 * refreshes the home's snapshot, so a change appears once the page is drawn again with new
 * `tenants`.
 */
import Box from '@mui/material/Box';
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import { tr } from '../../i18n/tr';
import type { Tenant } from '../../service/tenants';
import { emptyBox, sectionTitle, SmallButton, tile, TILE_HEIGHT } from '../../ui/display';
import { F } from '../../ui/formSheet/field';
import { optionsOf, optionText } from '../../ui/optionText';
import { VirtualList } from '../../ui/VirtualList';
import { filled } from './filled';
import type { HomeActions } from './homeActions';
import { deleteRecord } from './recordDeletion';
import { CardPhotoButton } from './CardPhotoButton';
import { chooseCorrection } from './RecordSheet';
import { may } from '../../service/rights';
import { idLines, tenantPaperFields } from './tenantPapers';

// An edit starts from the tenant as they are.
const tenantFields = (tenant?: Tenant) => [
  F('name', 'Full name', 'text', { initial: tenant?.name, required: true }),
  F('phone', 'Phone (WhatsApp)', 'phone', { initial: tenant?.phone }),
  // The languages the service writes tenant messages in; wider than the app's own three.
  F('preferred_language', 'Language', 'select', {
    initial: tenant?.preferred_language,
    options: optionsOf('tenantLanguage'),
  }),
  F('notes', 'Notes', 'text', { initial: tenant?.notes }),
  F('opt_in', 'WhatsApp consent', 'switch', { initial: String(tenant?.opt_in === true) }),
  F('email', 'Email (for reminders)', 'text', { initial: tenant?.email }),
  ...tenantPaperFields(tenant),
];

/**
 * Called without a tenant, `tenantFields` gives blank fields and the consent switch starts off,
 * since `undefined === true` is false.
 */
export async function addTenant(actions: HomeActions) {
  await actions.submit({ title: 'Add tenant', fields: tenantFields() }, (values) => ({
    path: '/tenants',
    body: values,
  }));
}

/**
 * Shared by the list tile and the correction sheet, so a change here shows in both. An empty phone
 * becomes a dash, which keeps the language in second place.
 */
const tenantFacts = ({ phone, preferred_language }: Tenant) => [
  phone !== '' ? phone : '—',
  optionText('tenantLanguage', preferred_language),
];

/**
 * Works from the tenant as last read. Any choice other than edit or delete, such as leaving the
 * sheet, falls through without a call.
 */
async function correctTenant(tenant: Tenant, actions: HomeActions) {
  const { id, name, notes } = tenant;
  // The facts stay together as one nested entry, while the ID lines and the notes are spread as
  // entries of their own; empty notes add none.
  const lines = [tenantFacts(tenant), ...idLines(tenant), ...(notes !== '' ? [notes] : [])];
  const photo = (
    <CardPhotoButton
      tenantId={id}
      stored={tenant.has_id_photo}
      onSaved={() => void actions.refresh()}
    />
  );
  // The photo button reaches the sheet only for a user with the `records` right. Its `onSaved`
  // refreshes the home, because a photo is saved outside `actions.submit`.
  const choice = await chooseCorrection(name, lines, {
    canDelete: true,
    extra: may('records') ? photo : undefined,
  });
  if (choice === 'edit') {
    // The PUT carries the form's values under the tenant's id, so a field left alone goes back
    // with the value it was prefilled with.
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

export function tenantsPage(tenants: readonly Tenant[], actions: HomeActions) {
  // With no tenants the empty box stands above a list that has no rows. Rows are keyed by tenant
  // id, so a row keeps its identity when the order changes.
  return (
    <Box>
      {sectionTitle(
        tr('Tenants'),
        may('records') && (
          <SmallButton
            startIcon={<PersonAddAlt1Outlined />}
            onClick={() => void addTenant(actions)}
          >
            {tr('Add')}
          </SmallButton>
        ),
      )}
      {tenants.length === 0 && emptyBox(tr('No records yet.'))}
      <VirtualList items={tenants} itemKey={(tenant) => tenant.id} estimate={() => TILE_HEIGHT}>
        {(tenant) =>
          tile(tenant.name, tenantFacts(tenant), tenant.opt_in ? 'WhatsApp ✓' : null, {
            onTap: () => void correctTenant(tenant, actions),
          })
        }
      </VirtualList>
    </Box>
  );
}
