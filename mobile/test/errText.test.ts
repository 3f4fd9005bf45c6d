import { describe, expect, it } from 'vitest';
import { Exception, FormatError, NetworkError, TimeoutError } from '../src/service/errors';
import { errText } from '../src/service/errText';

const NO_NETWORK = 'No internet connection. Please check your network.';
const TOO_SLOW = 'The server is taking too long. Please try again.';
const UNEXPECTED = 'Unexpected server response. Please try again.';

describe('errText', () => {
  it.each<[string, unknown, string]>([
    ['network failure', new NetworkError(new TypeError('fetch failed')), NO_NETWORK],
    ['our time-out', new TimeoutError('No answer within 60000 ms'), TOO_SLOW],
    ['a timed-out signal', new DOMException('signal timed out', 'TimeoutError'), TOO_SLOW],
    ['format error', new FormatError('bad row 3'), UNEXPECTED],
    ['JSON syntax error', new SyntaxError('Unexpected token <'), UNEXPECTED],
    ['service message', new Exception('Request failed'), 'Request failed'],
    ['service code', new Exception('EMAIL_NOT_VERIFIED'), 'EMAIL_NOT_VERIFIED'],
    ['message that itself names Exception', new Exception('Exception: x'), 'Exception: x'],
    ['plain error', new Error('boom'), 'Error: boom'],
    ['type failure is not a network failure', new TypeError('not a map'), 'TypeError: not a map'],
    ['an aborted request', new DOMException('aborted', 'AbortError'), 'AbortError: aborted'],
    ['thrown text', 'Exception: Rent must be a whole number', 'Rent must be a whole number'],
    ['only the first prefix goes', 'Exception: a Exception: b', 'a Exception: b'],
    ['prefix in the middle', 'Failed: Exception: boom', 'Failed: boom'],
    ['null', null, 'null'],
    ['object without toString', Object.create(null), '[object Object]'],
  ])('%s', (_, error, text) => {
    expect(errText(error)).toBe(text);
  });

  it('gives an Exception the form "Exception: " + message', () => {
    expect(String(new Exception('Request failed'))).toBe('Exception: Request failed');
  });
});
