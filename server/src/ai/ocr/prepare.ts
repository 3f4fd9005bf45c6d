import sharp from 'sharp';
import { IMAGE_LIMITS, ImageRefused, checkUpload } from '../../media/images.js';
import { evenlyLit } from './light.js';
import { withoutRules } from './rules.js';
import { skewDegrees } from './skew.js';

/** How wide a page is read: a register's smallest digits stay several pixels tall. */
export const OCR_WIDTH = 2400;
// The slope is measured on a small copy; the lines of a page are still plain in it.
const MEASURE_WIDTH = 800;

// Darker than this is ink once the page is evenly lit: half way from ink to paper.
const INK_LEVEL = 128;

// Far wider than a stroke of a letter, so the blurred page is the paper and its shadows.
const PAPER_BLUR = 25;

const INPUT = { limitInputPixels: IMAGE_LIMITS.maxPixels, failOn: 'error' } as const;

async function measuredSkew(grey: Buffer): Promise<number> {
  const { data, info } = await sharp(grey)
    .resize({ width: MEASURE_WIDTH })
    .extractChannel(0)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return skewDegrees({ data, width: info.width, height: info.height });
}

/**
 * A register photo made ready for reading, after the same checks as any upload: upright,
 * grey, its contrast stretched, at a readable width (a small photo is enlarged to it),
 * turned level when it was taken at a slant, evenly lit, its ruled lines taken out, and
 * ink told from paper. PNG.
 */
export async function ocrImage(bytes: Buffer): Promise<Buffer> {
  await checkUpload(bytes);
  try {
    const grey = await sharp(bytes, INPUT)
      .rotate()
      .flatten({ background: '#ffffff' })
      .resize({ width: OCR_WIDTH, height: 2 * OCR_WIDTH, fit: 'inside' })
      .greyscale()
      .normalise({ lower: 1, upper: 99 })
      .png({ compressionLevel: 1 })
      .toBuffer();
    const degrees = await measuredSkew(grey);
    const level = await sharp(grey)
      .rotate(-degrees, { background: '#ffffff' })
      .extractChannel(0)
      .raw()
      .toBuffer({ resolveWithObject: true });
    const { width, height } = level.info;
    const raw = { raw: { width, height, channels: 1 } } as const;
    const paper = await sharp(level.data, raw).blur(PAPER_BLUR).extractChannel(0).raw().toBuffer();
    const page = withoutRules(evenlyLit({ data: level.data, width, height }, paper));
    return await sharp(page.data, raw).threshold(INK_LEVEL).png({ compressionLevel: 1 }).toBuffer();
  } catch {
    throw new ImageRefused('not_an_image');
  }
}
