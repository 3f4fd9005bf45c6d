import sharp from 'sharp';
import type { FastifyInstance } from 'fastify';
import { bearer } from '../../helpers.js';
import { ledgerOwner } from '../leases/ledgerClient.js';

export const GENERAL = { category: 'Repairs', amount: 3500, spent_on: '2026-01-10' };

/** A small real photo, made as the test runs. */
export function photo(format: 'png' | 'jpeg' | 'webp' = 'png'): Promise<Buffer> {
  return sharp({ create: { width: 40, height: 30, channels: 3, background: '#2e7d32' } })
    .toFormat(format)
    .toBuffer();
}

/** A multipart body with one file part, as the app's upload sends it. */
export function multipartBody(bytes: Buffer, filename = 'receipt.jpg') {
  const boundary = '----tavelon-test-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${filename}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  return {
    payload: Buffer.concat([head, bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

/** A signed-in owner with a ledger who also records expenses. */
export async function expenseOwner(app: FastifyInstance) {
  const owner = await ledgerOwner(app);

  /** Records an expense and answers its id. */
  function expense(fields: Record<string, unknown> = {}): Promise<number> {
    return owner.add('/expenses', { ...GENERAL, ...fields });
  }

  function uploadReceipt(id: number, bytes: Buffer, filename?: string) {
    const { payload, contentType } = multipartBody(bytes, filename);
    return app.inject({
      method: 'POST',
      url: `/api/expenses/${id}/receipt`,
      headers: { ...bearer(owner.token), 'content-type': contentType },
      payload,
    });
  }

  return { ...owner, expense, uploadReceipt };
}

export type ExpenseOwner = Awaited<ReturnType<typeof expenseOwner>>;
