import type { ReactNode } from 'react';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { confirmDialog } from '../../ui/ConfirmDialog';
import type { HomeActions } from './homeActions';

/**
 * Asks, then deletes the record at `path`. A refusal (a lease once used it) shows the
 * service's reason; "Deleted" shows only once the service took it and the home has refreshed.
 */
export async function deleteRecord(
  path: string,
  question: { title: string; text: ReactNode },
  actions: HomeActions,
): Promise<void> {
  if (!(await confirmDialog(question.title, question.text, 'Delete'))) return;
  try {
    await actions.api.call(path, { method: 'DELETE' });
  } catch (failure) {
    actions.notice(errText(failure));
    return;
  }
  await actions.refresh();
  actions.notice(tr('Deleted'));
}
