/*
 * Tracks one pointer from press to release and moves the row by `offset`. `down` records the
 * press, `move` waits until `swipeAxis` settles the direction and only then shifts the row, and
 * `end` either returns it or sends it away and waits for `onSwiped`. The `drag` ref holds the
 * gesture between events; a null one makes `move` and `end` do nothing.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import { isRtl } from '../i18n/tr';
import { palette } from './palette';
import { awayOffset, pastThreshold, swipeAxis, swipeOffset, type SwipeAxis } from './swipeRule';

/**
 * `x` and `y` stay at the press point, so `dx` is the whole distance and not a step.
 */
type Drag = { pointer: number; x: number; y: number; axis: SwipeAxis };

/**
 * A card row that can be swiped from its end edge toward its start edge, over a red bin. Past
 * the threshold it slides away and asks `onSwiped`: true leaves it gone (the list drops the
 * row), false slides it back. A shorter swipe, or any other direction, slides back at once.
 */
export function SwipeToDelete({
  onSwiped,
  children,
}: {
  onSwiped: () => Promise<boolean>;
  children: ReactNode;
}) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const down = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      axis: 'undecided',
    };
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (current.axis === 'undecided') {
      current.axis = swipeAxis(dx, event.clientY - current.y);
      // The browser scrolls vertically here (`pan-y`), so the rest of this gesture is ignored.
      // While the axis is undecided the drag is kept and the next move tests again.
      if (current.axis === 'vertical') drag.current = null;
      if (current.axis !== 'horizontal') return;
      // Taken only once the swipe is horizontal; it keeps the moves and the release coming after
      // the pointer leaves the row.
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    setOffset(swipeOffset(dx, isRtl()));
  };

  // A cancelled gesture (the system took the touch) never deletes.
  const end = (event: PointerEvent, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    // A tap ends undecided and has moved nothing, so there is no offset to undo.
    if (current.axis !== 'horizontal') return;
    // Turns the 200 ms transition back on, so the row glides to its next offset instead of
    // jumping.
    setDragging(false);
    const width = row.current?.offsetWidth ?? 0;
    if (cancelled || !pastThreshold(offset, width)) {
      setOffset(0);
      return;
    }
    // The row stays away while the promise is pending; an answer of false brings it back.
    setOffset(awayOffset(width, isRtl()));
    void onSwiped().then((gone) => {
      if (!gone) setOffset(0);
    });
  };

  return (
    <Box ref={row} sx={{ position: 'relative', mb: 1, borderRadius: '18px', overflow: 'hidden' }}>
      {offset !== 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: palette.error,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            px: 2.5,
          }}
        >
          <DeleteOutlined />
        </Box>
      )}
      <Box
        data-testid="swipe-row"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={(event) => end(event, false)}
        onPointerCancel={(event) => end(event, true)}
        sx={{
          position: 'relative',
          touchAction: 'pan-y',
          userSelect: 'none',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          '& > .MuiCard-root': { mb: 0 },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
