import type { FastifyRequest } from 'fastify';
import { storeReceiptKey } from '../../db/expensesRepo.js';
import { expenseRecord } from '../../domain/expenses.js';
import type { ExpenseRecord } from '../../domain/expenses.js';
import { detail } from '../../i18n/detail.js';
import { cleanImage } from '../../media/images.js';
import {
  IMAGE_UPLOAD_LIMITS,
  checkedImage,
  imageTooLarge,
  uploadedBytes,
} from '../../media/upload.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { pathId } from '../leases/fieldRules.js';
import { removeMedia, requireExpense } from './expenseService.js';
import type { ExpenseDeps } from './expenseService.js';
import { ownerTransaction } from '../../db/ownerTransaction.js';

export const RECEIPT_LIMITS = IMAGE_UPLOAD_LIMITS;

const RECEIPT_UPLOAD = {
  notUpload: detail('receiptNotUpload'),
  missing: detail('receiptMissing'),
  tooLarge: imageTooLarge,
};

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
  const bytes = await uploadedBytes(request, RECEIPT_UPLOAD);
  const image = await checkedImage(() => cleanImage(bytes), detail('receiptNotAnImage'));
  const key = await deps.media.put(image.bytes, image.extension);
  try {
    const { before, after } = await ownerTransaction(deps.db, owner.id, async (trx) => {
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
