/*
 * Checks how the home screen's lists are prepared: the attention list is cut to a few rows with
 * its full count kept, units are grouped under property headings, and a list result is built once
 * per list object.
 */
import { describe, expect, it } from 'vitest';
import { attentionRows } from '../src/screens/portfolio/attention';
import { propertyRows } from '../src/screens/portfolio/propertyRows';
import { oncePerList } from '../src/ui/oncePerList';

const lease = (id: number) => ({ id, tenant_name: `Tenant ${id}`, pending_months: 1 });

describe('attentionRows', () => {
  // Input that is no array counts as empty instead of throwing. The total is the full length, so
  // five leases with a limit of three give three rows and a total of 5.
  it.each<[string, unknown, number[], number]>([
    ['an absent list', undefined, [], 0],
    ['a null list', null, [], 0],
    ['a list that is not a list', { id: 1 }, [], 0],
    ['fewer than shown', [lease(7), lease(3)], [7, 3], 2],
    ['exactly as many as shown', [1, 2, 3].map(lease), [1, 2, 3], 3],
    // The service sends the most urgent first; the rest are counted, not drawn.
    ['more than shown', [9, 8, 7, 6, 5].map(lease), [9, 8, 7], 5],
  ])('%s', (_case, attention, ids, total) => {
    const shown = attentionRows({ attention }, 3);
    expect(shown.rows.map((row) => row['id'])).toEqual(ids);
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
    // Each row is flattened to one string, with units indented, so the comparison covers kind,
    // order and count together.
    expect(
      propertyRows(units).map((row) =>
        row.kind === 'property' ? `${row.name} (${row.units})` : `  ${String(row.unit['id'])}`,
      ),
    ).toEqual(['Green Court (2)', '  1', '  3', 'Clifton View (1)', '  2']);
  });

  it('groups units without a name under one empty heading', () => {
    // An absent name and a null name share one group, hence one heading plus two units.
    const rows = propertyRows([{ id: 1 }, { id: 2, name: null }]);
    expect(rows[0]).toEqual({ kind: 'property', name: '', units: 2 });
    expect(rows).toHaveLength(3);
  });
});

describe('oncePerList', () => {
  it('builds once for the same list and anew for a new one', () => {
    let builds = 0;
    const sorted = oncePerList((list: readonly number[]) => {
      builds++;
      return [...list].sort();
    });
    const list = [3, 1, 2];
    // `toBe` compares identity: the second call must return the very same array, not an equal one.
    expect(sorted(list)).toBe(sorted(list));
    expect(builds).toBe(1);
    // The copy has equal contents but is a new object, so it is built again.
    expect(sorted([...list])).toEqual([1, 2, 3]);
    expect(builds).toBe(2);
  });
});
