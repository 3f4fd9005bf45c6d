import { asciiDigits } from './digits.js';
import { sha256Hex } from './secrets.js';

/** How tenants in Pakistan and the Gulf pay; wallet names are brands and stay as they are. */
export const CLAIM_METHODS = [
  'JazzCash',
  'EasyPaisa',
  'Raast',
  'Bank transfer',
  'Cash',
  'Other',
] as const;

export type ClaimMethod = (typeof CLAIM_METHODS)[number];

const CLAIM_STATUSES = ['pending', 'approved', 'rejected'] as const;

export type ClaimStatus = (typeof CLAIM_STATUSES)[number];

/** A stored status as its type; only the three are ever written. */
export function claimStatus(text: string): ClaimStatus {
  const status = CLAIM_STATUSES.find((known) => known === text);
  if (!status) throw new Error(`Unknown claim status: ${text}`);
  return status;
}

export const CLAIM_LIMITS = {
  /** The same bound as a payment the owner records. */
  mostAmount: 1_000_000_000,
  referenceLength: 120,
  noteLength: 500,
  reasonLength: 500,
  /** Waiting claims per lease: past this a page cannot fill the owner's list. */
  waitingPerLease: 10,
} as const;

export function isClaimMethod(text: string): text is ClaimMethod {
  return (CLAIM_METHODS as readonly string[]).includes(text);
}

// "25000", thousands as "1,000,000" and lakhs as "2,50,000": commas only between whole groups.
const GROUPED = /^(?:\d+|\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})+,\d{3})$/;

/**
 * The whole amount a tenant typed, read exactly: digits in any of the three scripts, with
 * thousands or lakh commas; anything else (a decimal point, a letter, "25,00") is null.
 */
export function readAmount(typed: string): number | null {
  const text = asciiDigits(typed.trim().replace(/\u066c/g, ','));
  if (!GROUPED.test(text)) return null;
  return Number(text.replace(/,/g, ''));
}

/**
 * The client key of the payment that approving a claim records, the same for every approval
 * of the claim, so approving it twice records one payment.
 */
export function claimPaymentKey(claimId: number): string {
  return sha256Hex(`payment-claim:${claimId}`).slice(0, 48);
}
