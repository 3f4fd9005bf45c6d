import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { signUp } from '../../helpers.js';
import { portfolioClient } from '../portfolio/portfolioClient.js';

/** A fresh payment key, made as the app makes one. */
export function newClientKey(): string {
  return randomBytes(24).toString('hex');
}

export const JANUARY_LEASE = {
  start: '2026-01-01',
  ledger_start: '2026-01-01',
  rent: 25000,
  deposit: 50000,
  advance: 25000,
  due_day: 5,
};

/** A signed-in owner who lets units and records payments through the service. */
export async function ledgerOwner(app: FastifyInstance) {
  const { token, user } = await signUp(app);
  const client = portfolioClient(app, token);
  let units = 0;

  /** A new unit and tenant, answered as the lease form's ids. */
  async function unitAndTenant(): Promise<{ property_id: number; tenant_id: number }> {
    units += 1;
    return {
      property_id: await client.add('/properties', { name: 'Green Court', unit: `A-${units}` }),
      tenant_id: await client.add('/tenants', { name: `Tenant ${units}` }),
    };
  }

  /** Lets a new unit to a new tenant and answers the lease's id. */
  async function lease(
    terms: Partial<typeof JANUARY_LEASE> & {
      paid_through?: string;
      opening_balance?: number;
      increase_percent?: number;
    } = {},
  ): Promise<number> {
    return client.add('/leases', { ...(await unitAndTenant()), ...JANUARY_LEASE, ...terms });
  }

  function pay(lease_id: number, amount: number, paid_on: string, client_key = newClientKey()) {
    return client.post('/payments', {
      lease_id,
      amount,
      paid_on,
      method: 'Cash',
      reference: '',
      client_key,
    });
  }

  return { ...client, token, ownerId: user.id, unitAndTenant, lease, pay };
}

export type LedgerOwner = Awaited<ReturnType<typeof ledgerOwner>>;
