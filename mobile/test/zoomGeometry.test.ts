/*
 * Checks the arithmetic behind zooming and dragging an image. A transform draws content point p at
 * x + p.x * scale, and likewise for y; the helpers drawn and under apply this and its inverse, so
 * a test can ask whether a point stayed beneath the fingers. Results must keep covering the
 * viewport, with no scale below 1 and no gap at an edge.
 */
import { describe, expect, it } from 'vitest';
import {
  clamp,
  gestureStep,
  IDENTITY,
  MAX_SCALE,
  TAP_ZOOM,
  toggleZoom,
  zoomAt,
  type Point,
  type Transform,
} from '../src/ui/zoomGeometry';

const SIZE = { width: 400, height: 800 };

/** Where a point of the content is drawn on the viewport. */
const drawn = (t: Transform, p: Point): Point => ({
  x: t.x + p.x * t.scale,
  y: t.y + p.y * t.scale,
});
/** Which point of the content lies under a viewport point. */
const under = (t: Transform, p: Point): Point => ({
  x: (p.x - t.x) / t.scale,
  y: (p.y - t.y) / t.scale,
});

describe('clamp', () => {
  // At scale 2 the 400 by 800 content measures 800 by 1600, so x may run from -400 to 0 and y from
  // -800 to 0. An offset of -900 on both axes is therefore pulled back to -400 and -800.
  it.each<[string, Transform, Transform]>([
    [
      'keeps a transform inside the bounds',
      { scale: 2, x: -100, y: -300 },
      { scale: 2, x: -100, y: -300 },
    ],
    ['never shrinks below the viewport', { scale: 0.5, x: 50, y: 50 }, IDENTITY],
    ['stops zooming at the maximum', { scale: 9, x: 0, y: 0 }, { scale: MAX_SCALE, x: 0, y: 0 }],
    ['pulls a left or top gap back', { scale: 2, x: 30, y: 10 }, { scale: 2, x: 0, y: 0 }],
    [
      'pulls a right or bottom gap back',
      { scale: 2, x: -900, y: -900 },
      { scale: 2, x: -400, y: -800 },
    ],
  ])('%s', (_case, t, expected) => {
    expect(clamp(t, SIZE)).toEqual(expected);
  });
});

describe('zoomAt', () => {
  // These cases end inside the bounds, because clamping would shift the content off the fingers.
  // In the third, (300, 100) lies over content point (200, 150), and scale 3 puts the offset at
  // (-300, -350).
  it.each<[Transform, number, Point]>([
    [IDENTITY, 2, { x: 200, y: 400 }],
    [IDENTITY, 3, { x: 120, y: 600 }],
    [{ scale: 2, x: -100, y: -200 }, 1.5, { x: 300, y: 100 }],
    [{ scale: 3, x: -400, y: -800 }, 0.8, { x: 50, y: 700 }],
  ])('keeps what lies under the fingers in place (%j ×%d at %j)', (t, factor, at) => {
    const before = under(t, at);
    const after = zoomAt(t, factor, at, SIZE);
    expect(after.scale).toBeCloseTo(t.scale * factor);
    const point = drawn(after, before);
    expect(point.x).toBeCloseTo(at.x);
    expect(point.y).toBeCloseTo(at.y);
  });

  it('zooming out past the start comes back to the whole image', () => {
    expect(zoomAt({ scale: 2, x: -150, y: -50 }, 0.2, { x: 10, y: 10 }, SIZE)).toEqual(IDENTITY);
  });

  it('zooming in past the maximum holds the maximum', () => {
    expect(zoomAt({ scale: 4, x: 0, y: 0 }, 3, { x: 0, y: 0 }, SIZE).scale).toBe(MAX_SCALE);
  });
});

describe('gestureStep', () => {
  // Halfway along both offset ranges at scale 2, which leaves room to move either way before
  // clamping acts.
  const zoomed: Transform = { scale: 2, x: -200, y: -400 };

  it('drags with one finger', () => {
    expect(gestureStep(zoomed, [{ x: 100, y: 100 }], [{ x: 130, y: 80 }], SIZE)).toEqual({
      scale: 2,
      x: -170,
      y: -420,
    });
  });

  it('cannot drag the whole image, only a zoomed one', () => {
    expect(gestureStep(IDENTITY, [{ x: 100, y: 100 }], [{ x: 180, y: 260 }], SIZE)).toEqual(
      IDENTITY,
    );
  });

  it('pinches apart to zoom about the fingers', () => {
    const before = [
      { x: 150, y: 400 },
      { x: 250, y: 400 },
    ];
    const after = [
      { x: 100, y: 400 },
      { x: 300, y: 400 },
    ];
    // The finger distance grows from 100 to 200, a factor of 2, about the midpoint (200, 400).
    const t = gestureStep(IDENTITY, before, after, SIZE);
    expect(t.scale).toBeCloseTo(2);
    // The content that was between the fingers is still between them.
    expect(drawn(t, { x: 200, y: 400 })).toEqual({ x: 200, y: 400 });
  });

  it('pinches and moves at once: the midpoint carries the content', () => {
    const before = [
      { x: 150, y: 300 },
      { x: 250, y: 300 },
    ];
    const after = [
      { x: 150, y: 350 },
      { x: 250, y: 350 },
    ];
    // The distance stays 100, so the scale does too; the midpoint moves down 50 and takes y from
    // -400 to -350.
    const t = gestureStep(zoomed, before, after, SIZE);
    expect(t).toEqual({ scale: 2, x: -200, y: -350 });
  });

  it('ignores a move with no finger down', () => {
    // toBe asks for the very same object, not just an equal one.
    expect(gestureStep(zoomed, [], [{ x: 1, y: 1 }], SIZE)).toBe(zoomed);
  });

  it('survives two fingers on one spot', () => {
    const spot = [
      { x: 100, y: 100 },
      { x: 100, y: 100 },
    ];
    // A finger distance of 0 would make the scale ratio 0 / 0, which is NaN and would spread into
    // the offsets.
    expect(gestureStep(zoomed, spot, spot, SIZE)).toEqual(zoomed);
  });
});

describe('toggleZoom', () => {
  it('zooms in on the tapped point', () => {
    const t = toggleZoom(IDENTITY, { x: 200, y: 400 }, SIZE);
    expect(t.scale).toBe(TAP_ZOOM);
    expect(drawn(t, { x: 200, y: 400 })).toEqual({ x: 200, y: 400 });
  });

  it('zooms back out when zoomed', () => {
    expect(toggleZoom({ scale: 3, x: -10, y: -10 }, { x: 5, y: 5 }, SIZE)).toEqual(IDENTITY);
  });
});
