/*
 * Runs the API client against a real HTTP server on a loopback port, so headers, body bytes and
 * broken connections are those of an actual exchange. The server records each request in `seen`
 * and then lets the current `handler` write the answer. A test sets `handler` first, sends through
 * an `Api` built on `base`, and reads the request back with `only` or the thrown value with
 * `failureOf`; both shared variables are reset before each test. Where the address or the length
 * of a time-out is the subject, a fetch function goes into the constructor instead and nothing
 * reaches the server.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, _detail } from '../src/service/api';
import { defaultBase } from '../src/service/base';
import { Exception, NetworkError, TimeoutError } from '../src/service/errors';
import { errText } from '../src/service/errText';

/**
 * One request as it arrived. `rawHeaders` is kept beside `headers` because it lists names and
 * values in the order received, and the body stays a Buffer so that UTF-8 and multipart content
 * can be compared byte by byte.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  rawHeaders: string[];
  body: Buffer;
}

/**
 * The response comes first, so a handler that only writes an answer can leave the request out;
 * cutting the connection before an answer needs the request's socket.
 */
type Handler = (res: ServerResponse, req: IncomingMessage) => void;

/**
 * These texts are written out and not taken from the service, so a change of wording there has to
 * be made here too.
 */
const NO_NETWORK = 'No internet connection. Please check your network.';
const TOO_SLOW = 'The server is taking too long. Please try again.';
const NOT_SECURE = 'A secure HTTPS server must be configured';

let server: Server;
let base: string;
let handler: Handler;
/**
 * Filled before `handler` runs, so a request is on record even when its answer never comes.
 */
let seen: Seen[];

/**
 * Serialises first and then goes through `raw`: `json(200, 'ok')` sends `"ok"` with its quotes. A
 * body that is not valid JSON has to use `raw` directly.
 */
function json(status: number, value: unknown): Handler {
  return raw(status, JSON.stringify(value));
}

/**
 * Sends the body unchanged under whatever type is given, so a case can pair a content type with
 * bytes that contradict it.
 */
function raw(status: number, body: string | Buffer, type = 'application/json'): Handler {
  return (res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };
}

/**
 * Turns a rejection into a value, so one failure can be checked for both its class and its text.
 * The last throw has to stay outside the `try`: inside, the `catch` would return it, and a call
 * that succeeded would pass for a failure.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

/**
 * Also fails when a request was sent twice or not at all. It takes nothing out of `seen`, so a
 * test may call it more than once.
 */
function only(): Seen {
  expect(seen).toHaveLength(1);
  return seen[0]!;
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    // A body can come in several chunks; waiting for its end keeps a partial one from being
    // recorded.
    for await (const chunk of req) chunks.push(chunk as Buffer);
    seen.push({
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      rawHeaders: req.rawHeaders,
      body: Buffer.concat(chunks),
    });
    // `handler` is read at request time, not when the server is created, so an assignment inside a
    // test takes effect.
    handler(res, req);
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // `base` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end; a kept-alive or unanswered one would hold up the
  // teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// An empty JSON object with status 200 is enough for the tests that look at the request alone.
beforeEach(() => {
  seen = [];
  handler = json(200, {});
});

describe('call: the request', () => {
  it('sends Content-Type, and no Authorization, without a token', async () => {
    await new Api(base).call('/auth/me');
    const { method, url, headers, body } = only();
    // `base` has no `/api`; the client puts it in front of the path. A GET carries the JSON
    // content type as well, though its body is 0 bytes long.
    expect([method, url, body.length]).toEqual(['GET', '/api/auth/me', 0]);
    expect(headers['content-type']).toBe('application/json');
    expect(headers).not.toHaveProperty('authorization');
  });

  it('sends Content-Type, then the bearer token, when a token is set', async () => {
    const api = new Api(base);
    api.token = 'tok-123';
    await api.call('/reports/pnl?months=12', { method: 'DELETE' });
    const { method, url, headers, rawHeaders } = only();
    expect([method, url]).toEqual(['DELETE', '/api/reports/pnl?months=12']);
    expect(headers['content-type']).toBe('application/json');
    expect(headers.authorization).toBe('Bearer tok-123');
    // Even positions hold names and odd ones values: of `['Host', 'h', 'Content-Type', 'c']`
    // positions 0 and 2 are kept. Lower-casing is needed because `rawHeaders` keeps the sender's
    // spelling.
    const names = rawHeaders.filter((_, i) => i % 2 === 0).map((name) => name.toLowerCase());
    // The presence checks above must stay: a missing Content-Type would give -1 here and still
    // count as coming first.
    expect(names.indexOf('content-type')).toBeLessThan(names.indexOf('authorization'));
  });

  it('sends the body as UTF-8 JSON with no charset parameter', async () => {
    const body = { name: 'علی رضا', note: 'کرایہ ادا ہو گیا' };
    await new Api(base).call('/tenants', { method: 'POST', body });
    const { headers, body: sent } = only();
    expect(headers['content-type']).toBe('application/json');
    expect(sent.equals(Buffer.from(JSON.stringify(body), 'utf8'))).toBe(true);
  });

  it('reads the token when each request is built', async () => {
    const api = new Api(base);
    api.token = 'first';
    await api.call('/a');
    // Setting null has to drop the header altogether, not send the word "null" as a token.
    api.token = null;
    await api.call('/b');
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer first', undefined]);
  });
});

describe('the interface language', () => {
  // The default answer is JSON, which `fetchPdf` does not accept, so the document case swallows
  // that failure; only the request that went out counts here.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['a call', (api) => api.call('/tenants', { method: 'POST', body: { name: 'Ali' } })],
    ['an upload', (api) => api.upload('/media', new Uint8Array(1), 'photo.jpg')],
    ['a document', (api) => api.fetchPdf('/invoices/1/pdf').catch(() => undefined)],
  ])('goes with %s as Accept-Language', async (_, send) => {
    const api = new Api(base);
    api.language = 'ur';
    await send(api);
    expect(only().headers['accept-language']).toBe('ur');
  });

  it('is English until the owner picks another, and follows each switch', async () => {
    const api = new Api(base);
    await api.call('/a');
    api.language = 'ar';
    await api.call('/b');
    expect(seen.map((s) => s.headers['accept-language'])).toEqual(['en', 'ar']);
  });
});

describe('call: the answer', () => {
  // A valid JSON value comes back as it is, whether list, map, text or null. The last row declares
  // ISO-8859-1 over UTF-8 bytes: decoding by the declared charset would garble the name.
  it.each<[string, Handler, unknown]>([
    ['an empty list', raw(200, '[]'), []],
    ['a map', json(201, { id: 7, name: 'Flat 2' }), { id: 7, name: 'Flat 2' }],
    ['a text', json(200, 'ok'), 'ok'],
    ['null', raw(200, 'null'), null],
    [
      'UTF-8 whatever charset is declared',
      raw(200, Buffer.from('{"name":"فاطمہ"}', 'utf8'), 'application/json; charset=iso-8859-1'),
      { name: 'فاطمہ' },
    ],
  ])('returns %s', async (_, answer, value) => {
    handler = answer;
    await expect(new Api(base).call('/x')).resolves.toEqual(value);
  });

  // Two fallbacks are told apart. A body that cannot be read as JSON gives the text with the
  // status number, even under 200 or 204. Readable JSON with an error status gives its detail or,
  // when no text can be taken from it, "Request failed".
  it.each<[string, Handler, string]>([
    ['204 with an empty body', raw(204, ''), 'Server error (204). Please try again.'],
    ['200 with an empty body', raw(200, ''), 'Server error (200). Please try again.'],
    [
      '200 with bytes that are not UTF-8',
      raw(200, Buffer.from([0x22, 0xff, 0xfe, 0x22])),
      'Server error (200). Please try again.',
    ],
    [
      '500 with an HTML page',
      raw(500, '<html><body>Internal error</body></html>', 'text/html'),
      'Server error (500). Please try again.',
    ],
    [
      '502 with an HTML page',
      raw(502, '<html>Bad gateway</html>', 'text/html'),
      'Server error (502). Please try again.',
    ],
    [
      '422 with a list of field errors',
      json(422, { detail: [{ loc: ['body', 'rent'], msg: 'Rent must be a whole number' }] }),
      'Rent must be a whole number',
    ],
    [
      '401 with a detail text',
      json(401, { detail: 'Invalid or expired session' }),
      'Invalid or expired session',
    ],
    [
      '403 with a code as detail',
      json(403, { detail: 'EMAIL_NOT_VERIFIED' }),
      'EMAIL_NOT_VERIFIED',
    ],
    ['400 with a detail map', json(400, { detail: { field: 'rent' } }), 'Request failed'],
    ['400 with an empty detail list', json(400, { detail: [] }), 'Request failed'],
    ['400 with a detail list of texts', json(400, { detail: ['bad'] }), 'Request failed'],
    ['400 without detail', json(400, { error: 'bad' }), 'Request failed'],
    ['409 with a JSON list', json(409, ['bad']), 'Request failed'],
    ['500 with JSON null', raw(500, 'null'), 'Request failed'],
  ])('fails on %s', async (_, answer, message) => {
    handler = answer;
    const error = await failureOf(new Api(base).call('/x'));
    expect(error).toBeInstanceOf(Exception);
    expect(errText(error)).toBe(message);
  });

  // The client only reports the rejection. Dropping the token is left to its caller, as the app
  // state does when `/auth/me` answers 401.
  it('does not clear the token on a 401', async () => {
    handler = json(401, { detail: 'Invalid token' });
    const api = new Api(base);
    api.token = 'stale';
    await failureOf(api.call('/auth/me'));
    expect(api.token).toBe('stale');
  });
});

describe('_detail', () => {
  // `_detail` gets the parsed body directly, whatever its shape, and must not throw. Only the
  // first element of a list counts, and its `msg` is turned into text, 42 into "42", except that
  // null or a missing `msg` gives the fallback and not the word "null".
  it.each<[string, unknown, string]>([
    ['detail text', { detail: 'Lease not found' }, 'Lease not found'],
    ['first msg of a list', { detail: [{ msg: 'first' }, { msg: 'second' }] }, 'first'],
    ['msg that is a number', { detail: [{ msg: 42 }] }, '42'],
    ['msg that is absent', { detail: [{ loc: ['body'] }] }, 'Request failed'],
    ['msg that is null', { detail: [{ msg: null }] }, 'Request failed'],
    ['first element a list', { detail: [[{ msg: 'x' }]] }, 'Request failed'],
    ['detail a number', { detail: 3 }, 'Request failed'],
    ['a list of maps at the top', [{ detail: 'x' }], 'Request failed'],
    ['a text at the top', 'detail', 'Request failed'],
  ])('%s', (_, data, message) => {
    expect(_detail(data)).toBe(message);
  });
});

describe('upload', () => {
  // Holds each byte value from 0 to 255 once, so a part that went through text decoding on its way
  // would come back changed.
  const bytes = new Uint8Array(Array.from({ length: 256 }, (_, i) => i));

  // The blob brings its own type, `audio/mp4`; the check on the part's type below shows that it is
  // replaced.
  it.each<[string, Uint8Array<ArrayBuffer> | Blob]>([
    ['bytes', bytes],
    ['a blob of another type', new Blob([bytes], { type: 'audio/mp4' })],
  ])('sends %s as exactly one octet-stream "file" part', async (_, input) => {
    handler = json(200, { text: 'Ali paid 25000' });
    const api = new Api(base);
    api.token = 'tok';
    await expect(api.upload('/assistant/transcribe', input, 'voice.m4a')).resolves.toEqual({
      text: 'Ali paid 25000',
    });
    const { method, url, headers, body } = only();
    expect([method, url]).toEqual(['POST', '/api/assistant/transcribe']);
    expect(headers.authorization).toBe('Bearer tok');
    // The boundary has to be in the header: without it the receiver cannot split the body into
    // parts.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // `Response` parses the recorded body with the recorded header, so this also fails when the
    // boundary in one differs from the other.
    const form = await new Response(new Uint8Array(body), {
      headers: { 'Content-Type': headers['content-type']! },
    }).formData();
    // `keys` yields one entry per part, so a second part named `file` would appear as a second
    // key.
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual(['voice.m4a', 'application/octet-stream']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
  });

  it('sends no Authorization header without a token', async () => {
    await new Api(base).upload('/scan', bytes, 'register.jpg');
    expect(only().headers).not.toHaveProperty('authorization');
  });

  // `call` hands a list back, but an upload's answer has to be a map. A wrong shape under status
  // 200 is a `TypeError`, which keeps it apart from the failures that carry a service message.
  it('fails with a type failure, not a service message, when the answer is a list', async () => {
    handler = json(200, [{ name: 'Ali' }]);
    const error = await failureOf(new Api(base).upload('/scan', bytes, 'register.jpg'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(Exception);
  });

  it('fails with the service message on an error answer', async () => {
    handler = json(413, { detail: 'Photo is too large' });
    const error = await failureOf(new Api(base).upload('/media', bytes, 'photo.jpg'));
    expect(errText(error)).toBe('Photo is too large');
  });
});

describe('the HTTPS rule', () => {
  // Answers `{}` without a network, and as a mock also tells whether and with what it was called.
  const answering = () => vi.fn<typeof fetch>(async () => new Response('{}'));

  // The host has to be judged after parsing, not by how the text begins: one row has the local
  // name as the user part before `@`, others have it as the first labels of a longer domain. Plain
  // HTTP to a private network address is refused too, as are other schemes to a local host.
  it.each([
    [''],
    ['null'],
    ['not an address'],
    ['http://api.tavelon.pk'],
    ['http://10.0.0.1:8080'],
    ['http://localhost.evil.com'],
    ['http://127.0.0.1.example.com'],
    ['http://localhost@evil.com'],
    ['http://[::2]:8080'],
    ['ftp://localhost'],
    ['ws://127.0.0.1:8080'],
  ])('refuses %j before anything is sent', async (refused) => {
    const fetchImpl = answering();
    const api = new Api(refused, fetchImpl);
    for (const work of [api.call('/auth/me'), api.upload('/scan', new Uint8Array(1), 'a.jpg')]) {
      const error = await failureOf(work);
      expect(error).toBeInstanceOf(Exception);
      expect(errText(error)).toBe(NOT_SECURE);
    }
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it.each([
    ['https://api.tavelon.pk'],
    ['https://api.tavelon.pk/v2'],
    ['http://localhost:8080'],
    ['http://LOCALHOST'],
    ['http://127.0.0.1:8080'],
    ['http://127.8.9.10'],
    ['http://[::1]:8080'],
  ])('accepts %j', async (accepted) => {
    const fetchImpl = answering();
    await expect(new Api(accepted, fetchImpl).call('/auth/me')).resolves.toEqual({});
    // The accepted address is used as written: capitals stay, and a path such as `/v2` remains in
    // front of `/api`.
    expect(fetchImpl).toHaveBeenCalledWith(`${accepted}/api/auth/me`, expect.anything());
  });
});

describe('transport failures', () => {
  it.each<[string, Handler]>([
    ['reset before an answer', (_, req) => req.socket.destroy()],
    [
      'reset in the middle of the body',
      (res) => {
        // Announces 100 bytes, of which 5 are sent, so the client is still reading when the socket
        // goes.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"a":');
        // The pause lets the headers and the first bytes arrive, so the failure falls in the
        // reading of the body and not in the wait for an answer.
        setTimeout(() => res.socket?.destroy(), 20);
      },
    ],
  ])('a connection %s is a network failure', async (_, answer) => {
    handler = answer;
    const error = await failureOf(new Api(base).call('/x'));
    expect(error).toBeInstanceOf(NetworkError);
    expect(errText(error)).toBe(NO_NETWORK);
  });

  it('a refused connection is a network failure', async () => {
    // Opening a port and closing it again yields a number on which nothing should be listening, so
    // the connection is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const api = new Api(`http://127.0.0.1:${port}`);
    for (const work of [api.call('/x'), api.upload('/scan', new Uint8Array(1), 'a.jpg')]) {
      expect(errText(await failureOf(work))).toBe(NO_NETWORK);
    }
  });

  it.each([
    ['Android', 'Unable to resolve host "api.tavelon.pk"', 'UnknownHostException'],
    ['iOS', 'The Internet connection appears to be offline.', 'NSURLErrorDomain'],
  ])('a failure of the %s native HTTP layer is a network failure', async (_, message, code) => {
    // The two rejections share neither text nor code, and both are plain errors, not the
    // `TypeError` a browser's fetch gives; they still have to end as the same failure.
    const nativeFetch = async () => {
      throw Object.assign(new Error(message), { code });
    };
    const error = await failureOf(new Api('https://api.tavelon.pk', nativeFetch).call('/x'));
    expect(error).toBeInstanceOf(NetworkError);
    expect(errText(error)).toBe(NO_NETWORK);
  });

  // The units differ: `callTimeoutMs` is in milliseconds, the upload's `timeout` in seconds, so
  // both cases wait 100 ms.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['call', (api) => api.call('/x')],
    ['upload', (api) => api.upload('/scan', new Uint8Array(1), 'a.jpg', { timeout: 0.1 })],
  ])('%s gives up on a server that never answers', async (_, work) => {
    handler = () => {};
    const error = await failureOf(work(new Api(base, fetch, { callTimeoutMs: 100 })));
    expect(error).toBeInstanceOf(TimeoutError);
    expect(errText(error)).toBe(TOO_SLOW);
  });

  // The limit covers the wait for the headers, not the body: with 100 ms allowed, a body that ends
  // after 300 ms is still accepted.
  it('does not time out a body that arrives after the headers', async () => {
    handler = (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // Without this, Node holds the headers back until the first body data, and the limit would
      // pass before the client saw an answer.
      res.flushHeaders();
      setTimeout(() => res.end('{"late":true}'), 300);
    };
    await expect(new Api(base, fetch, { callTimeoutMs: 100 }).call('/x')).resolves.toEqual({
      late: true,
    });
  });
});

describe('time-out lengths', () => {
  // Never settles and ignores its arguments, so only the client's own timer can end the wait.
  const silent = () => new Promise<Response>(() => {});

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The groups that follow talk to the real server again and need the real clock.
    vi.useRealTimers();
  });

  // The third case passes no `timeout`, so it pins the default of an upload, 100 seconds; the
  // voice upload shortens it to 60.
  it.each<[string, number, (api: Api) => Promise<unknown>]>([
    ['call', 60_000, (api) => api.call('/x')],
    [
      'voice upload',
      60_000,
      (api) => api.upload('/assistant/transcribe', new Uint8Array(1), 'voice.m4a', { timeout: 60 }),
    ],
    ['photo upload', 100_000, (api) => api.upload('/media', new Uint8Array(1), 'photo.jpg')],
  ])('%s waits %i ms for the headers', async (_, ms, work) => {
    let outcome: unknown = 'pending';
    // The failure is stored, not awaited: the clock moves only through the calls below, so waiting
    // here would never end.
    work(new Api('https://api.tavelon.pk', silent)).catch((error: unknown) => (outcome = error));
    // Stops 1 ms short, at 59,999 for a call, where the outcome must still be open; the next step
    // reaches the limit and pins it to the millisecond.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(TimeoutError);
  });

  it('leaves no timer behind once answered', async () => {
    const api = new Api('https://api.tavelon.pk', async () => new Response('{}'));
    await api.call('/x');
    // A time-out that was not cleared after the answer would still be counted by the fake clock.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('defaultBase', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  // The configured address wins over the page origin, and an empty setting counts as none at all.
  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'the configured address',
      'https://api.tavelon.pk',
      'http://localhost:8080',
      'https://api.tavelon.pk',
    ],
    ['without its trailing slash', 'https://api.tavelon.pk/', undefined, 'https://api.tavelon.pk'],
    [
      'the page origin when none is configured',
      undefined,
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080',
    ],
    [
      'the page origin when the setting is empty',
      '',
      'https://rent.example.pk',
      'https://rent.example.pk',
    ],
    ['nothing without either', undefined, undefined, ''],
  ])('gives %s', (_, configured, origin, expected) => {
    vi.stubEnv('VITE_API_BASE', configured);
    // Without an origin the whole `location` is undefined, as it is outside a page, so reading it
    // must not throw.
    vi.stubGlobal('location', origin === undefined ? undefined : { origin });
    expect(defaultBase()).toBe(expected);
  });
});

describe('fetchPdf', () => {
  const PDF = Buffer.from('%PDF-1.7 minimal');

  // A parameter after the media type must not turn a PDF away, so the header cannot be compared as
  // a whole.
  it.each([
    ['application/pdf', 200],
    ['application/pdf; charset=binary', 200],
  ])('hands back the bytes of a %s answer', async (type, status) => {
    handler = raw(status, PDF, type);
    const api = new Api(base);
    api.token = 'secret';
    expect(Buffer.from(await api.fetchPdf('/invoices/7/pdf'))).toEqual(PDF);
    expect(only()).toMatchObject({ method: 'GET', url: '/api/invoices/7/pdf' });
    expect(only().headers['authorization']).toBe('Bearer secret');
  });

  // Status and type are both required: 200 does not rescue an HTML page, nor a PDF type a 404.
  // Unlike in `call`, the server's own detail is replaced by one fixed text.
  it.each([
    ['an HTML page with status 200', raw(200, '<html>login</html>', 'text/html')],
    ['a 404 with a PDF type', raw(404, PDF, 'application/pdf')],
    ['a 404 JSON detail', json(404, { detail: 'That document was not found.' })],
  ])('fails on %s with "Document could not be downloaded"', async (_case, answer) => {
    handler = answer;
    const failure = await failureOf(new Api(base).fetchPdf('/payments/3/receipt'));
    expect(errText(failure)).toBe('Document could not be downloaded');
  });

  it('refuses a base that is not secure before sending anything', async () => {
    const failure = await failureOf(new Api('http://192.0.2.1').fetchPdf('/invoices/1/pdf'));
    expect(errText(failure)).toBe(NOT_SECURE);
    expect(seen).toEqual([]);
  });
});
