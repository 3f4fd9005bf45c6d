import type { LedgerOwner } from '../leases/ledgerClient.js';

/** Voids a payment through the service and answers when it was voided. */
export async function voidPayment(
  owner: LedgerOwner,
  paymentId: number,
  reason = 'Recorded twice',
): Promise<string> {
  const answer = await owner.post(`/payments/${paymentId}/void`, { reason });
  if (answer.statusCode !== 200) throw new Error(`void: ${answer.body}`);
  return answer.json<{ voided: string }>().voided;
}
