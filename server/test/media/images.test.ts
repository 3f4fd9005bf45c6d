import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { IMAGE_LIMITS, ImageRefused, cleanImage, imageKind } from '../../src/media/images.js';

function picture(width: number, height: number) {
  return sharp({ create: { width, height, channels: 4, background: '#2a7a5e80' } });
}

async function problemOf(bytes: Buffer): Promise<string> {
  const error: unknown = await cleanImage(bytes).catch((caught: unknown) => caught);
  return error instanceof ImageRefused ? error.problem : 'accepted';
}

describe('cleanImage', () => {
  it.each([
    ['jpeg', () => picture(40, 30).jpeg().toBuffer()],
    ['png', () => picture(40, 30).png().toBuffer()],
    ['webp', () => picture(40, 30).webp().toBuffer()],
  ] as const)('takes a %s by its content and stores a JPEG', async (kind, make) => {
    const bytes = await make();
    expect(imageKind(bytes)).toBe(kind);
    const clean = await cleanImage(bytes);
    expect(clean).toMatchObject({ contentType: 'image/jpeg', width: 40, height: 30 });
    expect((await sharp(clean.bytes).metadata()).format).toBe('jpeg');
  });

  it('leaves the metadata behind and turns the picture upright', async () => {
    const bytes = await picture(40, 30)
      .jpeg()
      .withMetadata({ orientation: 6, exif: { IFD0: { Copyright: 'Flat 4, Street 12' } } })
      .toBuffer();
    const clean = await cleanImage(bytes);
    expect(clean.bytes.includes('Flat 4')).toBe(false);
    expect((await sharp(clean.bytes).metadata()).exif).toBeUndefined();
    expect([clean.width, clean.height]).toEqual([30, 40]);
  });

  it('scales a large picture down to its longest side', async () => {
    const clean = await cleanImage(await picture(1200, 300).png().toBuffer(), { maxSide: 600 });
    expect([clean.width, clean.height]).toEqual([600, 150]);
  });

  it.each([
    ['text named as an image', async () => Buffer.from('not a picture at all, just text')],
    ['an empty file', async () => Buffer.alloc(0)],
    ['an SVG', async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a GIF', () => picture(4, 4).gif().toBuffer()],
    [
      'a PNG signature over garbage',
      async () =>
        Buffer.concat([(await picture(4, 4).png().toBuffer()).subarray(0, 8), Buffer.alloc(64, 7)]),
    ],
    ['a JPEG cut short', async () => (await picture(400, 300).jpeg().toBuffer()).subarray(0, 300)],
  ])('refuses %s', async (_name, make) => {
    expect(await problemOf(await make())).toBe('not_an_image');
  });

  it('refuses an upload over the byte limit before reading it', async () => {
    const heavy = Buffer.concat([
      await picture(4, 4).png().toBuffer(),
      Buffer.alloc(IMAGE_LIMITS.maxBytes),
    ]);
    expect(await problemOf(heavy)).toBe('too_many_bytes');
  });

  it('refuses a picture with more pixels than the limit', async () => {
    const huge = await sharp({
      create: { width: 8000, height: 5001, channels: 3, background: '#fff' },
    })
      .png({ compressionLevel: 1 })
      .toBuffer();
    expect(await problemOf(huge)).toBe('too_many_pixels');
  });
});
