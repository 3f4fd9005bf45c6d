import { randomUUID } from 'node:crypto';
import { storedLink } from '../../../src/domain/linkSecrets.js';
import type { FastifyInstance } from 'fastify';
import { bearer } from '../../helpers.js';

/** What a tenant answers for the identity and household fields nobody filled in. */
export const NO_PAPERS = {
  id_number: '',
  id_kind: 'cnic',
  father_name: '',
  permanent_address: '',
  occupants: null,
  has_id_photo: false,
};

/** Calls the service as one signed-in owner. */
export function portfolioClient(app: FastifyInstance, token: string) {
  const get = (path: string) =>
    app.inject({ method: 'GET', url: `/api${path}`, headers: bearer(token) });
  const send = (method: 'POST' | 'PUT' | 'DELETE', path: string, payload: unknown) =>
    app.inject({
      method,
      url: `/api${path}`,
      headers: { ...bearer(token), 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });
  const post = (path: string, payload: unknown) => send('POST', path, payload);
  const put = (path: string, payload: unknown) => send('PUT', path, payload);
  // As the app sends it: the JSON content type, and no body.
  const del = (path: string) => send('DELETE', path, undefined);
  /** Posts and answers the created record's id, failing the test on any other answer. */
  async function add(path: string, payload: object): Promise<number> {
    const answer = await post(path, payload);
    if (answer.statusCode !== 201) throw new Error(`${path}: ${answer.body}`);
    return answer.json<{ id: number }>().id;
  }
  return { get, post, put, del, add };
}

/** Leases are created by their own area; these tests write the row directly. */
export async function insertLease(
  app: FastifyInstance,
  lease: { owner_id: number; unit_id: number; tenant_id: number; rent: number; status?: string },
): Promise<number> {
  const { id } = await app.db
    .insertInto('leases')
    .values({
      start: '2025-01-10',
      ledger_start: '2025-02-01',
      deposit: 50000,
      advance: 25000,
      due_day: 5,
      ...storedLink(app.linkKeys, randomUUID()),
      created_at: '2025-01-10T09:00:00.000Z',
      ...lease,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}
