/*
 * Makes signed-up owners through the service's own HTTP API and seeds the browser's store, so a
 * test can start already signed in. Registering gives a handle, the mailbox in the service's data
 * directory gives the code, and the two with the e-mail are exchanged for a token and a user. The
 * token then authorises direct calls to the service, or goes into the page's store before the
 * first navigation.
 */
import { randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import { readLatestCode } from '../../../server/src/mail/devMailbox.js';
import { browserStoreKey } from '../../src/platform/storeKeys';
import type { Service } from './service';

export type Owner = {
  email: string;
  password: string;
  name: string;
  token: string;
  user: Record<string, unknown>;
};

/** A JSON call to the service as the given owner, failing loudly on any error answer. */
export async function apiCall<T = unknown>(
  service: Service,
  path: string,
  { method = 'GET', body, token }: { method?: string; body?: unknown; token?: string } = {},
): Promise<T> {
  const answer = await fetch(`${service.url}/api${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read before the status check, so the thrown error can quote the service's own explanation. An
  // answer without a JSON body already rejects here.
  const data = (await answer.json()) as T;
  if (!answer.ok)
    throw new Error(`${method} ${path} answered ${answer.status}: ${JSON.stringify(data)}`);
  return data;
}

export function uniqueEmail(tag = 'owner'): string {
  // Tests of one worker share a service and its accounts; ten random hex digits keep their
  // addresses apart.
  return `${tag}-${randomBytes(5).toString('hex')}@example.com`;
}

export async function registerOwner(
  service: Service,
  { name = 'Imran Qureshi', email = uniqueEmail(), password = 'lahore-rent-2026' } = {},
) {
  const { handle } = await apiCall<{ handle: string }>(service, '/auth/register', {
    method: 'POST',
    body: { email, password, name },
  });
  return { email, password, name, handle };
}

/** Registers an owner and verifies the e-mail with the code from the development mailbox. */
export async function createOwner(
  service: Service,
  details: { name?: string; email?: string } = {},
): Promise<Owner> {
  const { email, password, name, handle } = await registerOwner(service, details);
  // Reads the service's files directly, so the service must run on this machine.
  const code = await readLatestCode(service.dataDir, email);
  const { token, user } = await apiCall<{ token: string; user: Record<string, unknown> }>(
    service,
    '/auth/verify',
    {
      method: 'POST',
      body: { email, code, handle },
    },
  );
  return { email, password, name, token, user };
}

/** Seeds the app's secure store before any page script runs. */
export async function storeBeforeStart(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript(
    (entries) => {
      // An init script runs again on every load. The flag outlives a reload in the same tab, so
      // values the app has since changed or removed are not put back.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    },
    Object.entries(values).map(([key, value]): [string, string] => [browserStoreKey(key), value]),
  );
}

export async function readStore(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), browserStoreKey(key));
}
