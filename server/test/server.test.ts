/*
 * Runs the real service as child processes and checks that SIGTERM lets it finish its work and
 * exit with code 0. Each test learns the port from the listening message, opens its traffic, sends
 * the signal and awaits an exit promise created beforehand. The children share one temporary data
 * directory, which is removed after any child still running has been killed.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import type { IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let dataDir: string;
const started: ChildProcess[] = [];
beforeAll(async () => {
  dataDir = await mkdtemp(path.join(tmpdir(), 'tavelon-server-'));
});
afterAll(async () => {
  // A failed test must not leave its service running.
  for (const child of started)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  await rm(dataDir, { recursive: true, force: true });
});

/** `npm start`'s service as its own process on a free port, with its log lines. */
function startService() {
  // The working directory is the server folder, so src/server.ts and tsx resolve wherever the
  // tests are started from. Port 0 lets the system choose, which is why callers read the real port
  // from the log; stdout is piped for that, and stderr goes to the test's own output.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: path.resolve(import.meta.dirname, '..'),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      APP_DIR: path.join(dataDir, 'no-app'),
      LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  started.push(child);
  const lines = createInterface({ input: child.stdout });
  /** The first log message that matches, as it is written. */
  const logged = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      // Every stdout line read here has to be JSON, or the parse throws. A line without msg
      // becomes the text "undefined", which the patterns in use do not match.
      const read = (line: string) => {
        const match = pattern.exec(String((JSON.parse(line) as { msg?: unknown }).msg));
        if (match) {
          lines.off('line', read);
          resolve(match);
        }
      };
      // Only lines that arrive after this call are seen, so it must be called before the awaited
      // message can come.
      lines.on('line', read);
      // Rejects when the service dies early, so the test does not hang until its timeout. After a
      // match the promise is settled and a later exit changes nothing.
      child.once('exit', () => reject(new Error(`the service ended before logging ${pattern}`)));
    });
  return { child, logged };
}

describe('the service process', () => {
  it('finishes a request in flight after SIGTERM, then closes and exits 0', async () => {
    const service = startService();
    const [, port] = await service.logged(/^Tavelon is listening at http:\/\/127\.0\.0\.1:(\d+)$/);
    const body = JSON.stringify({ email: 'nobody@example.com', password: 'not the password' });
    // Asking to continue makes the service take the request before its body is sent; the
    // connection is then kept open, as a reverse proxy keeps its connections.
    const inFlight = request({
      agent: new Agent({ keepAlive: true }),
      host: '127.0.0.1',
      port: Number(port),
      method: 'POST',
      path: '/api/auth/login',
      headers: {
        'content-type': 'application/json',
        'content-length': Buffer.byteLength(body),
        expect: '100-continue',
      },
    });
    const answered = once(inFlight, 'response') as Promise<[IncomingMessage]>;
    // Sends the headers without the body. The 100 Continue awaited next proves that the service
    // holds the request before the signal goes out.
    inFlight.flushHeaders();
    await once(inFlight, 'continue');
    // Created before the signal, because an exit event that fired before anyone listened would be
    // missed.
    const exited = once(service.child, 'exit');

    service.child.kill('SIGTERM');
    await service.logged(/^SIGTERM received/);
    // The body is held back until the service has logged the signal, so the request is certainly
    // unfinished when shutdown begins.
    inFlight.end(body);

    const [response] = await answered;
    const chunks: Buffer[] = [];
    for await (const chunk of response) chunks.push(chunk as Buffer);
    // 401 is the answer to a failed login, so the request was handled in full and not cut off.
    expect(response.statusCode).toBe(401);
    expect(JSON.parse(Buffer.concat(chunks).toString())).toHaveProperty('detail');
    // The pair is exit code and signal: the process ended by itself with 0 and was not killed by
    // SIGTERM.
    expect(await exited).toEqual([0, null]);
  });

  it('answers or refuses every request of kept-alive clients across SIGTERM, resetting none', async () => {
    const service = startService();
    const [, port] = await service.logged(/^Tavelon is listening at http:\/\/127\.0\.0\.1:(\d+)$/);
    const agent = new Agent({ keepAlive: true, maxSockets: 6 });
    const outcomes: string[] = [];
    const closeHeaders: string[] = [];
    let signalled = false;
    /** One answer, or the code of the error the client saw instead. */
    const get = () =>
      new Promise<string>((resolve) => {
        const sent = request(
          {
            agent,
            host: '127.0.0.1',
            port: Number(port),
            path: '/api/app/latest?platform=android',
          },
          (response) => {
            // Kept only for answers after the signal. Some may already have been on their way, so
            // the test asks for at least one "close" and not for "close" on all of them.
            if (signalled) closeHeaders.push(String(response.headers.connection));
            // The body must be drained, or the end event never fires and the socket does not
            // return to the agent.
            response.resume();
            response.once('end', () => resolve(String(response.statusCode)));
          },
        );
        // Errors resolve with their code, so a reset shows up as an outcome in the list instead of
        // rejecting the client.
        sent.once('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
        sent.end();
      });
    // Six clients, each sending its next request as soon as the last is answered.
    const clients = Array.from({ length: 6 }, async () => {
      // The bound is 6 × 2,000 = 12,000 requests. A client is meant to stop sooner, at its first
      // outcome that is not a status number; if all finished before the signal, no refusal would
      // be seen.
      for (let sent = 0; sent < 2_000; sent++) {
        const outcome = await get();
        outcomes.push(outcome);
        if (!/^\d+$/.test(outcome)) return;
      }
    });
    const exited = once(service.child, 'exit');
    // Gives the clients 300 ms of traffic, so kept-alive connections are in use when the signal
    // arrives.
    await new Promise((resolve) => setTimeout(resolve, 300));
    signalled = true;
    service.child.kill('SIGTERM');
    await Promise.all(clients);
    agent.destroy();

    // 200 and 404 are both complete answers, and ECONNREFUSED means the port was already closed.
    // Anything else, such as ECONNRESET, is a request lost midway and fails the test.
    expect(outcomes.filter((outcome) => !['200', '404', 'ECONNREFUSED'].includes(outcome))).toEqual(
      [],
    );
    expect(outcomes).toContain('ECONNREFUSED');
    expect(closeHeaders).toContain('close');
    expect(await exited).toEqual([0, null]);
  }, 30_000);
});
