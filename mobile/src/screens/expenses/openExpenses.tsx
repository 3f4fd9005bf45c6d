import { pushLoaded } from '../../ui/pages';
import type { ExpenseUnit } from './expenseForm';

/** Pushes the expenses screen, loaded on first use; completes when it has closed. */
export function openExpenses(properties: readonly ExpenseUnit[]): Promise<void> {
  return pushLoaded(async () => {
    const { ExpensesPage } = await import('./ExpensesPage');
    return (close) => <ExpensesPage properties={properties} close={close} />;
  });
}
