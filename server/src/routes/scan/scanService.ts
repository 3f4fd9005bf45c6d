/*
 * Turns an uploaded photo of a rent register into rows. The bytes are read from the request first,
 * then go to the vision model or to Tesseract inside checkedImage, which is given the message for
 * a file that is not an image. The OCR pool belongs to the caller, which also closes it.
 */
import type { FastifyBaseLogger, FastifyRequest } from 'fastify';
import { ocrImage } from '../../ai/ocr/prepare.js';
import type { OcrPool } from '../../ai/ocr/ocrPool.js';
import { visionRows } from '../../ai/ocr/visionReader.js';
import { ProviderFailure } from '../../ai/openai/request.js';
import type { Config } from '../../config.js';
import { registerRows } from '../../domain/registerRows.js';
import type { RegisterRow } from '../../domain/registerRows.js';
import { detail } from '../../i18n/detail.js';
import { cleanImage } from '../../media/images.js';
import { checkedImage, imageTooLarge, uploadedBytes } from '../../media/upload.js';

const SCAN_UPLOAD = {
  notUpload: detail('photoNotUpload'),
  missing: detail('photoMissing'),
  tooLarge: imageTooLarge,
};

/** A vision model reads it when one is configured; Tesseract when not, or when the model fails. */
async function readRows(
  config: Config,
  pool: OcrPool,
  bytes: Buffer,
  log: FastifyBaseLogger,
): Promise<RegisterRow[]> {
  if (config.ai) {
    try {
      const photo = await cleanImage(bytes);
      // The await matters: without it a rejected promise would leave the try block before the
      // catch could see it.
      return await visionRows(config.ai, photo.bytes);
    } catch (error) {
      // Only a failure of the provider falls through to Tesseract; any other error, such as one
      // thrown by cleanImage, goes up to the caller.
      if (!(error instanceof ProviderFailure)) throw error;
      log.warn({ reason: error.message }, 'the register was read by Tesseract instead');
    }
  }
  // Tesseract gets its own preparation of the uploaded bytes, not the cleaned photo made for the
  // model.
  return registerRows(await pool.read(await ocrImage(bytes)));
}

export function scanService(config: Config, pool: OcrPool) {
  return {
    /** The rows of the uploaded register photo; nothing of it is kept. */
    async scan(request: FastifyRequest): Promise<{ rows: RegisterRow[] }> {
      const bytes = await uploadedBytes(request, SCAN_UPLOAD);
      // The reading is passed as a function, so it starts inside checkedImage and its errors
      // surface there.
      const rows = await checkedImage(
        () => readRows(config, pool, bytes, request.log),
        detail('photoNotAnImage'),
      );
      return { rows };
    },
  };
}
