/*
 * Turns an uploaded photo of a rent register into rows. The service takes the bytes from the
 * request, then has them read by the configured vision model or by Tesseract, through the pool the
 * route passes in. Both paths give the same RegisterPage shape, and the reading runs inside
 * checkedImage.
 */
import type { FastifyBaseLogger, FastifyRequest } from 'fastify';
import type { OcrPool } from '../../ai/ocr/ocrPool.js';
import { readRegister } from '../../ai/ocr/registerReader.js';
import { visionRows } from '../../ai/ocr/visionReader.js';
import { ProviderFailure } from '../../ai/openai/request.js';
import type { Config } from '../../config.js';
import type { RegisterPage } from '../../domain/registerRows.js';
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
): Promise<RegisterPage> {
  if (config.ai) {
    try {
      const photo = await cleanImage(bytes);
      // The model path yields rows alone, so title_property is null here.
      return { rows: await visionRows(config.ai, photo.bytes), title_property: null };
    } catch (error) {
      // Just a provider's failure falls through to Tesseract; another error, such as one from
      // cleaning the image, leaves through checkedImage.
      if (!(error instanceof ProviderFailure)) throw error;
      log.warn({ reason: error.message }, 'the register was read by Tesseract instead');
    }
  }
  return readRegister(pool, bytes);
}

export function scanService(config: Config, pool: OcrPool) {
  return {
    /** The rows of the uploaded register photo; nothing of it is kept. */
    async scan(request: FastifyRequest): Promise<RegisterPage> {
      const bytes = await uploadedBytes(request, SCAN_UPLOAD);
      return checkedImage(
        () => readRows(config, pool, bytes, request.log),
        detail('photoNotAnImage'),
      );
    },
  };
}
