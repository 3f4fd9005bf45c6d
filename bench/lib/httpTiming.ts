import { performance } from 'node:perf_hooks';

/** GETs a signed-in route and reads its whole answer, failing on anything but 200. */
export function signedGet(baseUrl: string, token: string) {
  // The encodings the app's Chromium WebView offers, so answers are compressed as the app gets them.
  const headers = {
    authorization: `Bearer ${token}`,
    'accept-encoding': 'gzip, deflate, br, zstd',
  };
  return async (path: string): Promise<void> => {
    const response = await fetch(`${baseUrl}/api${path}`, { headers });
    const body = await response.arrayBuffer();
    if (response.status !== 200) {
      throw new Error(`GET ${path}: ${response.status} ${Buffer.from(body).toString()}`);
    }
  };
}

/** Milliseconds until `work` settles. */
export async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
