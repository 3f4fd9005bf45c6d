/** A point of an image, in pixels. */
export interface Point {
  x: number;
  y: number;
}

/** The corners of a four-sided shape: top left, top right, bottom right, bottom left. */
export type Corners = readonly [Point, Point, Point, Point];

/** Raw pixels, `channels` bytes each, row after row. */
export interface RawImage {
  data: Uint8Array;
  width: number;
  height: number;
  channels: number;
}

/** Solves the square system `a · x = b` by elimination with pivoting (in place). */
function solve(a: number[][], b: number[]): number[] {
  const n = b.length;
  for (let col = 0; col < n; col++) {
    let pivot = col;
    for (let row = col + 1; row < n; row++) {
      if (Math.abs(a[row]![col]!) > Math.abs(a[pivot]![col]!)) pivot = row;
    }
    [a[col], a[pivot]] = [a[pivot]!, a[col]!];
    [b[col], b[pivot]] = [b[pivot]!, b[col]!];
    for (let row = col + 1; row < n; row++) {
      const factor = a[row]![col]! / a[col]![col]!;
      for (let k = col; k < n; k++) a[row]![k]! -= factor * a[col]![k]!;
      b[row]! -= factor * b[col]!;
    }
  }
  const x = new Array<number>(n).fill(0);
  for (let row = n - 1; row >= 0; row--) {
    let sum = b[row]!;
    for (let k = row + 1; k < n; k++) sum -= a[row]![k]! * x[k]!;
    x[row] = sum / a[row]![row]!;
  }
  return x;
}

/** The projective map taking each of `from` to the same corner of `to`, as nine numbers. */
export function homography(from: Corners, to: Corners): number[] {
  const a: number[][] = [];
  const b: number[] = [];
  for (let i = 0; i < 4; i++) {
    const { x, y } = from[i]!;
    const { x: u, y: v } = to[i]!;
    a.push([x, y, 1, 0, 0, 0, -u * x, -u * y]);
    b.push(u);
    a.push([0, 0, 0, x, y, 1, -v * x, -v * y]);
    b.push(v);
  }
  return [...solve(a, b), 1];
}

/**
 * `source` seen through a projective map: each pixel of a `width` × `height` image takes the
 * source pixel `corners` puts it at (the output's corners go to `corners`), with `fill` where
 * that falls outside the source.
 */
export function warped(
  source: RawImage,
  corners: Corners,
  width: number,
  height: number,
  fill: readonly number[],
): RawImage {
  const frame: Corners = [
    { x: 0, y: 0 },
    { x: width - 1, y: 0 },
    { x: width - 1, y: height - 1 },
    { x: 0, y: height - 1 },
  ];
  const [h0, h1, h2, h3, h4, h5, h6, h7, h8] = homography(frame, corners) as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const { channels } = source;
  const data = new Uint8Array(width * height * channels);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const w = h6 * x + h7 * y + h8;
      const sx = Math.round((h0 * x + h1 * y + h2) / w);
      const sy = Math.round((h3 * x + h4 * y + h5) / w);
      const out = (y * width + x) * channels;
      const inside = sx >= 0 && sy >= 0 && sx < source.width && sy < source.height;
      const at = (sy * source.width + sx) * channels;
      for (let c = 0; c < channels; c++) {
        data[out + c] = inside ? source.data[at + c]! : fill[c]!;
      }
    }
  }
  return { data, width, height, channels };
}
