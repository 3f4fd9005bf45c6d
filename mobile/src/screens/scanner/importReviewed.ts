import type { Api } from '../../service/api';
import { errText } from '../../service/errText';
import { formSheet } from '../../ui/formSheet/formSheet';
import { dateToday } from '../../ui/format';
import { namedRow, reviewFields, reviewTitle, reviewedRow, type ReviewedRow } from './scanRows';

/** What one try of the import gave: nothing when it was stored, else why not. */
async function send(api: Api, rows: readonly ReviewedRow[]): Promise<unknown> {
  try {
    await api.call('/import', { method: 'POST', body: { rows } });
    return null;
  } catch (failure) {
    return failure;
  }
}

/**
 * Imports the reviewed rows, found at `places` (from 0) of the page's `total`. When the service refuses them, nothing reviewed is lost: the row
 * its detail names opens again with what was confirmed and the detail beside it, and each
 * confirm of that form sends every row again; a refusal of the same row keeps the form open
 * with the new detail, one of another row opens that row. True once stored, false when the
 * owner left a reopened form.
 */
export async function importReviewed(
  api: Api,
  rows: readonly ReviewedRow[],
  places: readonly number[],
  total: number,
  notice: (text: string) => void,
): Promise<boolean> {
  let current = rows;
  let failure = await send(api, current);
  while (failure !== null) {
    const index = namedRow(errText(failure), current.length);
    notice(errText(failure));
    const outcome = await formSheet(
      reviewTitle(places[index] ?? index, total),
      reviewFields(current[index] ?? {}, dateToday()),
      {
        save: async (values) => {
          const next = current.map((row, at) => (at === index ? reviewedRow(values) : row));
          const again = await send(api, next);
          if (again !== null && namedRow(errText(again), next.length) === index) throw again;
          current = next;
          return { again };
        },
      },
    );
    if (outcome === null) return false;
    failure = outcome.again;
  }
  return true;
}
