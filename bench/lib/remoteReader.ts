import { fork } from 'node:child_process';
import type { ReaderAnswer, ReaderOrder } from './readerProcess.js';

/** Signed-in reads of one service, timed by a child process. */
export interface RemoteReader {
  /** Milliseconds of each run of all `paths` at once. */
  reads(token: string, paths: readonly string[], runs: number): Promise<number[]>;
  /** Starts timing `paths` one after another; the answer stops it and gives each request's time. */
  watch(token: string, paths: readonly string[]): Promise<() => Promise<number[]>>;
  close(): void;
}

export function remoteReader(url: string): RemoteReader {
  const child = fork(new URL('./readerProcess.ts', import.meta.url), {
    execArgv: ['--import', 'tsx'],
  });
  const waiting: ((answer: ReaderAnswer) => void)[] = [];
  child.on('message', (answer: ReaderAnswer) => waiting.shift()?.(answer));
  const ask = (order: ReaderOrder) =>
    new Promise<ReaderAnswer>((resolve) => {
      waiting.push(resolve);
      child.send(order);
    });
  const timedMs = (answer: ReaderAnswer) => {
    if (answer.kind !== 'timed') throw new Error(`The reader answered ${answer.kind}`);
    return answer.ms;
  };
  return {
    async reads(token, paths, runs) {
      return timedMs(await ask({ kind: 'reads', url, token, paths, runs }));
    },
    async watch(token, paths) {
      await ask({ kind: 'watch', url, token, paths });
      return async () => timedMs(await ask({ kind: 'stop' }));
    },
    close: () => child.kill(),
  };
}
