import { once } from 'node:events';
import { createServer } from 'node:net';
import type { Server, Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startS3Server } from '../media/s3Server.js';
import { expenseOwner, photo } from '../routes/expenses/expenseClient.js';
import { healthz, outageApp, timed } from './outageApp.js';

const UNREACHABLE = 'The service cannot reach its file storage. Please try again in a minute.';

/** A store that takes connections and never says a word, as a frozen one does. */
async function silentStore(): Promise<{ url: string; close(): Promise<void> }> {
  const sockets: Socket[] = [];
  const server: Server = createServer((socket) => sockets.push(socket));
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address() as { port: number };
  return {
    url: `http://KEY:SECRET@127.0.0.1:${port}/tavelon-test?region=us-east-1`,
    async close() {
      for (const socket of sockets) socket.destroy();
      server.close();
    },
  };
}

describe('the service on an object store that stops answering', () => {
  it('answers 503 naming the storage once the store is stopped, and keeps no receipt', async () => {
    const s3 = await startS3Server();
    const service = await outageApp({ S3_URL: s3.url });
    try {
      const owner = await expenseOwner(service.app);
      const id = await owner.expense();
      await s3.close();
      const [health, upload] = await Promise.all([
        timed(healthz(service.app)),
        timed(owner.uploadReceipt(id, await photo())),
      ]);
      expect(health.ms).toBeLessThan(3_000);
      expect(health.answer.json()).toMatchObject({ failed: ['storage'] });
      expect(upload.answer.statusCode).toBe(503);
      expect(upload.answer.headers['retry-after']).toBe('60');
      expect(upload.answer.json()).toStrictEqual({ detail: UNREACHABLE });
      expect(service.logs()).toContain('the storage failed');
      const { items } = (await owner.get('/expenses')).json<{
        items: { id: number; has_receipt: boolean }[];
      }>();
      expect(items.find((expense) => expense.id === id)?.has_receipt).toBe(false);
    } finally {
      await service.close();
    }
  }, 30_000);

  describe('a frozen store', () => {
    let store: Awaited<ReturnType<typeof silentStore>>;
    beforeAll(async () => {
      store = await silentStore();
    });
    afterAll(() => store.close());

    it('holds /healthz under 3 s and an upload no longer than its 30 s limit', async () => {
      const service = await outageApp({ S3_URL: store.url });
      try {
        const owner = await expenseOwner(service.app);
        const id = await owner.expense();
        const [health, upload] = await Promise.all([
          timed(healthz(service.app)),
          timed(owner.uploadReceipt(id, await photo())),
        ]);
        expect(health.ms).toBeLessThan(3_000);
        expect(health.answer.statusCode).toBe(503);
        expect(upload.ms).toBeLessThan(32_000);
        expect(upload.answer.statusCode).toBe(503);
        expect(upload.answer.json()).toStrictEqual({ detail: UNREACHABLE });
      } finally {
        await service.close();
      }
    }, 45_000);
  });
});
