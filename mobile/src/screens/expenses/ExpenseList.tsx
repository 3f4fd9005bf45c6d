/*
 * Lists the expenses as tiles that can be swiped away, or shows a hint when there are none. It
 * holds no state: a swipe passes the expense up to `onSwiped`, and the row disappears when the
 * parent hands down a shorter `items`.
 */
import { tr } from '../../i18n/tr';
import { emptyBox, sectionTitle, tile } from '../../ui/display';
import { money } from '../../ui/format';
import { SwipeToDelete } from '../../ui/SwipeToDelete';
import { _catIcon } from './catIcon';
import type { Expense } from './expenseRecords';

const EMPTY = 'No expenses yet. Tip: tell the AI "Motor theek karwaya 3500".';

/** Where the money went: the unit, or "General" for spending on no one unit. */
function placeOf(expense: Expense): string {
  // Only a null property means "General". With a property but no unit, "Green House" plus a space
  // is trimmed back to "Green House".
  if (expense.property_name === null) return tr('General');
  return `${expense.property_name} ${expense.unit ?? ''}`.trimEnd();
}

function expenseSubtitle(expense: Expense): string[] {
  const parts = [expense.spent_on, placeOf(expense)];
  return expense.vendor === '' ? parts : [...parts, expense.vendor];
}

export function ExpenseList({
  items,
  onSwiped,
}: {
  items: readonly Expense[];
  /**
   * ExpensesPage resolves this to false when the owner declines the deletion.
   */
  onSwiped: (expense: Expense) => Promise<boolean>;
}) {
  return (
    <>
      {sectionTitle(tr('All expenses'))}
      {items.length === 0
        ? emptyBox(tr(EMPTY))
        : items.map((expense) => (
            <SwipeToDelete key={expense.id} onSwiped={() => onSwiped(expense)}>
              {tile(tr(expense.category), expenseSubtitle(expense), money(expense.amount), {
                icon: _catIcon(expense.category),
              })}
            </SwipeToDelete>
          ))}
    </>
  );
}
