import type { PrivateFiles } from '../src/platform/privateFiles';
import type { SecureStore } from '../src/platform/secureStore';
import { Api } from '../src/service/api';

export type Answer = { status: number; body: unknown } | 'offline';

export function memoryStore(
  values: Record<string, string> = {},
): SecureStore & { values: Record<string, string> } {
  return {
    values,
    // Only a missing key gives null; stored empty text comes back as it is.
    get: async (key) => values[key] ?? null,
    set: async (key, value) => void (values[key] = value),
    remove: async (key) => void delete values[key],
  };
}

export function memoryFiles(
  files: Record<string, string> = {},
): PrivateFiles & { files: Record<string, string> } {
  return {
    files,
    read: async (name) => files[name] ?? null,
    write: async (name, text) => void (files[name] = text),
    exists: async (name) => name in files,
    remove: async (name) => void delete files[name],
  };
}

/** An Api whose transport answers from a table of paths and records what was sent. */
export function scriptedApi(answers: Record<string, Answer>) {
  const sent: { path: string; auth: string | null }[] = [];
  const fetchImpl = (async (input: string, init: RequestInit) => {
    // Table keys leave out the "/api" prefix. A path not in the table gets a 404.
    const path = new URL(input).pathname.replace(/^\/api/, '');
    sent.push({ path, auth: new Headers(init.headers).get('Authorization') });
    const answer = answers[path] ?? { status: 404, body: { detail: 'Not found' } };
    // A real fetch also rejects with a TypeError when the connection fails.
    if (answer === 'offline') throw new TypeError('fetch failed');
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  }) as typeof fetch;
  return { api: new Api('http://127.0.0.1:9', fetchImpl), sent };
}
