import { api } from '../../app/session';
import { tr } from '../../i18n/tr';
import { pickNamedImage } from '../../platform/imagePicker';
import { errText } from '../../service/errText';
import { formSheet } from '../../ui/formSheet/formSheet';
import { dateToday } from '../../ui/format';
import { importReviewed } from './importReviewed';
import {
  importedNotice,
  reviewFields,
  reviewQueue,
  reviewedRow,
  scannedRows,
  type ReviewedRow,
  type ScannedRow,
} from './scanRows';
import { chooseSource } from './SourceSheet';

/** What the scanner needs of the home it was started from. */
export type ScanHome = {
  notice: (text: string) => void;
  refresh: () => Promise<void>;
  /** False once the home has left the screen. */
  shown: () => boolean;
};

// The picker scales a larger photo down and re-compresses it before it is sent.
const PHOTO = { maxWidth: 2400, quality: 85 } as const;

// Shown as they stand, in every language.
const NO_ROWS = 'No records found. Add them manually.';
const CANCELLED = 'Import cancelled';

/**
 * Photo → rows read by the service → one review form per row (at most 30) → one import of
 * every reviewed row → refresh. Never fails: each way out ends in a notice, or in silence when
 * the owner left the source sheet or the picker.
 */
export async function scanPhoto(home: ScanHome): Promise<void> {
  const source = await chooseSource();
  if (source === null) return;
  try {
    const photo = await pickNamedImage({ source, ...PHOTO });
    if (photo === null) return;
    home.notice(tr('Thinking…'));
    const rows = scannedRows(await api.upload('/scan', photo.image, photo.name));
    if (rows.length === 0) return home.notice(NO_ROWS);
    const reviewed = await review(rows, home.shown);
    if (reviewed === 'gone') return;
    if (reviewed === 'cancelled' || !(await importReviewed(reviewed, rows.length, home.notice))) {
      return home.notice(CANCELLED);
    }
    await home.refresh();
    home.notice(importedNotice(reviewed.length));
  } catch (failure) {
    home.notice(errText(failure));
  }
}

/** The first rows, each confirmed in its own form, in order; nothing once a form is left. */
async function review(
  rows: readonly ScannedRow[],
  shown: () => boolean,
): Promise<ReviewedRow[] | 'cancelled' | 'gone'> {
  const reviewed: ReviewedRow[] = [];
  for (const { title, row } of reviewQueue(rows)) {
    if (!shown()) return 'gone';
    const values = await formSheet(title, reviewFields(row, dateToday()));
    if (values === null) return 'cancelled';
    reviewed.push(reviewedRow(values));
  }
  return reviewed;
}
