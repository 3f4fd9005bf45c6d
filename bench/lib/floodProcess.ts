// Floods one page from one address at a steady rate, from a process of its own, so the
// flood's client work never shares the service's event loop.
import { setTimeout as sleep } from 'node:timers/promises';

export type FloodOrder = { kind: 'start'; url: string; perSecond: number } | { kind: 'stop' };
/** What the flood was answered: how many of each status, 0 for no answer at all. */
export type FloodAnswer =
  { kind: 'started' } | { kind: 'stopped'; sent: number; statuses: [number, number][] };

// Requests in flight at most; a service slower than the rate makes the flood wait, not pile up.
const IN_FLIGHT = 64;

let flooding = false;

async function flood({ url, perSecond }: Extract<FloodOrder, { kind: 'start' }>): Promise<void> {
  flooding = true;
  process.send!({ kind: 'started' } satisfies FloodAnswer);
  const started = performance.now();
  let sent = 0;
  let inFlight = 0;
  const statuses = new Map<number, number>();
  const note = (status: number) => statuses.set(status, (statuses.get(status) ?? 0) + 1);
  while (flooding) {
    const due = Math.floor(((performance.now() - started) / 1000) * perSecond) - sent;
    for (let n = 0; n < due && inFlight < IN_FLIGHT; n++) {
      sent++;
      inFlight++;
      // A new browser each time: every view would be a new visitor's.
      void fetch(url, { headers: { 'user-agent': `Flood/${sent}` } })
        .then(async (response) => {
          await response.arrayBuffer();
          note(response.status);
        })
        .catch(() => note(0))
        .finally(() => inFlight--);
    }
    await sleep(2);
  }
  while (inFlight > 0) await sleep(5);
  process.send!({ kind: 'stopped', sent, statuses: [...statuses] } satisfies FloodAnswer);
}

process.on('message', (order: FloodOrder) => {
  if (order.kind === 'start') void flood(order);
  else flooding = false;
});
