/*
 * Checks the form for a new maintenance job and the words shown for a job's priority and status.
 * The form cases follow one path: workFields builds the fields from the units, initialState gives
 * their starting values, readForm turns those into values or an error, and workBody shapes the
 * values into a request body. The last form case runs addWork itself with two recorded actions.
 */
import { describe, expect, it } from 'vitest';
import { addWork, unitOptions, workBody, workFields } from '../src/screens/portfolio/more/addWork';
import { priorityText, statusText } from '../src/screens/portfolio/more/records';
import type { HomeActions } from '../src/screens/portfolio/homeActions';
import { initialState, readForm } from '../src/ui/formSheet/formRules';
import { unit } from './homeAnswers';

/**
 * The second unit holds the edge cases: spaces around its name, an empty unit and no lease. Its
 * label has to come out as "Lake View", with no space left at the end.
 */
const units = [
  unit({ id: 7, name: 'Green Court', unit: 'A-1', lease_id: 3 }),
  unit({ id: 9, name: ' Lake View ', unit: '', lease_id: null, tenant_name: null, rent: null }),
];

describe('the new job form', () => {
  it('offers every unit, let or vacant, by id with its trimmed name', () => {
    expect(unitOptions(units)).toEqual([
      ['7', 'Green Court A-1'],
      ['9', 'Lake View'],
    ]);
  });

  it('sends the first unit, "normal", 0 and no description when nothing is changed', () => {
    const fields = workFields(units);
    const reading = readForm(fields, { ...initialState(fields), title: 'Leaking tap' });
    // readForm answers with either values or an error. The throw narrows the type for workBody and
    // puts the form's own message into the failure.
    if (!('values' in reading)) throw new Error(reading.error);
    expect(workBody(reading.values)).toEqual({
      property_id: 7,
      title: 'Leaking tap',
      priority: 'normal',
      estimated_cost: 0,
      description: '',
    });
  });

  it('refuses a job without notes, and an amount that is no whole number', () => {
    const fields = workFields(units);
    const start = initialState(fields);
    expect(readForm(fields, start)).toEqual({ error: 'Notes: required' });
    expect(readForm(fields, { ...start, title: 'Paint', estimated_cost: '1.5k' })).toEqual({
      error: 'Amount: enter a whole number, like 25,000',
    });
  });

  it('without a unit says to add a property and opens no form', async () => {
    const notices: string[] = [];
    let opened = false;
    // Just the two actions this path may touch are given. The cast hides the rest from the type
    // check, so a call to another action would throw.
    const actions = {
      notice: (text: string) => notices.push(text),
      submit: async () => (opened = true),
    } as unknown as HomeActions;
    await addWork([], actions);
    expect(notices).toEqual(['Add property']);
    expect(opened).toBe(false);
  });
});

describe('shown values', () => {
  // Unknown values come back as they are. "constructor" catches a bare object lookup, which would
  // find the inherited function instead of no entry.
  it.each([
    ['normal', 'Normal'],
    ['urgent', 'Urgent'],
    ['low', 'Low'],
    ['someday', 'someday'],
    ['constructor', 'constructor'],
  ])('priority %s shows as %s', (value, shown) => {
    expect(priorityText(value)).toBe(shown);
  });

  it.each([
    ['open', 'Open'],
    ['ready', 'Ready'],
    ['done', 'done'],
  ])('status %s shows as %s', (value, shown) => {
    expect(statusText(value)).toBe(shown);
  });
});
