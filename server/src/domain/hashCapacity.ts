import { SCRYPT_MEMORY_BYTES } from './secrets.js';

export interface Machine {
  cores: number;
  memoryBytes: number;
  /** libuv's threads (UV_THREADPOOL_SIZE), which hashes share with file reads and compression. */
  threadpoolSize: number;
}

// Hashes may hold a quarter of the memory and use half the cores (each is memory-hard, and
// more at once slowed the event loop's own answers in the sign-in benchmark); two of libuv's
// threads stay free for files and compression.
const MEMORY_SHARE = 4;
const CORE_SHARE = 2;
const THREADS_KEPT_FREE = 2;
// About ten seconds of work at 0.4 s a hash; a longer wait is better answered "busy".
const WAITING_PER_WORKER = 25;

/** How many password hashes may run at once on this machine, and how many may wait. */
export function hashCapacity({ cores, memoryBytes, threadpoolSize }: Machine): {
  workers: number;
  maxWaiting: number;
} {
  const workers = Math.max(
    1,
    Math.min(
      Math.floor(cores / CORE_SHARE),
      Math.floor(memoryBytes / MEMORY_SHARE / SCRYPT_MEMORY_BYTES),
      threadpoolSize - THREADS_KEPT_FREE,
    ),
  );
  return { workers, maxWaiting: workers * WAITING_PER_WORKER };
}
