/*
 * Checks how many password hashes a machine may run at once and the queue that holds work to such
 * a number. The first part derives workers and waiting places from cores, memory and thread pool
 * size. The second drives a queue with jobs held open, so that running, waiting and refused work
 * can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { hashCapacity } from '../../src/domain/hashCapacity.js';
import { QueueFullError, WorkQueue } from '../../src/domain/workQueue.js';

const GiB = 1024 ** 3;

describe('hashCapacity', () => {
  // The expected workers fit the smallest of half the cores, half the thread pool and a quarter of
  // memory in 128 MiB pieces, but at least 1. With 16 cores, 1 GiB and 16 threads that is min(8,
  // 8, 2) = 2.
  it.each([
    ['a large server with the default thread pool', 16, 32 * GiB, 4, 2],
    ['a large server with a larger thread pool: half the cores', 16, 32 * GiB, 16, 8],
    ['memory: a quarter of 1 GiB holds two 128 MiB hashes', 16, GiB, 16, 2],
    ['a small server', 4, 8 * GiB, 4, 2],
    ['the smallest machine still hashes', 1, 256 * 1024 ** 2, 1, 1],
  ])('%s', (_case, cores, memoryBytes, threadpoolSize, workers) => {
    expect(hashCapacity({ cores, memoryBytes, threadpoolSize })).toEqual({
      workers,
      maxWaiting: workers * 25,
    });
  });
});

describe('WorkQueue', () => {
  // A promise runs its executor at once, so open is already set when gate() returns; the "!" tells
  // TypeScript so.
  function gate() {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  }

  it('runs at most its workers at once, in order, and refuses beyond its waiting room', async () => {
    const queue = new WorkQueue(2, 3);
    const { opened, open } = gate();
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const job = (n: number) => async () => {
      started.push(n);
      // Counted before the wait, so jobs that overlap show up in the peak.
      most = Math.max(most, ++running);
      await opened;
      running--;
      return n;
    };
    // Two jobs run and three wait, which fills the queue; the sixth is refused while the gate is
    // still shut.
    const accepted = [1, 2, 3, 4, 5].map((n) => queue.run(job(n)));
    await expect(queue.run(job(6))).rejects.toBeInstanceOf(QueueFullError);
    expect(started).toEqual([1, 2]);
    open();
    expect(await Promise.all(accepted)).toEqual([1, 2, 3, 4, 5]);
    expect(started).toEqual([1, 2, 3, 4, 5]);
    expect(most).toBe(2);
    // Once drained it takes new work again.
    expect(await queue.run(async () => 'again')).toBe('again');
  });

  it('frees the slot of a job that fails', async () => {
    // With no waiting room, the second job is accepted only if the failed one gave its slot back.
    const queue = new WorkQueue(1, 0);
    await expect(queue.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(await queue.run(async () => 'next')).toBe('next');
  });
});
