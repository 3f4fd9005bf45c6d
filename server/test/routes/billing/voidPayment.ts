import type { FastifyInstance } from 'fastify';
import { ledgerToday, settleLeases } from '../../../src/routes/leases/ledgerService.js';

/** Voids a payment as a void route will: marked, and its lease settled, in one transaction. */
export async function voidPayment(
  app: FastifyInstance,
  ownerId: number,
  paymentId: number,
  voidedAt: string,
): Promise<void> {
  await app.db.transaction().execute(async (trx) => {
    const { lease_id } = await trx
      .updateTable('payments')
      .set({ voided_at: voidedAt })
      .where('id', '=', paymentId)
      .where('owner_id', '=', ownerId)
      .returning('lease_id')
      .executeTakeFirstOrThrow();
    await settleLeases(trx, ownerId, [lease_id], ledgerToday(app));
  });
}
