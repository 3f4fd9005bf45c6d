import type { AiConfig } from '../../config.js';

/** A provider answer that cannot be used; the caller falls back or refuses, never passes it on. */
export class ProviderFailure extends Error {
  override name = 'ProviderFailure';
}

/**
 * One call of the OpenAI-compatible API, bounded in time. The key goes only into the
 * Authorization header, never into an error or a log line.
 */
export async function callProvider(
  ai: AiConfig,
  path: string,
  body: string | FormData,
  timeoutMs: number,
): Promise<unknown> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (typeof body === 'string') headers['content-type'] = 'application/json';
  if (ai.apiKey) headers.authorization = `Bearer ${ai.apiKey}`;
  let response: Response;
  try {
    response = await fetch(`${ai.baseUrl}${path}`, {
      method: 'POST',
      headers,
      body,
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    const reason = error instanceof Error && error.name === 'TimeoutError' ? 'timed out' : 'failed';
    throw new ProviderFailure(`${path} ${reason}`);
  }
  if (!response.ok) {
    await response.body?.cancel();
    throw new ProviderFailure(`${path} answered ${response.status}`);
  }
  try {
    return await response.json();
  } catch {
    throw new ProviderFailure(`${path} answered something that is not JSON`);
  }
}
