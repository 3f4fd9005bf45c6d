// A printed page as a phone photographs it: on a desk, tilted, turned, shadowed and soft.
import sharp from 'sharp';
import { homography, warped } from '../../server/src/ai/ocr/perspective.js';
import type { Corners } from '../../server/src/ai/ocr/perspective.js';

const DESK = [112, 84, 60] as const;

export interface PhotoSetting {
  turn: number;
  shadow: boolean;
  seed: number;
  /** Held upright whatever the page's shape, as most phone photos are taken. */
  upright?: boolean;
}

/**
 * A 3000 × 4000 JPEG of the page lying on a desk (4000 × 3000 for a page wider than tall,
 * unless it is taken `upright`), from a little to one side.
 */
export async function photographed(page: Buffer, { turn, shadow, seed, upright }: PhotoSetting) {
  const { data, info } = await sharp(page)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const PHOTO =
    info.width > info.height && !upright
      ? { width: 4000, height: 3000 }
      : { width: 3000, height: 4000 };
  const source = { data, width: info.width, height: info.height, channels: 3 };
  const scale = Math.min((PHOTO.width * 0.82) / info.width, (PHOTO.height * 0.8) / info.height);
  const [w, h] = [info.width * scale, info.height * scale];
  const centre = { x: PHOTO.width / 2 + 40 * seed, y: PHOTO.height / 2 - 30 * seed };
  const angle = (turn * Math.PI) / 180;
  // The far edge looks narrower: the camera leans back from the page.
  const lean = 0.05 * w;
  const place = (dx: number, dy: number, narrow: number) => ({
    x: centre.x + dx * (1 - narrow) * Math.cos(angle) - dy * Math.sin(angle),
    y: centre.y + dx * (1 - narrow) * Math.sin(angle) + dy * Math.cos(angle),
  });
  const pageCorners: Corners = [
    place(-w / 2, -h / 2, lean / w),
    place(w / 2, -h / 2, lean / w),
    place(w / 2, h / 2, 0),
    place(-w / 2, h / 2, 0),
  ];
  // The map from photo pixels to page pixels is the inverse: warp the page frame onto the photo.
  const frame: Corners = [
    { x: 0, y: 0 },
    { x: info.width - 1, y: 0 },
    { x: info.width - 1, y: info.height - 1 },
    { x: 0, y: info.height - 1 },
  ];
  const toPage = homography(pageCorners, frame);
  const corner = (x: number, y: number) => {
    const m = toPage;
    const q = m[6]! * x + m[7]! * y + m[8]!;
    return { x: (m[0]! * x + m[1]! * y + m[2]!) / q, y: (m[3]! * x + m[4]! * y + m[5]!) / q };
  };
  const photoCorners: Corners = [
    corner(0, 0),
    corner(PHOTO.width - 1, 0),
    corner(PHOTO.width - 1, PHOTO.height - 1),
    corner(0, PHOTO.height - 1),
  ];
  const photo = warped(source, photoCorners, PHOTO.width, PHOTO.height, DESK);
  const shade = `<svg xmlns="http://www.w3.org/2000/svg" width="${PHOTO.width}" height="${PHOTO.height}">
<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="0.4"><stop offset="0" stop-opacity="0.5"/><stop offset="0.55" stop-opacity="0"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#s)"/></svg>`;
  return sharp(Buffer.from(photo.data), { raw: { ...PHOTO, channels: 3 } })
    .composite(shadow ? [{ input: Buffer.from(shade) }] : [])
    .blur(1.6)
    .jpeg({ quality: 82 })
    .toBuffer();
}
