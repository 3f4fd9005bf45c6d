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

/** Refuses what is not an image of an accepted kind within bounds, by content alone. */
export async function checkUpload(bytes: Buffer): Promise<void> {
  if (bytes.length > IMAGE_LIMITS.maxBytes) throw new ImageRefused('too_many_bytes');
  const kind = imageKind(bytes);
  if (kind === null) throw new ImageRefused('not_an_image');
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
}

const INPUT = { limitInputPixels: IMAGE_LIMITS.maxPixels, failOn: 'error' } as const;

/** Decoded, upright and fitted inside `maxSide`; what is done after that is the caller's. */
function upright(bytes: Buffer, maxSide: number): sharp.Sharp {
  return sharp(bytes, INPUT)
    .rotate()
    .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
    .flatten({ background: '#ffffff' });
}

async function encoded(image: sharp.Sharp, quality: number): Promise<CleanImage> {
  try {
    const { data, info } = await image.jpeg({ quality }).toBuffer({ resolveWithObject: true });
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

/**
 * Checks an upload by its content and bounds, and answers a re-encoded copy: turned upright,
 * scaled to fit `maxSide`, transparency on white, metadata (camera, place) left behind.
 * Throws `ImageRefused` for anything it will not store.
 */
export async function cleanImage(
  bytes: Buffer,
  { maxSide = IMAGE_LIMITS.maxSide }: { maxSide?: number } = {},
): Promise<CleanImage> {
  await checkUpload(bytes);
  return encoded(upright(bytes, maxSide), 82);
}

export const LISTING_PHOTO_SIZES = {
  /** Large enough for a phone's full screen, small enough for a cheap data plan. */
  photoSide: 1920,
  /** Cards and the public page's grid; twice a phone card's width in CSS pixels. */
  thumbSide: 640,
} as const;

export interface ListingPhoto {
  photo: CleanImage;
  thumb: CleanImage;
}

/**
 * A listing photo, checked like any upload, upright and stripped of metadata, with its light
 * and contrast stretched to the full range and a mild sharpen: the room as it is, clearer;
 * nothing is added or removed. Its thumbnail is made from the balanced photo.
 */
export async function listingPhoto(bytes: Buffer): Promise<ListingPhoto> {
  await checkUpload(bytes);
  const balanced = upright(bytes, LISTING_PHOTO_SIZES.photoSide)
    .normalise({ lower: 1, upper: 99 })
    .sharpen({ sigma: 0.6 });
  const photo = await encoded(balanced, 85);
  const side = LISTING_PHOTO_SIZES.thumbSide;
  const thumb = await encoded(
    sharp(photo.bytes).resize({
      width: side,
      height: side,
      fit: 'inside',
      withoutEnlargement: true,
    }),
    78,
  );
  return { photo, thumb };
}
