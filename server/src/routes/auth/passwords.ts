import os from 'node:os';
import { hashCapacity } from '../../domain/hashCapacity.js';
import { hashPassword, verifyPassword } from '../../domain/secrets.js';
import { QueueFullError, WorkQueue } from '../../domain/workQueue.js';
import { detail } from '../../i18n/detail.js';
import { RetryLater } from '../../plugins/rateLimits.js';

const BUSY_RETRY_SECONDS = 5;
// libuv's default when UV_THREADPOOL_SIZE is unset.
const DEFAULT_THREADPOOL = 4;

/**
 * One queue for the whole process: the memory and libuv threads the hashes use are the
 * process's, however many apps it runs.
 */
export const passwordQueue = (() => {
  const { workers, maxWaiting } = hashCapacity({
    cores: os.availableParallelism(),
    memoryBytes: os.totalmem(),
    threadpoolSize: Number(process.env.UV_THREADPOOL_SIZE) || DEFAULT_THREADPOOL,
  });
  return new WorkQueue(workers, maxWaiting);
})();

async function queued<T>(job: () => Promise<T>): Promise<T> {
  try {
    return await passwordQueue.run(job);
  } catch (error) {
    if (error instanceof QueueFullError)
      throw new RetryLater(503, detail('busy'), BUSY_RETRY_SECONDS);
    throw error;
  }
}

export const queuedHash = (password: string) => queued(() => hashPassword(password));

export const queuedVerify = (password: string, stored: string) =>
  queued(() => verifyPassword(password, stored));
