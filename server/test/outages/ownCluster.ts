import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const SCRIPT = path.resolve(import.meta.dirname, '../../../scripts/pg-cluster.sh');

/** True where Debian's PostgreSQL is installed, so a throw-away cluster can be started. */
export const postgresInstalled =
  existsSync('/usr/lib/postgresql') && readdirSync('/usr/lib/postgresql').length > 0;

/** The processes whose parent is `pid`: a cluster's server processes. */
function childrenOf(pid: number): number[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((name) => {
      try {
        // The parent is the fourth field, after the name in brackets.
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid;
      } catch {
        return false;
      }
    })
    .map(Number);
}

/**
 * A PostgreSQL cluster of this test's own, which it may freeze (SIGSTOP of its server and every
 * process of it), thaw and stop; no other cluster on the machine is touched.
 */
export async function ownCluster() {
  const dir = path.join(tmpdir(), `tavelon-outage-pg-${randomBytes(4).toString('hex')}`);
  const { stdout } = await run('bash', [SCRIPT, 'start', dir]);
  const server = Number(
    readFileSync(path.join(dir, 'data', 'postmaster.pid'), 'utf8').split('\n')[0],
  );
  const processes = () => [server, ...childrenOf(server)];
  let stopped = false;
  return {
    url: stdout.trim(),
    freeze() {
      for (const pid of processes()) process.kill(pid, 'SIGSTOP');
    },
    thaw() {
      for (const pid of processes()) process.kill(pid, 'SIGCONT');
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      await run('bash', [SCRIPT, 'stop', dir]);
    },
  };
}
