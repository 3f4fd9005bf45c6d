// `npm start`: build the app once if it has never been built, then run the service.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const run = (args) => {
  const { status } = spawnSync(npm, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
};

// The service runs inside its workspace; its data still belongs in ./data at the top.
process.env.DATA_DIR ??= fileURLToPath(new URL('../data', import.meta.url));

if (!existsSync(new URL('../mobile/dist/index.html', import.meta.url)))
  run(['run', 'build', '-w', 'mobile']);
run(['run', 'start', '-w', 'server']);
