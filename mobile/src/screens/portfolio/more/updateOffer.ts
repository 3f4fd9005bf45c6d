import { textOf } from '../../../ui/fields';
import { mapOf, optionalText } from '../../../service/readers';
import type { PackageInfo } from '../../../platform/packageInfo';

/** The Play Store's package: copies it installed are updated by the store. */
export const PLAY_STORE = 'com.android.vending';

/** A newer release the owner is offered, read from "/app/latest". */
export interface UpdateOffer {
  version: string;
  /** Empty when the release has none. */
  notes: string;
  /** No postponing: the dialog has no "Later" and a tap outside does not close it. */
  mandatory: boolean;
  url: string;
}

/** The installed version as the More tab shows it: "1.4.2 (17)". */
export function versionLine({ version, build }: PackageInfo): string {
  return `${version} (${build})`;
}

/** A build number written as text, read as a whole number; 0 when it is not one. */
export function buildNumber(value: unknown): number {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : 0;
}

/**
 * The offer in a "/app/latest" answer for an installed build, or null when nothing newer is
 * published. Only a literal true makes a release available or mandatory.
 */
export function updateOffer(answer: unknown, installedBuild: string): UpdateOffer | null {
  const release = mapOf(answer, 'the latest release');
  if (release['available'] !== true) return null;
  if (buildNumber(installedBuild) >= buildNumber(release['build'])) return null;
  return {
    version: optionalText(release, 'version'),
    notes: optionalText(release, 'notes'),
    mandatory: release['mandatory'] === true,
    url: optionalText(release, 'url'),
  };
}
