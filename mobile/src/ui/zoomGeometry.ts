/** Where the content is drawn: scaled about the viewport's top-left corner, then moved. */
export type Transform = { scale: number; x: number; y: number };
export type Point = { x: number; y: number };
export type Size = { width: number; height: number };

export const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 5;
/** How far a double tap zooms in. */
export const TAP_ZOOM = 2.5;

function within(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the content over the whole viewport: never smaller than it, never dragged off an edge. */
export function clamp({ scale, x, y }: Transform, size: Size): Transform {
  const s = within(scale, 1, MAX_SCALE);
  return {
    scale: s,
    x: within(x, size.width * (1 - s), 0),
    y: within(y, size.height * (1 - s), 0),
  };
}

/** Zooms by `factor` about `at`, so what lies under `at` stays there. */
export function zoomAt(t: Transform, factor: number, at: Point, size: Size): Transform {
  const scale = within(t.scale * factor, 1, MAX_SCALE);
  const k = scale / t.scale;
  return clamp({ scale, x: at.x - (at.x - t.x) * k, y: at.y - (at.y - t.y) * k }, size);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * One move of the fingers on the viewport, from where they were to where they are (in the same
 * order): one finger drags; two pinch, zooming about their midpoint and carrying it along.
 */
export function gestureStep(
  t: Transform,
  before: readonly Point[],
  after: readonly Point[],
  size: Size,
): Transform {
  const [a0, b0] = before;
  const [a1, b1] = after;
  if (!a0 || !a1) return t;
  if (!b0 || !b1) return clamp({ ...t, x: t.x + a1.x - a0.x, y: t.y + a1.y - a0.y }, size);
  const from = midpoint(a0, b0);
  const to = midpoint(a1, b1);
  const spread = distance(a0, b0);
  const carried = { ...t, x: t.x + to.x - from.x, y: t.y + to.y - from.y };
  return zoomAt(carried, spread > 0 ? distance(a1, b1) / spread : 1, to, size);
}

/** A double tap zooms in on the tapped point, or back out when already zoomed. */
export function toggleZoom(t: Transform, at: Point, size: Size): Transform {
  return t.scale > 1 ? IDENTITY : zoomAt(t, TAP_ZOOM, at, size);
}
