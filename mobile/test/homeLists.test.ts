/*
 * Checks how lists are prepared for the portfolio screens: cutting the attention list to a limit,
 * turning units into rows of headings and units, and keeping a derived list until its source
 * changes. The first two are judged by the order and count of their rows, the last by how often it
 * builds.
 */
import { describe, expect, it } from 'vitest';
import { attentionRows } from '../src/screens/portfolio/attention';
import { propertyRows } from '../src/screens/portfolio/propertyRows';
import { oncePerList } from '../src/ui/oncePerList';
import { lease as leaseAnswer } from './homeAnswers';

/**
 * Takes one id, so it can be handed straight to map: the index and array that map also passes are
 * ignored.
 */
const lease = (id: number) => leaseAnswer({ id, tenant_name: `Tenant ${id}` });

// An attention list that is absent, null or no list is refused where the dashboard is read.
describe('attentionRows', () => {
  it.each<[string, number[], number[], number]>([
    ['an empty list', [], [], 0],
    ['fewer than shown', [7, 3], [7, 3], 2],
    ['exactly as many as shown', [1, 2, 3], [1, 2, 3], 3],
    // The service sends the most urgent first; the rest are counted, not drawn.
    ['more than shown', [9, 8, 7, 6, 5], [9, 8, 7], 5],
  ])('%s', (_case, attention, ids, total) => {
    // Rows stop at the limit of 3 but the total counts the whole list: five ids give rows 9, 8, 7
    // and a total of 5.
    const shown = attentionRows(attention.map(lease), 3);
    expect(shown.rows.map((row) => row.id)).toEqual(ids);
    expect(shown.total).toBe(total);
  });
});

describe('propertyRows', () => {
  it('puts each property heading, with its count, over its units in first-seen order', () => {
    const units = [
      { id: 1, name: 'Green Court', unit: 'A-1' },
      { id: 2, name: 'Clifton View', unit: '1' },
      { id: 3, name: 'Green Court', unit: 'A-2' },
    ];
    // Unit 3 moves up beside unit 1 because Green Court was seen first, and Clifton View follows
    // with unit 2. Within a property the units keep their order.
    expect(
      propertyRows(units).map((row) =>
        row.kind === 'property' ? `${row.name} (${row.units})` : `  ${row.unit.id}`,
      ),
    ).toEqual(['Green Court (2)', '  1', '  3', 'Clifton View (1)', '  2']);
  });

  it('groups units without a name under one empty heading', () => {
    const rows = propertyRows([
      { id: 1, name: '' },
      { id: 2, name: '' },
    ]);
    expect(rows[0]).toEqual({ kind: 'property', name: '', units: 2 });
    // One heading and two units: an empty name is a group like another, not a reason to drop
    // units.
    expect(rows).toHaveLength(3);
  });
});

describe('oncePerList', () => {
  it('builds once for the same list and anew for a new one', () => {
    let builds = 0;
    const sorted = oncePerList((list: readonly number[]) => {
      builds++;
      // Sorting a copy matters, as sort works in place and would reorder the caller's list.
      return [...list].sort();
    });
    const list = [3, 1, 2];
    // toBe compares identity, so the second call has to return the very array built by the first.
    expect(sorted(list)).toBe(sorted(list));
    expect(builds).toBe(1);
    // The copy holds the same numbers but is another array, so it is built again: the list's
    // identity decides, not its contents.
    expect(sorted([...list])).toEqual([1, 2, 3]);
    expect(builds).toBe(2);
  });
});
