import type { WaitingClaim } from '../../db/claimsRepo.js';

/** A waiting claim as the collections screen reads it. */
export interface ClaimRecord {
  id: number;
  amount: number;
  tenant_name: string;
  property_name: string;
  unit: string;
  method: string;
  reference: string;
  paid_on: string;
  note: string;
  /** Served under the base address, not under /api, to the owner's bearer token only. */
  proof_url: string | null;
  lease_id: number;
  created_at: string;
}

/** Where the owner's app fetches a claim's screenshot. */
export function proofPath(claimId: number): string {
  return `/media/claims/${claimId}/proof`;
}

export function claimRecord(claim: WaitingClaim): ClaimRecord {
  return {
    id: claim.id,
    amount: claim.amount,
    tenant_name: claim.tenant_name,
    property_name: claim.property_name,
    unit: claim.unit,
    method: claim.method,
    reference: claim.reference,
    paid_on: claim.paid_on,
    note: claim.note,
    proof_url: claim.proof_key === null ? null : proofPath(claim.id),
    lease_id: claim.lease_id,
    created_at: claim.created_at,
  };
}
