import type { FastifyRequest } from 'fastify';
import { detail } from '../i18n/detail.js';
import type { Detail } from '../i18n/detail.js';
import { HttpError } from '../plugins/httpError.js';
import { IMAGE_LIMITS, ImageRefused } from './images.js';
import type { ImageProblem } from './images.js';

/** What the multipart reader takes for a one-file upload of at most `maxBytes`: little else. */
export function oneFileLimits(maxBytes: number) {
  return { fileSize: maxBytes, files: 1, fields: 5, fieldSize: 1024, parts: 6 } as const;
}

export interface UploadRefusals {
  notUpload: Detail;
  missing: Detail;
  tooLarge: () => HttpError;
}

/** The uploaded file's bytes; a file past the size limit is refused while it arrives. */
export async function uploadedBytes(
  request: FastifyRequest,
  refusals: UploadRefusals,
): Promise<Buffer> {
  if (!request.isMultipart()) throw new HttpError(415, refusals.notUpload);
  try {
    const file = await request.file();
    if (!file) throw new HttpError(422, refusals.missing);
    return await file.toBuffer();
  } catch (error) {
    if (error instanceof request.server.multipartErrors.RequestFileTooLargeError) {
      throw refusals.tooLarge();
    }
    // The reader's own complaints (no boundary, a body cut short) carry no status.
    if ((error as { statusCode?: unknown }).statusCode === undefined) {
      throw new HttpError(400, refusals.notUpload);
    }
    throw error;
  }
}

/** The answer to an image the checks refused; only the "not an image" text differs by use. */
export function imageRefusal(problem: ImageProblem, notAnImage: Detail): HttpError {
  switch (problem) {
    case 'not_an_image':
      return new HttpError(415, notAnImage);
    case 'too_many_bytes':
      return imageTooLarge();
    case 'too_many_pixels':
      return new HttpError(413, detail('receiptTooManyPixels'));
  }
}

export const IMAGE_UPLOAD_LIMITS = oneFileLimits(IMAGE_LIMITS.maxBytes);

/** Runs an image check, answering its refusal in the landlord's words. */
export async function checkedImage<T>(check: () => Promise<T>, notAnImage: Detail): Promise<T> {
  try {
    return await check();
  } catch (error) {
    if (error instanceof ImageRefused) throw imageRefusal(error.problem, notAnImage);
    throw error;
  }
}

export function imageTooLarge(): HttpError {
  return new HttpError(
    413,
    detail('receiptTooLarge', { limit: IMAGE_LIMITS.maxBytes / (1024 * 1024) }),
  );
}
