import { errText } from '../../service/errText';
import { push } from '../../ui/pages';
import { _toast } from '../../ui/toast';
import { readExpenseUnit } from './expenseForm';

/**
 * Pushes the expenses screen, loaded on first use; completes when it has closed. The home's
 * property list is checked here, where this screen takes it over.
 */
export async function openExpenses(properties: readonly unknown[]): Promise<void> {
  try {
    const units = properties.map(readExpenseUnit);
    const { ExpensesPage } = await import('./ExpensesPage');
    await push<never>((close) => <ExpensesPage properties={units} close={close} />);
  } catch (failure) {
    // The screen's code could not be fetched (offline on first use), or the list is not one of units.
    _toast(errText(failure));
  }
}
