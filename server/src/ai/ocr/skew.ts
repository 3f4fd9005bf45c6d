/** A grey image as bytes, one per pixel, row after row. */
export interface GreyPixels {
  data: Uint8Array;
  width: number;
  height: number;
}

// A photo held by hand is seldom turned further; the step is finer than a row can show.
const MOST_DEGREES = 6;
const STEP_DEGREES = 0.1;
const INK = 128;

/**
 * The angle in degrees by which the page's lines fall to the right (negative when they
 * rise): the one under which the ink, summed along lines of that slope, is most
 * concentrated — text lines and ruled lines then lie each on few sums.
 */
export function skewDegrees({ data, width, height }: GreyPixels): number {
  const xs: number[] = [];
  const ys: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[y * width + x]! < INK) {
        xs.push(x);
        ys.push(y);
      }
    }
  }
  const reach = Math.ceil(width * Math.tan((MOST_DEGREES * Math.PI) / 180));
  const sums = new Float64Array(height + 2 * reach + 1);
  let best = { degrees: 0, score: -1 };
  const steps = Math.round(MOST_DEGREES / STEP_DEGREES);
  for (let step = -steps; step <= steps; step++) {
    const degrees = step * STEP_DEGREES;
    const slope = Math.tan((degrees * Math.PI) / 180);
    sums.fill(0);
    for (let i = 0; i < xs.length; i++) {
      sums[Math.round(ys[i]! - xs[i]! * slope) + reach]! += 1;
    }
    let score = 0;
    for (const sum of sums) score += sum * sum;
    // Level wins a tie: a page that shows no slope is left as it is.
    if (
      score > best.score ||
      (score === best.score && Math.abs(degrees) < Math.abs(best.degrees))
    ) {
      best = { degrees, score };
    }
  }
  return best.degrees;
}
