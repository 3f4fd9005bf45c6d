import type { Answer } from '../../service/answers';
import type { ExpenseSent } from '../../service/expenses';
import { FormatError } from '../../service/errors';
import { tr } from '../../i18n/tr';
import { F, type FormResult, type SelectOption } from '../../ui/formSheet/field';

// The sheet shows no choice for an empty value, so spending on no one unit has a value of its own.
const GENERAL = 'general';

/** A unit an expense can be put against, as the property list names it. */
export type ExpenseUnit = Pick<Answer<'/api/properties', 'get'>[number], 'id' | 'name' | 'unit'>;

/** "Green Court A-1", or the name alone for a property without units. */
function propertyLabel(property: ExpenseUnit): string {
  return [property.name, property.unit].filter((part) => part !== '').join(' ');
}

/** The fields of "Add expense": the offered categories and the owner's units, general first. */
export function expenseFields(
  categories: readonly string[],
  properties: readonly ExpenseUnit[],
  today: string,
): F[] {
  // Shown in the owner's language; sent as the service named it.
  const categoryOptions = categories.map((name): SelectOption => [name, tr(name)]);
  const propertyOptions: SelectOption[] = [
    [GENERAL, tr('General / all properties')],
    ...properties.map((property): SelectOption => [String(property.id), propertyLabel(property)]),
  ];
  return [
    F('category', 'Category', 'select', { options: categoryOptions }),
    F('amount', 'Amount', 'amount', { required: true }),
    F('spent_on', 'Date', 'date', { initial: today }),
    F('property_id', 'Property', 'select', { options: propertyOptions }),
    F('vendor', 'Vendor / paid to'),
    F('note', 'Note'),
  ];
}

function textValue(values: FormResult, key: string): string {
  const value = values[key] ?? '';
  if (typeof value !== 'string') throw new FormatError(key);
  return value;
}

/** What "/expenses" is sent: the sheet's values with the unit as its id, or null for a general expense. */
export function expenseBody(values: FormResult): ExpenseSent {
  const property = textValue(values, 'property_id');
  const general = property === GENERAL || property === '';
  const amount = values['amount'];
  if (typeof amount !== 'number') throw new FormatError('amount');
  return {
    category: textValue(values, 'category'),
    amount,
    spent_on: textValue(values, 'spent_on'),
    property_id: general ? null : Number.parseInt(property, 10),
    vendor: textValue(values, 'vendor'),
    note: textValue(values, 'note'),
  };
}
