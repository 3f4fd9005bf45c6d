import path from 'node:path';
import { isUniqueViolation, openDatabase } from '../db/database.js';
import { upgradeDatabase } from '../db/migrations.js';
import { loadLinkKeys } from '../linkKey.js';
import { insertRelease, latestRelease } from '../db/releasesRepo.js';
import { apkFileName, latestAnswer, parseReleaseArgs, RELEASE_USAGE } from '../domain/releases.js';
import { openFileStore } from '../media/openFileStore.js';
import { ApkRefused, removeApk, storeApk } from '../routes/app/releaseStore.js';
import { loadCommandConfig } from './cliConfig.js';

type Env = Record<string, string | undefined>;

const PLATFORM = 'android';

/** Publishes one Android build for the update check; answers the exit code. */
export async function runReleaseCommand(
  args: string[],
  env: Env,
  print: (line: string) => void,
): Promise<number> {
  const parsed = parseReleaseArgs(args);
  if (!parsed.ok) {
    print(parsed.problem);
    print(RELEASE_USAGE);
    return 2;
  }
  const { release } = parsed;
  const config = loadCommandConfig(env, print);
  if (!config) return 1;
  // npm runs this inside the server folder; FILE is meant from where npm was started.
  const source = path.resolve(env.INIT_CWD ?? process.cwd(), release.apk);
  const fileName = apkFileName(release.version, release.build);
  const db = openDatabase(config);
  const files = openFileStore(config);
  try {
    await upgradeDatabase(db, config, () => {}, loadLinkKeys(config));
    const latest = await latestRelease(db, PLATFORM);
    if (latest && latest.build >= release.build) {
      print(
        `Build ${release.build} is not newer than the published build ${latest.build}; nothing was published.`,
      );
      return 1;
    }
    let stored;
    try {
      stored = await storeApk(files, source, fileName);
    } catch (error) {
      if (!(error instanceof ApkRefused)) throw error;
      print(`${error.message}; nothing was published.`);
      return 1;
    }
    try {
      await insertRelease(db, {
        platform: PLATFORM,
        version: release.version,
        build: release.build,
        notes: release.notes,
        mandatory: release.mandatory ? 1 : 0,
        file_name: fileName,
        size: stored.size,
        sha256: stored.sha256,
        published_at: new Date().toISOString(),
      });
    } catch (error) {
      await removeApk(files, fileName);
      if (!isUniqueViolation(error)) throw error;
      print(`Build ${release.build} was published meanwhile; nothing was published.`);
      return 1;
    }
    const answer = latestAnswer(await latestRelease(db, PLATFORM), config.publicBaseUrl);
    print(
      `Published ${release.version} (${release.build})${release.mandatory ? ', mandatory' : ''}.`,
    );
    if (answer.available) print(`Download: ${answer.url}`);
    print(`SHA-256: ${stored.sha256}`);
    return 0;
  } finally {
    await files.close();
    await db.destroy();
  }
}
