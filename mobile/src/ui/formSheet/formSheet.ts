import { errText } from '../../service/errText';
import type { F, FormResult } from './field';
import type { FormState } from './formRules';
import { loadSheetView } from './loadSheetView';
import { isSheetOpen, noSheetOpen, showSheet, type SheetRequest } from './sheetStore';

export type SheetOptions = {
  /** English label of the confirm button, shown through `tr`. */
  submit?: string;
  /** A line under the fields, made from what is typed so far (shown as it is). */
  note?: (state: FormState) => string;
  /**
   * Waits for an open sheet to close and then opens, instead of giving null at once: for a
   * form that follows work the owner did not wait on (an answer arriving late).
   */
  waitTurn?: boolean;
} & Pick<SheetRequest, 'intro' | 'danger'>;

/** What a sheet with an `alternative` resolves with when the owner chose it. */
export const ALTERNATIVE = Symbol('alternative');

export type AlternativeOptions = SheetOptions & {
  /** English label of a second button beside the confirm, shown through `tr`. */
  alternative: string;
};

export type SavingSheetOptions<T> = SheetOptions & {
  /**
   * Sends a confirm's values, typically to the service. While it runs the sheet waits, with
   * its buttons held; when it fails, the sheet stays open with what was typed and the
   * failure's `errText` as its error line, and the next confirm calls it again. The sheet
   * closes only once it has succeeded.
   */
  save: (values: FormResult) => Promise<T>;
};

let loading = false;

/**
 * Shows `fields` in a bottom sheet titled `tr(title)`.
 *
 * Without `save`, resolves with the typed values when the owner confirms. With `save`,
 * resolves with what `save` resolved with once it succeeded. Either way it resolves null when
 * the sheet is left another way (Cancel, back, a tap outside, dragging it down), and with
 * `ALTERNATIVE` when its `alternative` button was chosen. While a sheet is open (or still
 * loading), a second call gets no sheet and resolves null at once, unless it waits its turn.
 */
export function formSheet<T extends NonNullable<unknown>>(
  title: string,
  fields: readonly F[],
  options: SavingSheetOptions<T>,
): Promise<T | null>;
export function formSheet(
  title: string,
  fields: readonly F[],
  options: AlternativeOptions,
): Promise<FormResult | typeof ALTERNATIVE | null>;
export function formSheet(
  title: string,
  fields: readonly F[],
  options?: SheetOptions,
): Promise<FormResult | null>;
export async function formSheet(
  title: string,
  fields: readonly F[],
  {
    submit = 'Save',
    save,
    note,
    waitTurn = false,
    alternative,
    intro,
    danger,
  }: Partial<SavingSheetOptions<NonNullable<unknown>> & AlternativeOptions> = {},
): Promise<NonNullable<unknown> | null> {
  while (waitTurn && (loading || isSheetOpen())) {
    // A sheet on screen says when it closes; one still loading is on screen soon.
    await (isSheetOpen() ? noSheetOpen() : new Promise((resolve) => setTimeout(resolve, 50)));
  }
  if (loading || isSheetOpen()) return null;
  loading = true;
  try {
    // Loaded before the sheet is listed, so a failed download rejects this call instead of
    // breaking the screen under it.
    await loadSheetView();
  } finally {
    loading = false;
  }
  let outcome: NonNullable<unknown> | null = null;
  const accept = async (values: FormResult) => {
    try {
      outcome = save ? await save(values) : values;
      return null;
    } catch (failure) {
      return errText(failure);
    }
  };
  const chosen = alternative && {
    label: alternative,
    choose: () => {
      outcome = ALTERNATIVE;
    },
  };
  await showSheet({
    title,
    fields,
    submit,
    accept,
    note,
    alternative: chosen || undefined,
    intro,
    danger,
  });
  return outcome;
}
