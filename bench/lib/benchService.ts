import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../server/src/app.js';
import { loadConfig } from '../../server/src/config.js';
import { readLatestCode } from '../../server/src/mail/devMailbox.js';
import { ownDatabase } from './benchPostgres.js';

/**
 * The service on a fresh SQLite file, or a fresh PostgreSQL database, listening on a free
 * loopback port, with one owner signed in.
 */
export interface BenchService {
  app: FastifyInstance;
  url: string;
  token: string;
  ownerId: number;
  /** How the owner signs in through the app's own screen. */
  email: string;
  password: string;
  close(): Promise<void>;
}

/**
 * Starts the service with its clock stopped at `now`, so a run never straddles a month;
 * it serves the app from `appDir` when given, and keeps its records in a database of its own
 * on the PostgreSQL server `postgresUrl` when given.
 */
export async function startBenchService(
  now: Date,
  appDir?: string,
  postgresUrl?: string,
): Promise<BenchService> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'tavelon-bench-'));
  const database = postgresUrl ? await ownDatabase(postgresUrl) : undefined;
  const config = loadConfig({
    DATA_DIR: dataDir,
    APP_DIR: appDir ?? path.join(dataDir, 'no-app'),
    HOST: '127.0.0.1',
    PORT: '0',
    ...(database && { DATABASE_URL: database.url }),
  });
  // Request lines are still logged, as in production, only not printed among the figures.
  const app = await buildApp(config, { now: () => now, logStream: { write: () => {} } });
  const close = async () => {
    await app.close();
    await database?.drop();
    await rm(dataDir, { recursive: true, force: true });
  };
  try {
    const url = await app.listen({ host: config.host, port: config.port });
    const { token, ownerId } = await signUpOwner(url, dataDir);
    return { app, url, token, ownerId, email: OWNER_EMAIL, password: OWNER_PASSWORD, close };
  } catch (error) {
    await close();
    throw error;
  }
}

const OWNER_EMAIL = 'bench-owner@example.com';
const OWNER_PASSWORD = 'correct horse battery';

/** Registers and verifies an owner, answering its session token and id. */
export async function signUpOwner(url: string, dataDir: string, email = OWNER_EMAIL) {
  const { handle } = (await postJson(`${url}/api/auth/register`, {
    email,
    password: OWNER_PASSWORD,
    name: 'Imran Qureshi',
  })) as { handle: string };
  const code = await readLatestCode(dataDir, email);
  const verified = (await postJson(`${url}/api/auth/verify`, { email, code, handle })) as {
    token: string;
    user: { id: number };
  };
  return { token: verified.token, ownerId: verified.user.id };
}

async function postJson(url: string, body: unknown): Promise<unknown> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url}: ${response.status} ${await response.text()}`);
  return response.json();
}
