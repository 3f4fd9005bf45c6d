import { availableParallelism } from 'node:os';
import { createScheduler, createWorker, OEM, PSM } from 'tesseract.js';
import type { Scheduler } from 'tesseract.js';
import { OCR_LANGUAGE, languageFolder } from './languageData.js';
import { pageLines } from './pageLines.js';
import type { OcrLine } from '../../domain/registerRows.js';

/** Readers to start: half the cores, at most four, so the service keeps cores for requests. */
export function poolSize(cores = availableParallelism()): number {
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

export interface OcrPool {
  /** The text lines of a prepared page image, with the boxes of their words. */
  read(image: Buffer): Promise<OcrLine[]>;
  close(): Promise<void>;
}

async function startScheduler(size: number): Promise<Scheduler> {
  const langPath = languageFolder();
  const workers = await Promise.all(
    Array.from({ length: size }, () =>
      // Nothing is cached beside the service: the packaged data is read each start.
      createWorker(OCR_LANGUAGE, OEM.LSTM_ONLY, { langPath, cacheMethod: 'none', gzip: true }),
    ),
  );
  const scheduler = createScheduler();
  for (const worker of workers) {
    // A register page is one block of ruled lines; its rows span the width.
    await worker.setParameters({
      tessedit_pageseg_mode: PSM.SINGLE_BLOCK,
      // Tesseract's own notes ("Detected 376 diacritics") would land in the service's output.
      debug_file: '/dev/null',
      user_defined_dpi: '300',
    });
    scheduler.addWorker(worker);
  }
  return scheduler;
}

/**
 * Tesseract readers started on the first read (one start, however many reads wait for it),
 * reused for every later one, and stopped by `close`.
 */
export function ocrPool(size = poolSize()): OcrPool {
  let started: Promise<Scheduler> | null = null;
  const scheduler = () => {
    started ??= startScheduler(size).catch((error: unknown) => {
      // A failed start is tried again by the next read.
      started = null;
      throw error;
    });
    return started;
  };
  return {
    async read(image) {
      const { data } = await (
        await scheduler()
      ).addJob('recognize', image, {}, { blocks: true, text: false });
      return pageLines(data);
    },
    async close() {
      if (started) await (await started.catch(() => null))?.terminate();
      started = null;
    },
  };
}
