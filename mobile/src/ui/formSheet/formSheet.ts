import type { F, FormResult } from './field';
import { loadSheetView } from './loadSheetView';
import { isSheetOpen, showSheet } from './sheetStore';

let loading = false;

/**
 * Shows `fields` in a bottom sheet titled `tr(title)`; resolves with the typed values when the
 * owner confirms, or null when the sheet is left another way. While a sheet is open (or still
 * loading), a second call gets no sheet and resolves null at once.
 */
export async function formSheet(
  title: string,
  fields: readonly F[],
  submit = 'Save',
): Promise<FormResult | null> {
  if (loading || isSheetOpen()) return null;
  loading = true;
  try {
    // Loaded before the sheet is listed, so a failed download rejects this call instead of
    // breaking the screen under it.
    await loadSheetView();
  } finally {
    loading = false;
  }
  return showSheet({ title, fields, submit });
}
