import { availableParallelism } from 'node:os';
import { createScheduler, createWorker, OEM, PSM } from 'tesseract.js';
import type { Scheduler } from 'tesseract.js';
import { languageFolder, type OcrLanguage } from './languageData.js';
import { pageReading, type PageReading } from './pageReading.js';

/** Readers to start: half the cores, at most four, so the service keeps cores for requests. */
export function poolSize(cores = availableParallelism()): number {
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

export interface OcrPool {
  /** The words of a page image, read in `language`, with the reader's confidence. */
  read(image: Buffer, language: OcrLanguage): Promise<PageReading>;
  /** Starts the readers of `language` now, so the first page read waits for none. */
  warm(language: OcrLanguage): Promise<void>;
  close(): Promise<void>;
}

async function startScheduler(language: OcrLanguage, size: number): Promise<Scheduler> {
  const langPath = languageFolder(language);
  const workers = await Promise.all(
    Array.from({ length: size }, () =>
      // Nothing is cached beside the service: the packaged data is read each start.
      createWorker(language, OEM.LSTM_ONLY, { langPath, cacheMethod: 'none', gzip: true }),
    ),
  );
  const scheduler = createScheduler();
  for (const worker of workers) {
    await worker.setParameters({
      // Measured on generated registers: one column of lines kept single digits (rooms, serial
      // numbers) that sparse text lost, and read dotted dates whole.
      tessedit_pageseg_mode: PSM.SINGLE_COLUMN,
      // Tesseract's own notes ("Detected 376 diacritics") would land in the service's output.
      debug_file: '/dev/null',
      user_defined_dpi: '300',
    });
    scheduler.addWorker(worker);
  }
  return scheduler;
}

/**
 * Tesseract readers for each language, started on its first read (one start, however many
 * reads wait for it), reused for every later one, and stopped by `close`. Urdu pages are few:
 * they get half as many readers.
 */
export function ocrPool(size = poolSize()): OcrPool {
  const started = new Map<OcrLanguage, Promise<Scheduler>>();
  const scheduler = (language: OcrLanguage) => {
    let running = started.get(language);
    if (!running) {
      const count = language === 'eng' ? size : Math.max(1, Math.floor(size / 2));
      running = startScheduler(language, count).catch((error: unknown) => {
        // A failed start is tried again by the next read.
        started.delete(language);
        throw error;
      });
      started.set(language, running);
    }
    return running;
  };
  return {
    async read(image, language) {
      const { data } = await (
        await scheduler(language)
      ).addJob('recognize', image, {}, { blocks: true, text: false });
      return pageReading(data);
    },
    async warm(language) {
      await scheduler(language);
    },
    async close() {
      const all = [...started.values()];
      started.clear();
      await Promise.all(all.map(async (running) => (await running.catch(() => null))?.terminate()));
    },
  };
}
