import type { Api } from '../../../service/api';
import { F } from '../../../ui/formSheet/field';
import { formSheet } from '../../../ui/formSheet/formSheet';
import type { HomeActions } from '../homeActions';

const passwordFields = [
  F('current_password', 'Current password', 'text', { required: true }),
  F('new_password', 'New password', 'text', { required: true }),
];

/** Changes the password; this session stays open with its token. */
export async function changePassword(actions: HomeActions) {
  await actions.submit({ title: 'Change password', fields: passwordFields }, (values) => ({
    path: '/auth/password',
    body: values,
  }));
}

const deleteFields = [F('password', 'Password', 'text', { required: true })];

export const DELETED =
  'This deletes your account and everything in it: properties, tenants, leases, payments, invoices and receipts, expenses and their receipt photos, listings and their photos, enquiries and payment claims. It cannot be undone.';

/**
 * Deletes the account once the password is confirmed, then ends the session. A refused password
 * keeps the sheet open with the service's reason, and the owner signed in.
 */
export async function deleteAccount(api: Api, onLogout: () => void) {
  const deleted = await formSheet('Delete account', deleteFields, {
    submit: 'Delete account',
    intro: DELETED,
    danger: true,
    save: async (values) => {
      await api.call('/auth/delete', {
        method: 'POST',
        body: { password: values['password'], confirm: 'DELETE' },
      });
      return true;
    },
  });
  if (deleted) onLogout();
}
