import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';
import type { LedgerOwner } from '../leases/ledgerClient.js';

export interface Upload {
  filename: string;
  type: string;
  bytes: Buffer;
}

/** A multipart/form-data body as a browser sends the report form. */
export function formBody(fields: Record<string, string>, file?: Upload) {
  const boundary = `----form${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // A browser sends an empty file part when nothing was chosen.
  const { filename, type, bytes } = file ?? {
    filename: '',
    type: 'application/octet-stream',
    bytes: Buffer.alloc(0),
  };
  chunks.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="proof"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export const REPORT = {
  amount: '25,000',
  paid_on: '2026-03-05',
  method: 'JazzCash',
  reference: 'TXN-88231',
  note: 'March rent\nsent from my wife’s account',
};

/** A small screenshot with a place in its metadata, as phones write them. */
export function screenshot(): Promise<Buffer> {
  return sharp({ create: { width: 60, height: 120, channels: 3, background: '#e8f0ec' } })
    .png()
    .withMetadata({ exif: { IFD0: { ImageDescription: 'Home: House 9, Street 4' } } })
    .toBuffer();
}

let lastOctet = 0;
/** An address of its own per call, so the counters of one test do not reach another. */
export function newAddress(): string {
  lastOctet += 1;
  return `203.0.113.${lastOctet % 250}`;
}

/** Posts the report form of the page at `token`, as the page's own browser tab does. */
export function report(
  app: FastifyInstance,
  token: string,
  fields: Record<string, string> = REPORT,
  file?: Upload,
  headers: Record<string, string> = { 'sec-fetch-site': 'same-origin' },
) {
  const { payload, contentType } = formBody(fields, file);
  return app.inject({
    method: 'POST',
    url: `/t/${token}/claims`,
    payload,
    remoteAddress: newAddress(),
    headers: { 'content-type': contentType, ...headers },
  });
}

export function openPage(app: FastifyInstance, token: string, query = '') {
  return app.inject({ method: 'GET', url: `/t/${token}${query}`, remoteAddress: newAddress() });
}

/** The private link token of one of the owner's leases. */
export async function linkToken(owner: LedgerOwner, leaseId: number): Promise<string> {
  const answer = await owner.get(`/leases/${leaseId}/portal`);
  return new URL(answer.json<{ link: string }>().link).pathname.split('/')[2]!;
}

export interface Claim {
  id: number;
  amount: number;
  tenant_name: string;
  property_name: string;
  unit: string;
  method: string;
  reference: string;
  paid_on: string;
  note: string;
  proof_url: string | null;
  lease_id: number;
}

export async function waitingClaims(owner: LedgerOwner): Promise<Claim[]> {
  const answer = await owner.get('/claims');
  if (answer.statusCode !== 200) throw new Error(`/claims: ${answer.body}`);
  return answer.json<Claim[]>();
}

/** The visible text of a page, tags and styles dropped, quotes read back. */
export function textOf(html: string): string {
  return html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/\s+/g, ' ');
}
