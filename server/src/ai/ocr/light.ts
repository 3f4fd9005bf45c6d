import type { GreyPixels } from './skew.js';

/**
 * The page as if lit evenly (in place): each pixel against the paper around it, given as
 * `paper` (the page blurred far beyond a letter), so a shadow across a photo is paper again
 * and the ink in it stays ink.
 */
export function evenlyLit(pixels: GreyPixels, paper: Uint8Array): GreyPixels {
  const { data } = pixels;
  for (let i = 0; i < data.length; i++) {
    data[i] = Math.min(255, Math.round((data[i]! * 255) / Math.max(1, paper[i]!)));
  }
  return pixels;
}
