import sharp from 'sharp';
import { IMAGE_LIMITS, ImageRefused, checkUpload } from '../../media/images.js';
import { withBandsTurned } from './bands.js';
import { evenlyLit } from './light.js';
import { pageCorners } from './pageCrop.js';
import { warped } from './perspective.js';
import type { Corners } from './perspective.js';
import { withoutRules } from './rules.js';
import { skewDegrees } from './skew.js';
import { inkWithoutSpecks } from './specks.js';
import { textRunsAcross } from './orientation.js';
import type { GreyPixels } from './skew.js';

/** How wide a page is read: a register's smallest digits stay several pixels tall. */
export const OCR_WIDTH = 2400;
// Whether a page lies on its side is told on a copy this small, its paper by this blur.
const SIDE_WIDTH = 800;
const SIDE_PAPER_BLUR = 8;
// A page cropped from a photo is read at most this wide.
const MOST_WIDTH = 3400;
// The slope is measured on a small copy; the lines of a page are still plain in it.
const MEASURE_WIDTH = 800;
// The page is looked for on a copy this small; its edges are still plain in it.
const FIND_WIDTH = 400;
// Far wider than a stroke of a letter, so the blurred page is the paper and its shadows.
const PAPER_BLUR = 25;
// Wider than a heading band is tall, so the blur around a band is still mostly paper.
const BAND_BLUR = 60;

const INPUT = { limitInputPixels: IMAGE_LIMITS.maxPixels, failOn: 'error' } as const;

/** One page made ready two ways, the same size, so the words of either lie on the same table. */
export interface PreparedPage {
  /** Grey, cropped, level and its contrast stretched (PNG): what the camera saw. */
  plain: Buffer;
  /** The same evenly lit, bands turned, rules taken out, ink told from paper (PNG). */
  prepared: Buffer;
  /** The x of the page's ruled vertical lines. */
  columnRules: number[];
}

const raw = (width: number, height: number) => ({ raw: { width, height, channels: 1 } }) as const;

/** The page's four corners in the photo, when it lies on a desk rather than filling the photo. */
async function foundCorners(photo: sharp.Sharp, width: number): Promise<Corners | null> {
  const { data, info } = await photo
    .clone()
    .resize({ width: FIND_WIDTH })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const corners = pageCorners({ data, width: info.width, height: info.height, channels: 3 });
  const scale = width / info.width;
  return (
    corners && (corners.map(({ x, y }) => ({ x: x * scale, y: y * scale })) as unknown as Corners)
  );
}

/** The page alone, grey, at the reading width: cropped and squared when it lay on a desk. */
async function pageAlone(bytes: Buffer, quarterTurns: number): Promise<GreyPixels> {
  const photo = sharp(bytes, INPUT)
    .autoOrient()
    .rotate(90 * quarterTurns)
    .flatten({ background: '#ffffff' });
  const grey = await photo
    .clone()
    .greyscale()
    .extractChannel(0)
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = grey.info;
  const corners = await foundCorners(photo, width);
  if (!corners) {
    const { data, info } = await sharp(grey.data, raw(width, height))
      .resize({ width: OCR_WIDTH, height: 2 * OCR_WIDTH, fit: 'inside' })
      .extractChannel(0)
      .raw()
      .toBuffer({ resolveWithObject: true });
    return { data, width: info.width, height: info.height };
  }
  const [tl, tr, br, bl] = corners;
  const side = (a: typeof tl, b: typeof tl) => Math.hypot(a.x - b.x, a.y - b.y);
  const across = Math.max(side(tl, tr), side(bl, br), 1);
  // As wide as the page was in the photo, so that small print is not made smaller still.
  const outWidth = Math.round(Math.min(MOST_WIDTH, Math.max(OCR_WIDTH, across)));
  const outHeight = Math.round((outWidth * Math.max(side(tl, bl), side(tr, br))) / across);
  const source = { data: grey.data, width, height, channels: 1 };
  const { data } = warped(source, corners, outWidth, outHeight, [255]);
  return { data, width: outWidth, height: outHeight };
}

async function measuredSkew(page: GreyPixels): Promise<number> {
  const { data, info } = await sharp(page.data, raw(page.width, page.height))
    .resize({ width: MEASURE_WIDTH })
    .extractChannel(0)
    .raw()
    .toBuffer({ resolveWithObject: true });
  return skewDegrees({ data, width: info.width, height: info.height });
}

/**
 * Whether the photo shows its page on its side, its text running down rather than across:
 * told on a small copy, within the page when it lies on a desk, each pixel against the paper
 * around it so that a shadow is no ink.
 */
export async function onItsSide(bytes: Buffer): Promise<boolean> {
  await checkUpload(bytes);
  try {
    const photo = sharp(bytes, INPUT).autoOrient().flatten({ background: '#ffffff' });
    const small = await photo
      .resize({ width: SIDE_WIDTH, height: SIDE_WIDTH, fit: 'inside' })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const { width, height } = small.info;
    const corners = pageCorners({ data: small.data, width, height, channels: 3 });
    const xs = corners ? corners.map((p) => p.x) : [0, width - 1];
    const ys = corners ? corners.map((p) => p.y) : [0, height - 1];
    const [left, right, top, bottom] = [
      Math.min(...xs),
      Math.max(...xs),
      Math.min(...ys),
      Math.max(...ys),
    ];
    // Inside the page by a tenth, so its edges and the desk are not read as lines.
    const [dx, dy] = [(right - left) / 10, (bottom - top) / 10];
    const region = {
      left: Math.round(left + dx),
      top: Math.round(top + dy),
      width: Math.max(1, Math.round(right - left - 2 * dx)),
      height: Math.max(1, Math.round(bottom - top - 2 * dy)),
    };
    const grey = sharp(small.data, { raw: { width, height, channels: 3 } })
      .extract(region)
      .greyscale();
    const pixels = await grey.clone().extractChannel(0).raw().toBuffer();
    const paper = await grey.clone().blur(SIDE_PAPER_BLUR).extractChannel(0).raw().toBuffer();
    const lit = evenlyLit({ data: pixels, width: region.width, height: region.height }, paper);
    return !textRunsAcross(lit);
  } catch {
    throw new ImageRefused('not_an_image');
  }
}

/**
 * A register photo made ready for reading, after the same checks as any upload: upright, the
 * page found on the desk and squared, grey, its contrast stretched, at a readable width (a
 * small photo is enlarged to it), turned level when it was taken at a slant; and a copy of it
 * evenly lit, with light-on-dark bands turned, its ruled lines of any pattern taken out, and
 * ink told from paper. `quarterTurns` turns the photo that many quarters clockwise first.
 */
export async function preparedPage(bytes: Buffer, quarterTurns = 0): Promise<PreparedPage> {
  await checkUpload(bytes);
  try {
    const page = await pageAlone(bytes, quarterTurns);
    const stretched = await sharp(page.data, raw(page.width, page.height))
      .normalise({ lower: 1, upper: 99 })
      .extractChannel(0)
      .raw()
      .toBuffer();
    const degrees = await measuredSkew({ ...page, data: stretched });
    const level = await sharp(stretched, raw(page.width, page.height))
      .rotate(-degrees, { background: '#ffffff' })
      .extractChannel(0)
      .raw()
      .toBuffer({ resolveWithObject: true });
    const { width, height } = level.info;
    const plain = await sharp(level.data, raw(width, height))
      .png({ compressionLevel: 1 })
      .toBuffer();
    const around = await sharp(level.data, raw(width, height))
      .blur(BAND_BLUR)
      .extractChannel(0)
      .raw()
      .toBuffer();
    const turned = withBandsTurned({ data: Uint8Array.from(level.data), width, height }, around);
    const paper = await sharp(turned.data, raw(width, height))
      .blur(PAPER_BLUR)
      .extractChannel(0)
      .raw()
      .toBuffer();
    const { pixels, columns } = withoutRules(evenlyLit(turned, paper));
    const ink = inkWithoutSpecks(pixels, Math.round(width / 600));
    const prepared = await sharp(ink.data, raw(width, height))
      .png({ compressionLevel: 1 })
      .toBuffer();
    return { plain, prepared, columnRules: columns };
  } catch {
    throw new ImageRefused('not_an_image');
  }
}
