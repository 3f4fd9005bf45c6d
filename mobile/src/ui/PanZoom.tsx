/*
 * Turns pointer and wheel events into one `transform` that is drawn as a CSS translate and scale.
 * `down`, `move` and `up` share a map of the fingers held, with points relative to the box, and
 * leave the zoom arithmetic to `zoomGeometry`. Finger positions, travel and the last tap sit in
 * refs because changing them need not redraw; only `transform` is state.
 */
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import Box from '@mui/material/Box';
import {
  gestureStep,
  IDENTITY,
  toggleZoom,
  zoomAt,
  type Point,
  type Size,
  type Transform,
} from './zoomGeometry';

const DOUBLE_TAP_MS = 300;
// A finger that moved further than this was dragging, not tapping.
const TAP_SLOP = 10;

/**
 * Fills its box with `children`, which the owner pinches to zoom, drags to pan and double-taps
 * to zoom in or out; a mouse wheel zooms too. The content never leaves the box's edges.
 */
export function PanZoom({ children }: { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const fingers = useRef(new Map<number, Point>());
  const travel = useRef(0);
  const lastTap = useRef<number | null>(null);
  const [transform, setTransform] = useState<Transform>(IDENTITY);

  const frame = (): { origin: Point; size: Size } => {
    const rect = box.current?.getBoundingClientRect();
    return {
      origin: { x: rect?.left ?? 0, y: rect?.top ?? 0 },
      size: { width: rect?.width ?? 0, height: rect?.height ?? 0 },
    };
  };
  const pointOf = (event: { clientX: number; clientY: number }, origin: Point): Point => ({
    x: event.clientX - origin.x,
    y: event.clientY - origin.y,
  });

  const down = (event: PointerEvent) => {
    // Keeps this finger's moves and its lift coming here after it leaves the box; a missed lift
    // would leave it in the map.
    event.currentTarget.setPointerCapture(event.pointerId);
    // Reset by the first finger only, so a second one landing does not erase the distance already
    // dragged.
    if (fingers.current.size === 0) travel.current = 0;
    fingers.current.set(event.pointerId, pointOf(event, frame().origin));
  };

  const move = (event: PointerEvent) => {
    const held = fingers.current;
    const was = held.get(event.pointerId);
    if (!was) return;
    const { origin, size } = frame();
    const now = pointOf(event, origin);
    // Setting an existing key keeps its place in a Map, so the same index means the same finger in
    // `before` and `after`.
    const before = [...held.values()];
    held.set(event.pointerId, now);
    const after = [...held.values()];
    travel.current += Math.hypot(now.x - was.x, now.y - was.y);
    setTransform((t) => gestureStep(t, before, after, size));
  };

  const up = (event: PointerEvent) => {
    const held = fingers.current;
    const at = held.get(event.pointerId);
    held.delete(event.pointerId);
    // Only the last finger to lift can tap. Travel is path length: 6 px out and 6 back make 12,
    // over the slop, so no tap.
    if (!at || held.size > 0 || travel.current > TAP_SLOP) return;
    const previous = lastTap.current;
    if (previous !== null && event.timeStamp - previous < DOUBLE_TAP_MS) {
      // Forgotten after a pair, so a quick third tap starts a new pair instead of toggling back.
      lastTap.current = null;
      const { size } = frame();
      setTransform((t) => toggleZoom(t, at, size));
    } else {
      lastTap.current = event.timeStamp;
    }
  };

  const cancel = (event: PointerEvent) => {
    fingers.current.delete(event.pointerId);
  };

  const wheel = (event: WheelEvent) => {
    const { origin, size } = frame();
    const at = pointOf(event, origin);
    // A `deltaY` of -100 gives a factor of about 1.4 and 100 about 0.72; the two multiply to 1.
    setTransform((t) => zoomAt(t, Math.exp(-event.deltaY / 300), at, size));
  };

  return (
    <Box
      ref={box}
      data-testid="pan-zoom"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onWheel={wheel}
      sx={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'none' }}
    >
      {/* Set as a style, not through the theme: the right-to-left pass must not mirror it. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transformOrigin: '0 0',
          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
        }}
      >
        {children}
      </div>
    </Box>
  );
}
