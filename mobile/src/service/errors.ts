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

// The exception names Android's native HTTP layer reports as `code` when no answer came back.
const NATIVE_TRANSPORT_CODES = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'SocketTimeoutException',
  'InterruptedIOException',
  'EOFException',
  'IOException',
  'SSLException',
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  // iOS reports the error domain instead; every URL-loading error there is a transport failure.
  'NSURLErrorDomain',
]);

// The same failures by their messages, for layers that send no code.
const NATIVE_TRANSPORT_MESSAGES =
  /internet connection appears to be offline|network connection was lost|hostname could not be found|could not connect to the server|request timed out|unable to resolve host|failed to connect|no address associated with hostname|network is unreachable|connection (?:refused|reset|abort)|timed? ?out/i;

/**
 * A failure of the phone's native HTTP layer (no connection, unknown host, time-out, TLS),
 * which rejects with a plain error carrying the platform's exception name and message
 * rather than the TypeError a browser's fetch gives.
 */
export function isNativeTransportFailure(error: unknown): boolean {
  if (!(error instanceof Error) || error instanceof Exception) return false;
  const code: unknown = (error as { code?: unknown }).code;
  if (typeof code === 'string' && NATIVE_TRANSPORT_CODES.has(code)) return true;
  return NATIVE_TRANSPORT_MESSAGES.test(error.message);
}
