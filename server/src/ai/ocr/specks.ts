import type { GreyPixels } from './skew.js';

const INK = 128;

/**
 * The page with ink told from paper (in place: black or white), and every speck of ink of
 * at most `most` pixels made paper: what a dotted rule or the grain of a photo leaves behind
 * would otherwise widen the box of the word beside it, and lift it out of its line.
 */
export function inkWithoutSpecks(pixels: GreyPixels, most: number): GreyPixels {
  const { data, width, height } = pixels;
  for (let i = 0; i < data.length; i++) data[i] = data[i]! < INK ? 0 : 255;
  const seen = new Uint8Array(data.length);
  const shape: number[] = [];
  for (let start = 0; start < data.length; start++) {
    if (data[start] !== 0 || seen[start]) continue;
    shape.length = 0;
    shape.push(start);
    seen[start] = 1;
    for (let k = 0; k < shape.length; k++) {
      const at = shape[k]!;
      const [x, y] = [at % width, Math.floor(at / width)];
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const [nx, ny] = [x + dx, y + dy];
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const n = ny * width + nx;
          if (data[n] === 0 && !seen[n]) {
            seen[n] = 1;
            shape.push(n);
          }
        }
      }
    }
    if (shape.length <= most) for (const at of shape) data[at] = 255;
  }
  return pixels;
}
