import { errText } from '../../service/errText';
import { push } from '../../ui/pages';
import { _toast } from '../../ui/toast';
import type { ExpenseUnit } from './expenseForm';

/**
 * Pushes the expenses screen, loaded on first use; completes when it has closed. The home's
 * property list is checked here, where this screen takes it over.
 */
export async function openExpenses(properties: readonly ExpenseUnit[]): Promise<void> {
  try {
    const { ExpensesPage } = await import('./ExpensesPage');
    await push<never>((close) => <ExpensesPage properties={properties} close={close} />);
  } catch (failure) {
    // The screen's code could not be fetched (offline on first use).
    _toast(errText(failure));
  }
}
