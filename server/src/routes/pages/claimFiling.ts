/*
 * Takes a tenant's payment report from the form request to a stored claim. The form is read, its
 * fields checked, the lease's waiting claims counted, the screenshot cleaned and saved, and the
 * row inserted last. A problem the tenant can be told about comes back as a refusal with the parts
 * read so far, so the page can show the typed values again; other errors are thrown.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { countWaiting, insertClaim } from '../../db/claimsRepo.js';
import { CLAIM_LIMITS } from '../../domain/claims.js';
import type { ClaimProblem } from '../../domain/tenantPageClaimTexts.js';
import { ImageRefused, cleanImage } from '../../media/images.js';
import type { CleanImage, ImageProblem } from '../../media/images.js';
import type { LedgerDeps } from '../leases/ledgerService.js';
import { ledgerToday } from '../leases/ledgerService.js';
import { checkClaimForm, readClaimParts } from './claimForm.js';
import type { ClaimParts, Refusal } from './claimForm.js';
import type { LinkedLease } from './tenantPageService.js';

/**
 * Too many bytes and too many pixels give the tenant the same message. The Record type makes the
 * compiler demand an entry for each new image problem.
 */
const IMAGE_PROBLEMS: Record<ImageProblem, ClaimProblem> = {
  not_an_image: 'notImage',
  too_many_bytes: 'imageTooLarge',
  too_many_pixels: 'imageTooLarge',
};

export type Filing = { filed: true } | { filed: false; refusal: Refusal; parts: ClaimParts };

/** The screenshot as it will be stored, or why it will not be. */
async function cleanProof(bytes: Buffer): Promise<{ image: CleanImage } | { refusal: Refusal }> {
  try {
    return { image: await cleanImage(bytes) };
  } catch (error) {
    // Just a refused image becomes an answer on the form; a different failure is passed on, so it
    // is not blamed on the tenant's picture.
    if (!(error instanceof ImageRefused)) throw error;
    return { refusal: { problem: IMAGE_PROBLEMS[error.problem], field: 'proof' } };
  }
}

/**
 * Reads the report form and stores it as a claim of the lease, with its screenshot
 * re-encoded. Nothing reaches the ledger: the owner's approval records the payment.
 */
export async function fileClaim(
  deps: LedgerDeps & Pick<FastifyInstance, 'media'>,
  lease: LinkedLease,
  request: FastifyRequest,
): Promise<Filing> {
  const read = await readClaimParts(request);
  const { parts } = read;
  if ('refusal' in read) return { filed: false, refusal: read.refusal, parts };
  const checked = checkClaimForm(parts.values, ledgerToday(deps));
  if ('refusal' in checked) return { filed: false, refusal: checked.refusal, parts };
  // Reaching the limit already refuses: with a limit of 3, a lease with 3 waiting claims gets no
  // fourth. Counting comes before the image work, so a refused report costs no re-encoding.
  if ((await countWaiting(deps.db, lease.id)) >= CLAIM_LIMITS.waitingPerLease) {
    return { filed: false, refusal: { problem: 'tooManyWaiting', field: null }, parts };
  }
  // Without a screenshot proof stays null, and the claim is stored with a null proof_key.
  const proof = parts.proof && (await cleanProof(parts.proof));
  if (proof && 'refusal' in proof) return { filed: false, refusal: proof.refusal, parts };
  const { media } = deps;
  // The file is saved before the row because the row needs its key.
  const proofKey = proof ? await media.put(proof.image.bytes, proof.image.extension) : null;
  try {
    await insertClaim(deps.db, {
      owner_id: lease.owner_id,
      lease_id: lease.id,
      ...checked.entry,
      proof_key: proofKey,
      payment_id: null,
      created_at: deps.now().toISOString(),
      decided_at: null,
    });
  } catch (error) {
    // No claim points to the file once the insert has failed, so it is removed before the error
    // goes on.
    if (proofKey) await media.remove(proofKey);
    throw error;
  }
  return { filed: true };
}
