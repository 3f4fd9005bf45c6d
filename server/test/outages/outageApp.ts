import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../../src/app.js';
import { loadConfig } from '../../src/config.js';

/** A service on its own data folder with the given settings, logging to memory. */
export async function outageApp(env: Record<string, string>, dataDir?: string) {
  const folder = dataDir ?? (await mkdtemp(path.join(tmpdir(), 'tavelon-outage-')));
  const lines: string[] = [];
  const app = await buildApp(
    loadConfig({ DATA_DIR: folder, APP_DIR: path.join(folder, 'no-app'), ...env }),
    { logStream: { write: (line) => lines.push(line) } },
  );
  return {
    app,
    logs: () => lines.join(''),
    async close() {
      await app.close();
      if (!dataDir) await rm(folder, { recursive: true, force: true });
    },
  };
}

/** The answer and how long it took. */
export async function timed(
  answer: Promise<LightMyRequestResponse>,
): Promise<{ answer: LightMyRequestResponse; ms: number }> {
  const started = performance.now();
  const done = await answer;
  return { answer: done, ms: performance.now() - started };
}

export const healthz = (app: FastifyInstance) => app.inject({ method: 'GET', url: '/healthz' });
