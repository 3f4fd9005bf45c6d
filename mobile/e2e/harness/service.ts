/*
 * Starts the server as a child process for tests and takes it down again. A free port is found
 * first, then the child gets that port and a fresh temporary directory through its environment,
 * and the caller receives the handle only once the API answers. Whoever holds the handle must call
 * stop, which ends the process and deletes the directory.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../../../', import.meta.url));

export type Service = { url: string; dataDir: string; stop: () => Promise<void> };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system pick a free port. The promise resolves only after the probe has
    // closed, so the child can bind the same number.
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // A crashed child fails at once with its output, without waiting out the 30 seconds.
    if (child.exitCode !== null) throw new Error(`service exited early:\n${log()}`);
    try {
      const answer = await fetch(`${url}/api/auth/me`);
      // The request carries no token, so 401 is the expected answer of a working API; any other
      // status is polled again.
      if (answer.status === 401) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`service did not start:\n${log()}`);
}

/** The real service on a free loopback port with a data directory of its own. */
export async function startService(env: Record<string, string> = {}): Promise<Service> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'tavelon-e2e-'));
  const url = `http://127.0.0.1:${port}`;
  let output = '';
  // Later entries win: the caller's env overrides these settings, which override the inherited
  // environment.
  const child = spawn(join(repo, 'node_modules/.bin/tsx'), [join(repo, 'server/src/server.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      PUBLIC_BASE_URL: url,
      // A separate build can be tested beside another one running.
      APP_DIR: process.env['E2E_APP_DIR'] ?? join(repo, 'mobile/dist'),
      LOG_LEVEL: 'warn',
      SMTP_URL: '',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await waitUntilUp(url, child, () => output);
  return {
    url,
    dataDir,
    stop: async () => {
      if (child.exitCode === null) {
        // Listening starts before the signal is sent, so the exit cannot be missed; the directory
        // goes only after the process has ended.
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
