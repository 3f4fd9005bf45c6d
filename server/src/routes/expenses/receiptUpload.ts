import type { FastifyRequest } from 'fastify';
import { storeReceiptKey } from '../../db/expensesRepo.js';
import { expenseRecord } from '../../domain/expenses.js';
import type { ExpenseRecord } from '../../domain/expenses.js';
import { detail } from '../../i18n/detail.js';
import type { Detail } from '../../i18n/detail.js';
import { IMAGE_LIMITS, ImageRefused, cleanImage } from '../../media/images.js';
import type { CleanImage, ImageProblem } from '../../media/images.js';
import { mediaStorage } from '../../media/storage.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { pathId } from '../leases/fieldRules.js';
import { removeMedia, requireExpense } from './expenseService.js';
import type { ExpenseDeps } from './expenseService.js';

/** What the multipart reader takes for a receipt: one file of an image's size, little else. */
export const RECEIPT_LIMITS = {
  fileSize: IMAGE_LIMITS.maxBytes,
  files: 1,
  fields: 5,
  fieldSize: 1024,
  parts: 6,
} as const;

const MAX_MB = IMAGE_LIMITS.maxBytes / (1024 * 1024);

const REFUSED: Record<ImageProblem, { status: number; detail: Detail }> = {
  not_an_image: { status: 415, detail: detail('receiptNotAnImage') },
  too_many_bytes: { status: 413, detail: detail('receiptTooLarge', { limit: MAX_MB }) },
  too_many_pixels: { status: 413, detail: detail('receiptTooManyPixels') },
};

function refused(problem: ImageProblem): HttpError {
  return new HttpError(REFUSED[problem].status, REFUSED[problem].detail);
}

/** The uploaded file's bytes; a file past the size limit is refused while it arrives. */
async function uploadedBytes(request: FastifyRequest): Promise<Buffer> {
  if (!request.isMultipart()) throw new HttpError(415, detail('receiptNotUpload'));
  try {
    const file = await request.file();
    if (!file) throw new HttpError(422, detail('receiptMissing'));
    return await file.toBuffer();
  } catch (error) {
    if (error instanceof request.server.multipartErrors.RequestFileTooLargeError) {
      throw refused('too_many_bytes');
    }
    throw error;
  }
}

async function receiptImage(bytes: Buffer): Promise<CleanImage> {
  try {
    return await cleanImage(bytes);
  } catch (error) {
    if (error instanceof ImageRefused) throw refused(error.problem);
    throw error;
  }
}

/**
 * Attaches a photo of the receipt to the owner's expense, in place of any earlier one. The
 * photo is checked by its content and stored re-encoded, without the camera's metadata.
 */
export async function attachReceipt(
  deps: ExpenseDeps,
  owner: SignedOwner,
  idText: string,
  request: FastifyRequest,
): Promise<ExpenseRecord> {
  const id = pathId(idText);
  await requireExpense(deps.db, owner, id);
  const image = await receiptImage(await uploadedBytes(request));
  const key = await mediaStorage(deps.config).put(image.bytes, image.extension);
  try {
    const { before, after } = await deps.db.transaction().execute(async (trx) => {
      const found = await requireExpense(trx, owner, id);
      await storeReceiptKey(trx, found.id, key);
      return { before: found, after: await requireExpense(trx, owner, found.id) };
    });
    await removeMedia(deps, before.receipt_key);
    return expenseRecord(after);
  } catch (error) {
    // The expense went while the photo arrived; its file has no record to belong to.
    await removeMedia(deps, key);
    throw error;
  }
}
