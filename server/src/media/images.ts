import sharp from 'sharp';

/** Why an upload is not taken as an image. */
export type ImageProblem = 'not_an_image' | 'too_many_bytes' | 'too_many_pixels';

export class ImageRefused extends Error {
  constructor(readonly problem: ImageProblem) {
    super(`Image refused: ${problem}`);
    this.name = 'ImageRefused';
  }
}

export const IMAGE_LIMITS = {
  /** What an upload may weigh; a phone's photo or screenshot is well below it. */
  maxBytes: 10 * 1024 * 1024,
  /** Width times height of the upload, checked before it is decoded. */
  maxPixels: 40_000_000,
  /** The longest side of the stored copy; a tall screenshot keeps its text readable. */
  maxSide: 2560,
} as const;

export type ImageKind = 'jpeg' | 'png' | 'webp';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The kind the bytes say they are, whatever the file's name or declared type. */
export function imageKind(bytes: Buffer): ImageKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  const riff = bytes.subarray(0, 4).toString('latin1');
  if (riff === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return null;
}

export interface CleanImage {
  /** A fresh JPEG: decoded and encoded again, so no metadata and nothing hidden survives. */
  bytes: Buffer;
  contentType: 'image/jpeg';
  extension: 'jpg';
  width: number;
  height: number;
}

/**
 * Checks an upload by its content and bounds, and answers a re-encoded copy: turned upright,
 * scaled to fit `maxSide`, transparency on white, metadata (camera, place) left behind.
 * Throws `ImageRefused` for anything it will not store.
 */
export async function cleanImage(
  bytes: Buffer,
  { maxSide = IMAGE_LIMITS.maxSide }: { maxSide?: number } = {},
): Promise<CleanImage> {
  if (bytes.length > IMAGE_LIMITS.maxBytes) throw new ImageRefused('too_many_bytes');
  const kind = imageKind(bytes);
  if (kind === null) throw new ImageRefused('not_an_image');
  const input = { limitInputPixels: IMAGE_LIMITS.maxPixels, failOn: 'error' } as const;
  // The header alone, read without the pixel limit so an oversized picture is named as such.
  const header = await sharp(bytes, { limitInputPixels: false })
    .metadata()
    .catch(() => null);
  if (!header || header.format !== kind || !header.width || !header.height) {
    throw new ImageRefused('not_an_image');
  }
  if (header.width * header.height > IMAGE_LIMITS.maxPixels) {
    throw new ImageRefused('too_many_pixels');
  }
  try {
    const { data, info } = await sharp(bytes, input)
      .rotate()
      .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 82 })
      .toBuffer({ resolveWithObject: true });
    return {
      bytes: data,
      contentType: 'image/jpeg',
      extension: 'jpg',
      width: info.width,
      height: info.height,
    };
  } catch {
    // A header that reads but a body that does not decode: a broken or disguised file.
    throw new ImageRefused('not_an_image');
  }
}
