/**
 * A dependency outside the process that did not answer in time or at all: the database or the
 * file store. Its requests answer 503, and the log names the part.
 */
export type OutsidePart = 'database' | 'storage';

export class Unreachable extends Error {
  constructor(
    readonly part: OutsidePart,
    cause: unknown,
  ) {
    super(
      `the ${part} does not answer: ${cause instanceof Error ? cause.message : String(cause)}`,
      {
        cause,
      },
    );
    this.name = 'Unreachable';
  }
}

function fieldOf(error: unknown, name: 'code' | 'message'): string {
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

// Connection faults of the socket, then PostgreSQL's own: connection exceptions (class 08),
// a server shutting down or starting (57P0x), too many connections, a statement over its limit.
const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);
const POSTGRES_UNAVAILABLE = /^(08...|57P0.|53300|57014)$/;
// What node-postgres and its pool say when a connection breaks or never comes.
const DRIVER_MESSAGES =
  /timeout exceeded when trying to connect|Connection terminated|Query read timeout|no answer in \d+ ms|Client has encountered a connection error|not queryable/i;

/** True when a database call failed because the server could not be reached or did not answer. */
export function isConnectionFailure(error: unknown): boolean {
  const code = fieldOf(error, 'code');
  return (
    NETWORK_CODES.has(code) ||
    POSTGRES_UNAVAILABLE.test(code) ||
    DRIVER_MESSAGES.test(fieldOf(error, 'message'))
  );
}

// SQLite's file was held by another writer past the busy timeout, or could not be read.
const SQLITE_UNAVAILABLE = /^SQLITE_(BUSY|LOCKED|IOERR|CANTOPEN)/;

/** The part a failure came from when it is an outage, else null. */
export function unreachablePart(error: unknown): OutsidePart | null {
  if (error instanceof Unreachable) return error.part;
  if (SQLITE_UNAVAILABLE.test(fieldOf(error, 'code'))) return 'database';
  if (/driver has already been destroyed/.test(fieldOf(error, 'message'))) return 'database';
  return null;
}

// SQLite's and PostgreSQL's "disk full", and the file system's.
const NO_ROOM_CODES = new Set(['SQLITE_FULL', '53100', 'ENOSPC', 'EDQUOT']);

/** True when a write failed for want of room on the disk, here or in a cause it carries. */
export function isNoRoom(error: unknown): boolean {
  let at = error;
  for (let depth = 0; depth < 5 && typeof at === 'object' && at !== null; depth++) {
    if (NO_ROOM_CODES.has(fieldOf(at, 'code'))) return true;
    at = (at as { cause?: unknown }).cause;
  }
  return false;
}
