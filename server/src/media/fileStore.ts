import type { Readable } from 'node:stream';

/** A stored file, read as it streams, with its length for the answer's Content-Length. */
export interface StoredStream {
  stream: Readable;
  size: number;
}

/**
 * Every file the service keeps, by name ("media/<key>", "releases/<package>"): the local folder
 * under DATA_DIR, or an S3 bucket when S3_URL is set. Names are checked by their callers'
 * formats; a name that could leave its place is refused here as well.
 */
export interface FileStore {
  /** Writes a new file of `size` bytes; refuses with FileExists rather than write over one. */
  create(name: string, body: Uint8Array | Readable, size: number): Promise<void>;
  /** The whole file, or null when there is none by that name. */
  read(name: string): Promise<Buffer | null>;
  /** The file as a stream, for large ones, or null when there is none by that name. */
  open(name: string): Promise<StoredStream | null>;
  /** Removes the file; a name with no file is already gone. */
  remove(name: string): Promise<void>;
  /** Resolves when the store can be reached and written, for the health check. */
  check(): Promise<void>;
  close(): Promise<void>;
}

export class FileExists extends Error {}

// One folder and one file name made of letters, digits, dots and dashes, not starting with a dot.
const NAME = /^[a-z]+\/[0-9A-Za-z][0-9A-Za-z.-]{0,99}$/;

/** The name, once it is one this store may use; anything else is a programming error. */
export function checkedName(name: string): string {
  if (!NAME.test(name)) throw new RangeError(`Not a stored file name: ${name}`);
  return name;
}
