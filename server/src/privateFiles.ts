import { chmodSync, closeSync, existsSync, openSync, statSync } from 'node:fs';

/** Only the service's own user may read or write it. */
export const PRIVATE_FILE_MODE = 0o600;

/** Narrows a file to its owner when others may read it (made before this rule, say). */
export function keepPrivate(file: string): void {
  if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, PRIVATE_FILE_MODE);
}

/** Makes an empty file readable by its owner alone, or narrows one that is there. */
export function privateFile(file: string): void {
  if (!existsSync(file)) closeSync(openSync(file, 'a', PRIVATE_FILE_MODE));
  keepPrivate(file);
}
