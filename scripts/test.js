// `npm test`: makes sure the system tools the tests use are there (installing them with apt-get
// when it runs as root on Debian), starts a throw-away PostgreSQL so the service's tests run on
// both engines, runs every test, and stops the server again.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './find-chromium.js';

const repo = fileURLToPath(new URL('..', import.meta.url));
const cluster = join(repo, 'scripts', 'pg-cluster.sh');

const postgresInstalled = () =>
  existsSync('/usr/lib/postgresql') &&
  readdirSync('/usr/lib/postgresql').some((version) =>
    existsSync(join('/usr/lib/postgresql', version, 'bin', 'initdb')),
  );

const onPath = (name) =>
  (process.env.PATH ?? '').split(delimiter).some((dir) => {
    try {
      accessSync(join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });

// Debian's package for each tool, and how to tell it is there.
const TOOLS = [
  ['chromium', () => findChromium() !== null], // the end-to-end journeys
  [
    'fonts-noto-core',
    () => existsSync('/usr/share/fonts/truetype/noto/NotoNaskhArabic-Regular.ttf'),
  ], // PDFs
  ['poppler-utils', () => onPath('pdftotext')], // reading the PDFs back
  ['qpdf', () => onPath('qpdf')], // checking their structure
  ['libreoffice-calc-nogui', () => onPath('soffice')], // opening the CSV export
  ['postgresql', postgresInstalled], // the second engine
];
// LibreOffice's recommendations are a desktop's worth; the tests need none of them.
const LEAN = new Set(['libreoffice-calc-nogui']);

function run(command, args, options = {}) {
  const { status, signal } = spawnSync(command, args, { stdio: 'inherit', ...options });
  return signal ? 1 : (status ?? 1);
}

function installMissing() {
  const missing = TOOLS.filter(([, present]) => !present()).map(([name]) => name);
  if (missing.length === 0) return;
  const asRoot = process.getuid?.() === 0;
  if (!asRoot || !existsSync('/etc/debian_version')) {
    console.error(`The tests need ${missing.join(', ')}. Install them, then run npm test again:`);
    console.error(`  sudo apt-get install -y ${missing.join(' ')}`);
    process.exit(1);
  }
  console.log(`Installing what the tests need: ${missing.join(', ')}`);
  // dpkg's lines for every package would bury the tests' own output; errors still show.
  const quiet = {
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    stdio: ['ignore', 'ignore', 'inherit'],
  };
  const full = missing.filter((name) => !LEAN.has(name));
  const lean = missing.filter((name) => LEAN.has(name));
  const failed =
    run('apt-get', ['update', '-qq'], quiet) ||
    (full.length > 0 && run('apt-get', ['install', '-y', '-qq', ...full], quiet)) ||
    (lean.length > 0 &&
      run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...lean], quiet));
  if (failed) process.exit(1);
  const still = TOOLS.filter(([, present]) => !present()).map(([name]) => name);
  if (still.length > 0) {
    console.error(`Still missing after apt-get: ${still.join(', ')}`);
    process.exit(1);
  }
}

/** A PostgreSQL of this run's own unless TEST_DATABASE_URL names one; answers how to stop it. */
function startPostgres() {
  if (process.env.TEST_DATABASE_URL) return () => {};
  // The folder itself, not one inside it: as root, the cluster's own user must reach it.
  const dir = mkdtempSync(join(tmpdir(), 'tavelon-test-pg-'));
  const started = spawnSync('bash', [cluster, 'start', dir], { encoding: 'utf8' });
  if (started.status !== 0) {
    process.stderr.write(started.stderr);
    console.error('The throw-away PostgreSQL did not start.');
    process.exit(1);
  }
  process.env.TEST_DATABASE_URL = started.stdout.trim();
  console.log(`The service's tests run on SQLite and on ${process.env.TEST_DATABASE_URL}`);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    spawnSync('bash', [cluster, 'stop', dir], { stdio: 'inherit' });
  };
}

installMissing();
const stopPostgres = startPostgres();
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const suite = spawn(npm, ['run', 'test:suite'], { stdio: 'inherit', cwd: repo });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => suite.kill(signal));
}
suite.on('exit', (code, signal) => {
  stopPostgres();
  process.exit(signal ? 1 : (code ?? 1));
});
