import { tr } from '../i18n/tr';
import { FormatError, isNativeTransportFailure, NetworkError, TimeoutError } from './errors';

const NO_NETWORK = 'No internet connection. Please check your network.';
const TOO_SLOW = 'The server is taking too long. Please try again.';
const UNEXPECTED = 'Unexpected server response. Please try again.';

/**
 * The text a screen shows for any caught failure, in the app's language: the app's own texts are
 * translated here; the service already answers its details in the owner's language.
 */
export function errText(error: unknown): string {
  return tr(englishText(error));
}

function englishText(error: unknown): string {
  if (error instanceof NetworkError) return NO_NETWORK;
  if (isTimeout(error)) return TOO_SLOW;
  if (error instanceof FormatError || error instanceof SyntaxError) return UNEXPECTED;
  if (isNativeTransportFailure(error)) return NO_NETWORK;
  return describe(error).replace('Exception: ', '');
}

function isTimeout(error: unknown): boolean {
  // AbortSignal.timeout() rejects with a DOMException of this name.
  return (
    error instanceof TimeoutError ||
    (error instanceof DOMException && error.name === 'TimeoutError')
  );
}

function describe(error: unknown): string {
  try {
    return String(error);
  } catch {
    // Objects without a usable toString (e.g. Object.create(null)) must not break the error path.
    return Object.prototype.toString.call(error);
  }
}
