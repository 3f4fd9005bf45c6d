// Times signed-in reads from a process of its own, so the client's work never shares the
// service's event loop and a wait it measures is a wait of the service.
import { signedGet, timed } from './httpTiming.js';

export type ReaderOrder =
  | { kind: 'reads'; url: string; token: string; paths: readonly string[]; runs: number }
  | { kind: 'watch'; url: string; token: string; paths: readonly string[] }
  | { kind: 'stop' };

/** Milliseconds per run for 'reads' (the paths at once), per request for 'watch'. */
export type ReaderAnswer = { kind: 'started' } | { kind: 'timed'; ms: number[] };

let watching = false;

function answer(message: ReaderAnswer): void {
  process.send!(message);
}

async function reads(order: Extract<ReaderOrder, { kind: 'reads' }>): Promise<void> {
  const read = signedGet(order.url, order.token);
  const ms: number[] = [];
  for (let run = 0; run < order.runs; run++) {
    ms.push(await timed(() => Promise.all(order.paths.map(read))));
  }
  answer({ kind: 'timed', ms });
}

async function watch(order: Extract<ReaderOrder, { kind: 'watch' }>): Promise<void> {
  const read = signedGet(order.url, order.token);
  const ms: number[] = [];
  watching = true;
  answer({ kind: 'started' });
  // One request after another, so each one's time is the wait of a request arriving then.
  for (let at = 0; watching; at = (at + 1) % order.paths.length) {
    ms.push(await timed(() => read(order.paths[at]!)));
  }
  answer({ kind: 'timed', ms });
}

process.on('message', (order: ReaderOrder) => {
  if (order.kind === 'stop') watching = false;
  else void (order.kind === 'reads' ? reads(order) : watch(order));
});
