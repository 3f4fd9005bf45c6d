import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import type { OwnerRecord } from '../src/domain/ownerRecord.js';
import { readLatestCode } from '../src/mail/devMailbox.js';
import { testDatabase } from './testDatabase.js';

export interface TestApp {
  app: FastifyInstance;
  dataDir: string;
  /** The settings the service was started with, for a command run beside it. */
  env: Record<string, string>;
  /** Everything logged so far. */
  logs(): string;
  close(): Promise<void>;
}

/**
 * A service on a fresh database (a SQLite file in a temp dir, or a PostgreSQL database of its
 * own), with mails in its development mailbox.
 */
export async function makeTestApp(
  overrides: {
    env?: Record<string, string>;
    now?: () => Date;
    onRoute?: (route: RouteOptions) => void;
  } = {},
): Promise<TestApp> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'tavelon-test-'));
  const lines: string[] = [];
  const database = await testDatabase();
  const env = {
    DATA_DIR: dataDir,
    APP_DIR: path.join(dataDir, 'no-app'),
    ...database.env,
    ...overrides.env,
  };
  const config = loadConfig(env);
  const app = await buildApp(config, {
    now: overrides.now,
    onRoute: overrides.onRoute,
    // Tests run the reminder schedule by hand, on their own clock.
    reminderEveryMs: null,
    logStream: { write: (line) => lines.push(line) },
  });
  return {
    app,
    dataDir,
    env,
    logs: () => lines.join(''),
    async close() {
      await app.close();
      await database.drop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** Another instance of the same service: its database and data folder, a process of its own. */
export async function anotherInstance(first: TestApp): Promise<TestApp> {
  const lines: string[] = [];
  const app = await buildApp(loadConfig(first.env), {
    now: first.app.now,
    reminderEveryMs: null,
    logStream: { write: (line) => lines.push(line) },
  });
  return {
    app,
    dataDir: first.dataDir,
    env: first.env,
    logs: () => lines.join(''),
    close: () => app.close(),
  };
}

/** A clock that moves only when told to. */
export function testClock(start = new Date('2025-03-01T09:00:00Z')) {
  let current = start.getTime();
  return {
    now: () => new Date(current),
    advance(ms: number) {
      current += ms;
    },
  };
}

/** The code in the newest development-mode mail sent to `email`. */
export { readLatestCode };

export function uniqueEmail(): string {
  return `owner-${randomUUID()}@example.com`;
}

export const PASSWORD = 'correct horse battery';

export interface SignedUp {
  token: string;
  user: OwnerRecord;
  email: string;
  password: string;
  /** The mark of the device that signed up. */
  device: string;
}

/** Registers a new owner, reads the code from the mailbox and verifies it. */
export async function signUp(
  app: FastifyInstance,
  { email = uniqueEmail(), name = 'Ayesha Khan' }: { email?: string; name?: string } = {},
): Promise<SignedUp> {
  const registered = await app.inject({
    method: 'POST',
    url: '/api/auth/register',
    payload: { email, password: PASSWORD, name },
  });
  if (registered.statusCode !== 200) throw new Error(`register: ${registered.body}`);
  const { handle } = registered.json<{ handle: string }>();
  const code = await readLatestCode(app.config.dataDir, email);
  const verified = await app.inject({
    method: 'POST',
    url: '/api/auth/verify',
    payload: { email, code, handle },
  });
  if (verified.statusCode !== 200) throw new Error(`verify: ${verified.body}`);
  const { token, user, device } = verified.json<{
    token: string;
    user: OwnerRecord;
    device: string;
  }>();
  return { token, user, email, password: PASSWORD, device };
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}
