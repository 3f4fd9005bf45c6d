import { setImmediate } from 'node:timers/promises';

/**
 * Lets the requests that arrived meanwhile be read and run. A SQLite call answers without ever
 * giving the event loop back, so a long chain of them would keep every other owner waiting.
 */
export async function otherRequestsFirst(): Promise<void> {
  await setImmediate();
}
