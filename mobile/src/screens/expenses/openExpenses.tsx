import type { JsonRecord } from '../../service/json';
import { errText } from '../../service/errText';
import { push } from '../../ui/pages';
import { _toast } from '../../ui/toast';

/** Pushes the expenses screen, loaded on first use; completes when it has closed. */
export async function openExpenses(properties: readonly JsonRecord[]): Promise<void> {
  try {
    const { ExpensesPage } = await import('./ExpensesPage');
    await push<never>((close) => <ExpensesPage properties={properties} close={close} />);
  } catch (failure) {
    // The screen's code could not be fetched (offline on first use).
    _toast(errText(failure));
  }
}
