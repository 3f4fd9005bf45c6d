// `npm start`: build the app once if it has never been built, then run the service.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const run = (args) => {
  const { status } = spawnSync(npm, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
};

if (!existsSync(new URL('../mobile/dist/index.html', import.meta.url)))
  run(['run', 'build', '-w', 'mobile']);
run(['run', 'start', '-w', 'server']);
