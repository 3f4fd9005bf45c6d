import type { Config } from '../config.js';
import type { FileStore } from './fileStore.js';
import { localFileStore } from './localFileStore.js';
import { s3FileStore } from './s3FileStore.js';

/** The S3 bucket when S3_URL names one, else the folder DATA_DIR. */
export function openFileStore(config: Pick<Config, 'dataDir' | 's3'>): FileStore {
  return config.s3 ? s3FileStore(config.s3) : localFileStore(config.dataDir);
}
