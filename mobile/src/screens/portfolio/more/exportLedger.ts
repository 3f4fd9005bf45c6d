import { tr } from '../../../i18n/tr';
import { ExportFailed, type Api } from '../../../service/api';
import { errText } from '../../../service/errText';
import { dateToday } from '../../../ui/format';

/** What the owner reads when the export failed: its status, or why no answer came. */
export function exportFailureText(failure: unknown): string {
  return failure instanceof ExportFailed
    ? `${tr('Export failed')} (${failure.status})`
    : errText(failure);
}

/** Offers today's rent ledger to the share sheet; a failure is told, and nothing is kept. */
export async function exportLedger(api: Api, notice: (text: string) => void) {
  try {
    await api.exportCsv(dateToday());
  } catch (failure) {
    notice(exportFailureText(failure));
  }
}
