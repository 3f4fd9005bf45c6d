/*
 * Checks three small parts of the home screen: the greeting for an hour, the name an owner is
 * shown by, and the grouping of units by property. They are plain calls on literal input, with no
 * set-up and no shared state.
 */
import { describe, expect, it } from 'vitest';
import { displayName, greeting } from '../src/screens/portfolio/greeting';
import { groupByProperty } from '../src/screens/portfolio/grouping';
import { homeOwner } from '../src/screens/portfolio/homeOwner';
import { EVERY_RIGHT } from '../src/service/rights';

describe('greeting', () => {
  // The hours stand on both sides of each border, so the afternoon runs from 12 up to and
  // including 16.
  it.each([
    [0, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('hour %i → %s', (hour, expected) => {
    expect(greeting(hour)).toBe(expected);
  });

  const owner = { id: 1, email: 'a@b.pk', currency: 'PKR', language: 'ur' } as const;
  // The business name comes first; an empty one and a null one both give way to the person's name.
  it.each([
    [{ business_name: 'Qureshi Estates', name: 'Imran' }, 'Qureshi Estates'],
    [{ business_name: '', name: 'Imran' }, 'Imran'],
    [{ business_name: null, name: 'Imran' }, 'Imran'],
  ])('display name of %j is %j', (named, expected) => {
    const user = { ...owner, ...named, role: 'owner' as const, rights: [...EVERY_RIGHT] };
    expect(displayName(homeOwner(user))).toBe(expected);
  });
});

describe('groupByProperty', () => {
  it('orders groups by first appearance and keeps unit order inside', () => {
    const units = [
      { id: 1, name: 'Green Court', unit: 'A-1' },
      { id: 2, name: 'Lake View', unit: '1' },
      { id: 3, name: 'Green Court', unit: 'A-2' },
    ];
    // Turning the groups into an array of pairs lets the comparison cover their order as well as
    // their content.
    const groups = [...groupByProperty(units)].map(([name, list]) => [
      name,
      list.map((u) => u.unit),
    ]);
    expect(groups).toEqual([
      ['Green Court', ['A-1', 'A-2']],
      ['Lake View', ['1']],
    ]);
  });

  // Names are neither trimmed nor lower-cased, so a different capital or a trailing space makes a
  // group of its own.
  it('compares names exactly', () => {
    const groups = groupByProperty([
      { name: 'Green Court' },
      { name: 'green court' },
      { name: 'Green Court ' },
    ]);
    expect([...groups.keys()]).toEqual(['Green Court', 'green court', 'Green Court ']);
  });
});
