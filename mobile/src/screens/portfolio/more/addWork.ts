import type { Unit } from '../../../service/units';
import { tr } from '../../../i18n/tr';
import { F, type FormResult, type SelectOption } from '../../../ui/formSheet/field';
import type { HomeActions } from '../homeActions';
import { optionLabel } from '../leaseForm';
import { priorityOptions } from './records';

/** Every unit, let or vacant, as a choice: its id, and its property's name with its number. */
export function unitOptions(properties: readonly Unit[]): SelectOption[] {
  return properties.map((unit) => [String(unit.id), optionLabel(unit)] as const);
}

// Built when the form opens, so the priorities are named in the language of that moment.
export const workFields = (properties: readonly Unit[]) => [
  F('property_id', 'Property', 'select', { options: unitOptions(properties) }),
  F('title', 'Notes', 'text', { required: true }),
  F('priority', 'Type', 'select', { options: priorityOptions() }),
  F('estimated_cost', 'Amount', 'amount', { initial: '0' }),
];

/** What "/maintenance" is sent: the form's values with the unit's id as a number and no description. */
export function workBody(values: FormResult): FormResult {
  return { ...values, property_id: Number(values['property_id']), description: '' };
}

/** Opens the new maintenance job form and saves it; without a unit there is nothing to repair. */
export async function addWork(properties: readonly Unit[], actions: HomeActions) {
  if (properties.length === 0) {
    actions.notice(tr('Add property'));
    return;
  }
  await actions.submit({ title: 'Maintenance', fields: workFields(properties) }, (values) => ({
    path: '/maintenance',
    body: workBody(values),
  }));
}
