import type { JsonRecord } from '../../service/json';
import { textOf } from '../../ui/fields';
import { tr } from '../../i18n/tr';
import { F, type FormResult, type SelectOption } from '../../ui/formSheet/field';

// The sheet shows no choice for an empty value, so spending on no one unit has a value of its own.
const GENERAL = 'general';

/** "Green Court A-1", or the name alone for a property without units. */
function propertyLabel(property: JsonRecord): string {
  return [textOf(property['name']), textOf(property['unit'])]
    .filter((part) => part !== '')
    .join(' ');
}

/** The fields of "Add expense": the offered categories and the owner's units, general first. */
export function expenseFields(
  categories: readonly string[],
  properties: readonly JsonRecord[],
  today: string,
): F[] {
  // Shown in the owner's language; sent as the service named it.
  const categoryOptions = categories.map((name): SelectOption => [name, tr(name)]);
  const propertyOptions: SelectOption[] = [
    [GENERAL, tr('General / all properties')],
    ...properties.map((property): SelectOption => [
      textOf(property['id']),
      propertyLabel(property),
    ]),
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

/** What "/expenses" is sent: the sheet's values with the unit as its id, or null for a general expense. */
export function expenseBody(values: FormResult): JsonRecord {
  const property = String(values['property_id'] ?? GENERAL);
  const general = property === GENERAL || property === '';
  return { ...values, property_id: general ? null : Number.parseInt(property, 10) };
}
