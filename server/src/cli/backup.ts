import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ConfigError, loadConfig } from '../config.js';
import { BackupError, backupDatabase } from '../db/backup.js';

// `npm start` keeps the data in ./data at the top of the repository; so does the backup.
const REPO_DATA_DIR = fileURLToPath(new URL('../../../data', import.meta.url));

function main(): number {
  const [file, ...rest] = process.argv.slice(2);
  if (!file || rest.length > 0) {
    console.error('Usage: npm run backup -- FILE   (FILE is the new copy; it must not exist yet)');
    return 2;
  }
  // npm runs this inside the server folder; FILE is meant from where npm was started.
  const target = path.resolve(process.env.INIT_CWD ?? process.cwd(), file);
  try {
    const config = loadConfig({ DATA_DIR: REPO_DATA_DIR, ...process.env });
    if (config.database.kind === 'postgres') {
      throw new BackupError('The database is on PostgreSQL: back it up with pg_dump.');
    }
    const source = config.database.file;
    const integrity = backupDatabase(source, target);
    console.log(`Copied ${source} to ${target}`);
    console.log(`Integrity check of the copy: ${integrity.join('; ')}`);
    return integrity.length === 1 && integrity[0] === 'ok' ? 0 : 1;
  } catch (error) {
    if (!(error instanceof BackupError || error instanceof ConfigError)) throw error;
    console.error(`No backup was made: ${error.message}`);
    return 1;
  }
}

process.exitCode = main();
