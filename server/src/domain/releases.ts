/** What the operator publishes: one installable build of the app. */
export interface ReleaseInput {
  apk: string;
  version: string;
  build: number;
  notes: string | null;
  /**
   * Kept apart from the valued flags while parsing: true as soon as `--mandatory` is seen, false
   * otherwise.
   */
  mandatory: boolean;
}

export const RELEASE_USAGE = [
  'Usage: npm run release -- --apk FILE --version 1.4.2 --build 17 [--notes "What is new"] [--mandatory]',
  '  --apk        the signed Android package to offer',
  '  --version    its version name: letters, digits, dots and dashes',
  '  --build      its build number (versionCode), a whole number above every published one',
  '  --notes      what the update brings, shown in the update dialog',
  '  --mandatory  the app may not postpone this update',
].join('\n');

// Android's largest versionCode.
const MAX_BUILD = 2_100_000_000;
/**
 * One to 32 characters with a letter or digit at both ends: 1.4.2 and 7 pass, .1 and 1.4- do not.
 */
const VERSION = /^[0-9A-Za-z](?:[0-9A-Za-z.-]{0,30}[0-9A-Za-z])?$/;
const MAX_NOTES = 2000;

/**
 * Callers check `ok` first: the release exists only on success, the message only on failure.
 */
export type ParsedRelease = { ok: true; release: ReleaseInput } | { ok: false; problem: string };

/** Reads the command line of `npm run release`; every value is checked before anything is stored. */
export function parseReleaseArgs(args: readonly string[]): ParsedRelease {
  const values = new Map<string, string>();
  let mandatory = false;
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    if (flag === '--mandatory') {
      mandatory = true;
      continue;
    }
    const value = args[i + 1];
    // A flag that stands last has no value after it and is refused here just like an unknown one.
    if (!['--apk', '--version', '--build', '--notes'].includes(flag ?? '') || value === undefined) {
      return { ok: false, problem: `Unexpected argument: ${flag}` };
    }
    if (values.has(flag!)) return { ok: false, problem: `${flag} is given twice` };
    values.set(flag!, value);
    // Steps over the value just read; the loop's own increment steps over the flag.
    i += 1;
  }
  const apk = values.get('--apk');
  const version = values.get('--version');
  const buildText = values.get('--build');
  // An empty `--apk` counts as missing, while an empty version or build passes on to be refused by
  // its own check below.
  if (!apk || version === undefined || buildText === undefined) {
    return { ok: false, problem: '--apk, --version and --build are required' };
  }
  if (!VERSION.test(version)) {
    return {
      ok: false,
      problem: `--version must be letters, digits, dots and dashes, not "${version}"`,
    };
  }
  const build = Number(buildText);
  // The digit test is needed because Number also reads 1e3, 0x11 and an empty string (as 0).
  // Leading zeros are accepted and dropped, so 007 becomes build 7.
  if (!/^\d{1,10}$/.test(buildText) || build < 1 || build > MAX_BUILD) {
    return {
      ok: false,
      problem: `--build must be a whole number from 1 to ${MAX_BUILD}, not "${buildText}"`,
    };
  }
  const notes = values.get('--notes')?.trim() ?? '';
  if (notes.length > MAX_NOTES) {
    return { ok: false, problem: `--notes must be at most ${MAX_NOTES} characters` };
  }
  // Missing, empty and all-space notes have all become '' by now and leave as null.
  return { ok: true, release: { apk, version, build, notes: notes || null, mandatory } };
}

/** The stored package's name, made only of checked parts, so it is safe in a path and a URL. */
export function apkFileName(version: string, build: number): string {
  return `tavelon-${version}-${build}.apk`;
}

/**
 * Matches every name `apkFileName` builds from checked parts: up to 32 version characters, then a
 * build of up to ten digits. A slash never matches.
 */
export const APK_FILE_NAME = /^tavelon-[0-9A-Za-z.-]{1,32}-\d{1,10}\.apk$/;

export interface PublishedRelease {
  version: string;
  build: number;
  notes: string | null;
  /**
   * A number here, unlike in `ReleaseInput`; `latestAnswer` reads exactly 1 as true and anything
   * else as false.
   */
  mandatory: number;
  file_name: string;
}

export type LatestAnswer =
  | {
      available: true;
      build: number;
      version: string;
      notes: string | null;
      mandatory: boolean;
      url: string;
    }
  | { available: false };

/**
 * `baseUrl` comes without a trailing slash, since the path adds its own, and `file_name` goes into
 * the URL as stored.
 */
export function latestAnswer(release: PublishedRelease | undefined, baseUrl: string): LatestAnswer {
  if (!release) return { available: false };
  return {
    available: true,
    build: release.build,
    version: release.version,
    notes: release.notes,
    mandatory: release.mandatory === 1,
    url: `${baseUrl}/api/app/download/${release.file_name}`,
  };
}
