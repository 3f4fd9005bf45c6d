/*
 * Checks the one sentence shown for whatever was thrown. Lost connections, time-outs and
 * unreadable answers have fixed sentences, while a message from the service is passed on,
 * translated where a translation is known. Anything else falls back to its text form, without the
 * first "Exception: " in it. The first groups run in English; the last one loads a language pack
 * and sets the language for each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { assignLang, type Lang } from '../src/i18n/locale';
import { loadLanguagePack } from '../src/i18n/languagePack';
import { Exception, FormatError, NetworkError, TimeoutError } from '../src/service/errors';
import { errText } from '../src/service/errText';

const NO_NETWORK = 'No internet connection. Please check your network.';
const TOO_SLOW = 'The server is taking too long. Please try again.';
const UNEXPECTED = 'Unexpected server response. Please try again.';

describe('errText', () => {
  // The kind of error decides, not its wording. A TypeError counts as a lost connection only when
  // wrapped in a NetworkError, and a DOMException is told apart by its name, TimeoutError or
  // AbortError. The message 'Exception: x' keeps its prefix because it belongs to an Exception,
  // whereas thrown text loses it. Object.create(null) has no toString, so String() would throw on
  // it and a fallback has to answer instead.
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

  // The phone's native HTTP layer rejects with a plain error: the platform's message, and the
  // exception name (Android) or error domain (iOS) as its code.
  const native = (message: string, code?: string) =>
    Object.assign(new Error(message), code === undefined ? {} : { code });

  // Two cases carry no code, so the message alone must be enough to recognise them. A native
  // time-out gets the network sentence, not the "too long" one that TimeoutError gets. The last
  // case begins like Android's "Failed to connect", but it is an Exception, so its message is
  // shown as the service sent it.
  it.each<[string, unknown, string]>([
    [
      'Android: host not found',
      native('Unable to resolve host "api.tavelon.pk": No address', 'UnknownHostException'),
      NO_NETWORK,
    ],
    ['Android: time-out', native('timeout', 'SocketTimeoutException'), NO_NETWORK],
    [
      'Android: refused',
      native('Failed to connect to api.tavelon.pk/203.0.113.5:443', 'ConnectException'),
      NO_NETWORK,
    ],
    ['Android: TLS', native('Connection closed by peer', 'SSLHandshakeException'), NO_NETWORK],
    [
      'iOS: offline',
      native('The Internet connection appears to be offline.', 'NSURLErrorDomain'),
      NO_NETWORK,
    ],
    ['iOS: time-out', native('The request timed out.', 'NSURLErrorDomain'), NO_NETWORK],
    [
      'iOS: host not found, without a code',
      native('A server with the specified hostname could not be found.'),
      NO_NETWORK,
    ],
    ['without a code: connection failed', native('failed to connect to /10.0.2.2'), NO_NETWORK],
    [
      'a native failure of another kind',
      native('Plugin not implemented', 'UNIMPLEMENTED'),
      'Error: Plugin not implemented',
    ],
    [
      'a service message that reads like one',
      new Exception('Failed to connect the bank'),
      'Failed to connect the bank',
    ],
  ])('native layer: %s', (_, error, text) => {
    expect(errText(error)).toBe(text);
  });

  // This is the form that shows up in thrown text, and the reason errText takes the prefix off
  // there.
  it('gives an Exception the form "Exception: " + message', () => {
    expect(String(new Exception('Request failed'))).toBe('Exception: Request failed');
  });
});

describe('errText in Urdu and Arabic', () => {
  beforeAll(() => loadLanguagePack('ur'));
  afterEach(() => assignLang('en'));

  it.each<[Lang, unknown, string]>([
    [
      'ur',
      new NetworkError(new TypeError('fetch failed')),
      'انٹرنیٹ کنکشن نہیں ہے۔ براہ کرم اپنا نیٹ ورک چیک کریں۔',
    ],
    ['ar', new TimeoutError('No answer'), 'الخادم يستغرق وقتًا طويلًا. يرجى المحاولة مرة أخرى.'],
    ['ur', new Exception('Request failed'), 'درخواست ناکام ہو گئی'],
    // The service's own detail arrives already in the owner's language; codes stay as sent.
    ['ur', new Exception('کرایہ: درکار ہے'), 'کرایہ: درکار ہے'],
    ['ar', new Exception('EMAIL_NOT_VERIFIED'), 'EMAIL_NOT_VERIFIED'],
  ])('[%s] %s', (code, error, text) => {
    // The language is set inside the test because afterEach has put it back to English after the
    // case before.
    assignLang(code);
    expect(errText(error)).toBe(text);
  });
});
