import type { Api } from '../../service/api';
import { tr } from '../../i18n/tr';
import { pickImage } from '../../platform/imagePicker';
import { errText } from '../../service/errText';
import { FormatError } from '../../service/errors';
import { dateToday } from '../../ui/format';
import type { FormResult } from '../../ui/formSheet/field';
import { formSheet } from '../../ui/formSheet/formSheet';
import { expenseBody, expenseFields, type ExpenseUnit } from './expenseForm';

export type AddDeps = {
  api: Api;
  categories: readonly string[];
  properties: readonly ExpenseUnit[];
  /** Resolves true when the owner wants to photograph the receipt. */
  askReceipt: () => Promise<boolean>;
  notice: (text: string) => void;
  load: () => Promise<void>;
};

const RECEIPT_PHOTO = { source: 'camera', maxWidth: 2000, quality: 80 } as const;

/** The id of the new expense; a 2xx whose answer cannot be read still saved it, so it is not sent again. */
async function saveExpense(api: Api, values: FormResult): Promise<{ id: number | null }> {
  const body = expenseBody(values);
  try {
    return { id: (await api.addExpense(body)).id };
  } catch (failure) {
    if (failure instanceof FormatError) return { id: null };
    throw failure;
  }
}

/**
 * "Add expense": the sheet stays open with the service's reason until the expense is saved;
 * then an optional receipt photo, and the lists read again either way, since the expense is
 * stored even when its photo could not be.
 */
export async function addExpense({
  api,
  categories,
  properties,
  askReceipt,
  notice,
  load,
}: AddDeps) {
  const fields = expenseFields(categories, properties, dateToday());
  let saved: { id: number | null } | null;
  try {
    saved = await formSheet('Add expense', fields, {
      submit: 'Save expense',
      save: (values) => saveExpense(api, values),
    });
  } catch (failure) {
    notice(errText(failure));
    return;
  }
  if (saved === null) return;
  let failed = false;
  try {
    if (saved.id !== null && (await askReceipt())) {
      const photo = await pickImage(RECEIPT_PHOTO);
      if (photo) await api.upload(`/expenses/${saved.id}/receipt`, photo, 'receipt.jpg');
    }
  } catch (failure) {
    failed = true;
    notice(errText(failure));
  }
  await load();
  if (!failed) notice(tr('Saved'));
}
