import type { Api } from '../../service/api';
import { tr } from '../../i18n/tr';
import { pickNamedImage } from '../../platform/imagePicker';
import { errText } from '../../service/errText';
import { ALTERNATIVE, formSheet } from '../../ui/formSheet/formSheet';
import { dateToday } from '../../ui/format';
import { importReviewed } from './importReviewed';
import { owedNote } from './openingBalance';
import {
  importedNotice,
  reviewFields,
  reviewQueue,
  reviewedRow,
  scannedRows,
  titleProperty,
  type ReviewedRow,
  type ScannedRow,
} from './scanRows';
import { chooseSource } from './SourceSheet';

/** What the scanner needs of the home it was started from. */
export type ScanHome = {
  api: Api;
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
const SKIP = 'Skip this row';

/**
 * Photo → rows read by the service → one review form per row (at most 30), each confirmed or
 * skipped → one import of every confirmed row → refresh. Never fails: each way out ends in a notice, or in silence when
 * the owner left the source sheet or the picker.
 */
export async function scanPhoto(home: ScanHome): Promise<void> {
  const source = await chooseSource();
  if (source === null) return;
  try {
    const photo = await pickNamedImage({ source, ...PHOTO });
    if (photo === null) return;
    home.notice(tr('Thinking…'));
    const answer = await home.api.upload('/scan', photo.image, photo.name);
    const rows = scannedRows(answer);
    if (rows.length === 0) return home.notice(NO_ROWS);
    const reviewed = await review(rows, titleProperty(answer), home.shown);
    if (reviewed === 'gone') return;
    if (
      reviewed === 'cancelled' ||
      reviewed.rows.length === 0 ||
      !(await importReviewed(home.api, reviewed.rows, reviewed.places, rows.length, home.notice))
    ) {
      return home.notice(CANCELLED);
    }
    await home.refresh();
    home.notice(importedNotice(reviewed.rows.length));
  } catch (failure) {
    home.notice(errText(failure));
  }
}

type Reviewed = { rows: ReviewedRow[]; places: number[] };

/**
 * The first rows, each confirmed or skipped in its own form, in order, with their places on
 * the page; nothing once a form is left. A form opened while another is still open (the answer
 * came late) waits for it to close. The property the page's title names is confirmed once:
 * what the owner confirmed for it fills the rows after.
 */
async function review(
  rows: readonly ScannedRow[],
  pageProperty: string,
  shown: () => boolean,
): Promise<Reviewed | 'cancelled' | 'gone'> {
  const reviewed: Reviewed = { rows: [], places: [] };
  let property = pageProperty;
  for (const { title, place, row } of reviewQueue(rows)) {
    if (!shown()) return 'gone';
    const today = dateToday();
    const values = await formSheet(title, reviewFields(row, today, property), {
      alternative: SKIP,
      waitTurn: true,
      note: (state) => owedNote(state, today),
    });
    if (values === null) return 'cancelled';
    if (values === ALTERNATIVE) continue;
    const own = typeof row['property_name'] === 'string' && row['property_name'].trim() !== '';
    if (!own && pageProperty) property = String(values['property_name']);
    reviewed.rows.push(reviewedRow(values));
    reviewed.places.push(place);
  }
  return reviewed;
}
