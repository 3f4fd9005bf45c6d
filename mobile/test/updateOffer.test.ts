/*
 * Checks how the service's answer about a release becomes an offer to update, or null when there
 * is nothing to offer. The build numbers of the release and the installed app go through the same
 * lenient reading, where anything that is not a whole number counts as 0, and the release must be
 * the higher. Wrongly shaped answers throw a FormatError instead of giving null.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../src/service/errors';
import { buildNumber, updateOffer, versionLine } from '../src/screens/portfolio/more/updateOffer';

/**
 * A valid, newer release; each case overrides a field or two, so the result depends on that change
 * alone.
 */
const release = {
  available: true,
  build: 42,
  version: '1.4.2',
  notes: 'Receipts in Urdu',
  mandatory: false,
  url: 'https://rent.example.pk/app/tavelon-17.apk',
};

describe('updateOffer', () => {
  // Only the boolean true counts as available. An unreadable release build becomes 0, which is not
  // above an installed 0, while an installed "debug" also becomes 0 and so 42 is offered.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['a newer build', {}, '41', true],
    ['a newer build given as text', { build: '42' }, '41', true],
    ['the same build', {}, '42', false],
    ['an older build', {}, '43', false],
    ['"available" as the text true', { available: 'true' }, '41', false],
    ['"available" as 1', { available: 1 }, '41', false],
    ['"available" absent', { available: undefined }, '41', false],
    ['"build" absent', { build: undefined }, '0', false],
    ['"build" not a whole number', { build: '42.5' }, '0', false],
    ['"build" null', { build: null }, '0', false],
    ['an installed build that is no number', {}, 'debug', true],
  ])('%s: offered %s', (_case, change, installed, offered) => {
    // The change is spread last, so a field given as undefined replaces the valid one and acts as
    // absent.
    const offer = updateOffer({ ...release, ...change }, installed);
    expect(offer !== null).toBe(offered);
  });

  it('carries the version, notes, address and whether it may wait', () => {
    expect(updateOffer(release, '41')).toEqual({
      version: '1.4.2',
      notes: 'Receipts in Urdu',
      mandatory: false,
      url: release.url,
    });
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('"mandatory" %j makes it mandatory: %s', (mandatory, expected) => {
    expect(updateOffer({ ...release, mandatory }, '41')?.mandatory).toBe(expected);
  });

  it('reads notes given as null as none', () => {
    expect(updateOffer({ ...release, notes: null }, '41')?.notes).toBe('');
  });

  it.each([[['a list']], ['text'], [null]])('refuses an answer that is no map: %j', (answer) => {
    expect(() => updateOffer(answer, '41')).toThrow(FormatError);
  });

  // Text fields are not converted: a version of 142 is refused, although a build may come as text.
  it.each<[string, Record<string, unknown>]>([
    ['a version that is a number', { version: 142 }],
    ['notes that are a list', { notes: ['Receipts'] }],
    ['an address that is a record', { url: { href: release.url } }],
  ])('refuses a newer release with %s', (_case, change) => {
    expect(() => updateOffer({ ...release, ...change }, '41')).toThrow(FormatError);
  });
});

describe('buildNumber', () => {
  // Spaces around the number and a sign are accepted, but "17a" is not cut to 17. Twenty nines
  // exceed what a number holds exactly and give 0.
  it.each<[unknown, number]>([
    [17, 17],
    ['17', 17],
    [' 17 ', 17],
    ['+17', 17],
    ['-3', -3],
    ['17a', 0],
    ['1.5', 0],
    ['', 0],
    [undefined, 0],
    ['99999999999999999999', 0],
  ])('%j reads as %i', (value, expected) => {
    expect(buildNumber(value)).toBe(expected);
  });
});

it('shows the installed version with its build', () => {
  expect(versionLine({ version: '1.4.2', build: '17', installer: null })).toBe('1.4.2 (17)');
});
