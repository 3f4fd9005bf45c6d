/*
 * Checks how the arguments of a release command become either a release or a problem text. The
 * parser reports bad input through the ok flag instead of throwing, so each refusal is checked by
 * the words of its problem.
 */
import { describe, expect, it } from 'vitest';
import { parseReleaseArgs } from '../../src/domain/releases.js';

/**
 * The build value sits last, so slice(0, 5) ends at '--build' and a case can append its own value.
 */
const BASE = ['--apk', 'app.apk', '--version', '1.4.2', '--build', '17'];

describe('the release command line', () => {
  it('reads every option, with notes and mandatory optional', () => {
    // Notes come back trimmed and the build as a number, not as text.
    expect(parseReleaseArgs([...BASE, '--notes', ' Faster sync ', '--mandatory'])).toStrictEqual({
      ok: true,
      release: {
        apk: 'app.apk',
        version: '1.4.2',
        build: 17,
        notes: 'Faster sync',
        mandatory: true,
      },
    });
    expect(parseReleaseArgs(BASE)).toMatchObject({ release: { notes: null, mandatory: false } });
  });

  it.each([
    ['no build', ['--apk', 'a.apk', '--version', '1.0'], 'required'],
    ['a build in words', [...BASE.slice(0, 5), 'seventeen'], '--build must be'],
    ['build 0', [...BASE.slice(0, 5), '0'], '--build must be'],
    ['a build past Android', [...BASE.slice(0, 5), '2100000001'], '--build must be'],
    [
      'a version with a slash',
      ['--apk', 'a.apk', '--version', '../1', '--build', '1'],
      '--version',
    ],
    ['a version with a space', ['--apk', 'a.apk', '--version', '1 2', '--build', '1'], '--version'],
    ['an unknown flag', [...BASE, '--force'], 'Unexpected argument: --force'],
    ['a flag without its value', [...BASE, '--notes'], 'Unexpected argument: --notes'],
    ['a flag twice', [...BASE, '--build', '18'], '--build is given twice'],
    ['notes too long', [...BASE, '--notes', 'x'.repeat(2001)], 'at most 2000'],
  ])('refuses %s', (_case, args, problem) => {
    const parsed = parseReleaseArgs(args);
    expect(parsed.ok).toBe(false);
    // Testing ok first narrows the union so that problem can be read; a parse that succeeded would
    // yield false and fail here.
    expect(!parsed.ok && parsed.problem).toContain(problem);
  });
});
