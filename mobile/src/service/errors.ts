/** A failure carrying a message meant for the user; `errText` strips the "Exception: " prefix. */
export class Exception extends Error {
  override name = 'Exception';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The connection itself failed: offline, name lookup, refused, reset or TLS. */
export class NetworkError extends Error {
  override name = 'NetworkError';

  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
  }
}

/** No answer in the time allowed. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** Malformed data found while parsing. */
export class FormatError extends Error {
  override name = 'FormatError';
}
