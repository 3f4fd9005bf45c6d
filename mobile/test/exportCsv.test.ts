/*
 * Exercises the ledger export from request to share sheet. A real HTTP server on the loopback
 * address supplies the bytes, while the browser's share function and the Capacitor plugins are
 * mocks that record what they receive. Each test may replace answer to change the server's reply,
 * and platform.native selects the web or phone route. Setup before each test restores the
 * defaults, and cleanup clears the mocks.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api, ExportFailed } from '../src/service/api';
import { NetworkError, TimeoutError } from '../src/service/errors';
import { exportFailureText } from '../src/screens/portfolio/more/exportLedger';

/**
 * vi.mock calls are lifted above the imports, so an ordinary const would not be ready when their
 * factories run. vi.hoisted lifts this object along with them.
 */
const platform = vi.hoisted(() => ({ native: false, plugin: vi.fn(), writeFile: vi.fn() }));
// The flag is read on each call, which lets a test switch to the phone route after the import.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => platform.native } }));
vi.mock('@capacitor/share', () => ({ Share: { share: platform.plugin } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: platform.writeFile },
}));

// A BOM, an Urdu name and a quoted cell: the bytes must reach the share sheet untouched.
const CSV = Buffer.from('\uFEFFdate,tenant,amount\r\n2025-03-05,"بلال احمد, A-1",25000\r\n');

let server: Server;
let base: string;
let answer: (res: ServerResponse) => void;
let seen: { url: string; authorization: string | undefined }[];
const webShare = vi.fn<(data: ShareData) => Promise<void>>();

beforeAll(async () => {
  server = createServer((req, res) => {
    // Recorded before the reply goes out, so the entry is there by the time the client has its
    // answer.
    seen.push({ url: req.url ?? '', authorization: req.headers.authorization });
    answer(res);
  });
  // Port 0 asks the system for a free port. Its number is known only once listening has started,
  // so base is set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by fetch could otherwise hold up the callback of close.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  platform.native = false;
  answer = (res) => {
    // The type plays no part: what arrives is what is shared.
    res.writeHead(200, { 'Content-Type': 'application/octet-stream' });
    res.end(CSV);
  };
  vi.stubGlobal('navigator', { canShare: () => true, share: webShare });
  // This must be set again each time, because mockReset in the cleanup also removes the resolved
  // value.
  webShare.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  webShare.mockReset();
  platform.plugin.mockReset();
  platform.writeFile.mockReset();
});

/**
 * The default is evaluated at each call, after beforeAll has filled base.
 */
function signedIn(at = base) {
  const api = new Api(at);
  api.token = 'secret';
  return api;
}

describe('exportCsv', () => {
  it('offers the bytes exactly as received, under the day\'s name, with the subject "Rent ledger"', async () => {
    await signedIn().exportCsv('2025-03-05');
    expect(seen).toEqual([{ url: '/api/export', authorization: 'Bearer secret' }]);
    const shared = webShare.mock.calls[0]?.[0];
    expect(shared?.title).toBe('Rent ledger');
    const file = shared?.files?.[0];
    expect(file?.name).toBe('tavelon-rent-ledger-2025-03-05.csv');
    // The server sent a different content type, so this one is set by the export itself.
    expect(file?.type).toBe('text/csv');
    expect(Buffer.from(await file!.arrayBuffer())).toEqual(CSV);
  });

  it('on the phone writes the file to the cache and shares it with the subject', async () => {
    platform.native = true;
    platform.writeFile.mockResolvedValue({ uri: 'file:///cache/ledger.csv' });
    platform.plugin.mockResolvedValue({});
    await signedIn().exportCsv('2025-03-05');
    // The plugin takes file contents as text, so the bytes travel as base64.
    expect(platform.writeFile).toHaveBeenCalledWith({
      path: 'tavelon-rent-ledger-2025-03-05.csv',
      data: CSV.toString('base64'),
      directory: 'CACHE',
    });
    // The shared address is the one writeFile returned, so the write must finish before sharing
    // starts.
    expect(platform.plugin).toHaveBeenCalledWith({
      files: ['file:///cache/ledger.csv'],
      title: 'Rent ledger',
    });
  });

  // 204 counts as a success in HTTP but brings no file, so it has to fail like the refusals.
  it.each([403, 500, 204])('fails with Export failed (%i) and shares nothing', async (status) => {
    answer = (res) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(status === 204 ? undefined : JSON.stringify({ detail: 'Not allowed' }));
    };
    // Catching turns the rejection into a value. If the export succeeded, failure would be
    // undefined and the class check would fail.
    const failure = await signedIn()
      .exportCsv('2025-03-05')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ExportFailed);
    expect(exportFailureText(failure)).toBe(`Export failed (${status})`);
    expect(webShare).not.toHaveBeenCalled();
  });

  it('without a connection fails as no network', async () => {
    // Port 9 is among the ports fetch blocks by standard, so this fails without relying on what
    // the machine is running.
    const failure = await signedIn('http://127.0.0.1:9')
      .exportCsv('2025-03-05')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(exportFailureText(failure)).toBe('No internet connection. Please check your network.');
  });

  it('refuses a base that is not secure before sending anything', async () => {
    // Plain HTTP works for the loopback address in the tests above, but not for another host.
    const failure = await signedIn('http://192.0.2.1')
      .exportCsv('2025-03-05')
      .catch((error: unknown) => error);
    expect(exportFailureText(failure)).toBe('A secure HTTPS server must be configured');
    expect(seen).toEqual([]);
  });

  it('gives up 40 seconds after asking, even while the body is still arriving', async () => {
    // The fake clock must be in place before the export starts its timer.
    vi.useFakeTimers();
    try {
      let outcome: unknown = 'pending';
      // The response arrives at once with one byte and its stream never closes, so the limit has
      // to cover reading the body too.
      const stalled = async () =>
        new Response(new ReadableStream({ start: (c) => c.enqueue(new Uint8Array([0xef])) }));
      new Api('https://api.tavelon.pk', stalled as typeof fetch)
        .exportCsv('2025-03-05')
        .catch((error: unknown) => (outcome = error));
      // One millisecond short of the limit nothing has happened; the next step reaches 40,000. The
      // async form also lets promise callbacks run.
      await vi.advanceTimersByTimeAsync(39_999);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(TimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });
});
