/*
 * Follows a touch from start to end: the start records the finger's Y only when the area is at its
 * top, moves turn the distance into `pull`, and `end` resets it and decides whether to refresh.
 * `pull` sets the indicator's height and progress while dragging; `spinning` takes over until the
 * promise settles.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const TRIGGER = 70;

/**
 * A scrolling area that runs `onRefresh` when pulled down from its top;
 * the indicator spins until the refresh has finished.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [spinning, setSpinning] = useState(false);

  const end = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    // A pull released during a running refresh is dropped rather than starting a second one.
    if (pulled < TRIGGER || spinning) return;
    setSpinning(true);
    // Runs on rejection too, so the indicator stops after a failed refresh.
    void onRefresh().finally(() => setSpinning(false));
  };

  return (
    <Box
      ref={area}
      data-testid="pull-to-refresh"
      onTouchStart={(event) => {
        const touch = event.touches[0];
        startY.current = area.current?.scrollTop === 0 && touch ? touch.clientY : null;
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (startY.current === null || !touch) return;
        // Damped: a 100 px drag pulls 60, short of the trigger; about 117 px reaches 70, and from
        // 200 px it stays at 120. An upward drag gives 0.
        setPull(Math.max(0, Math.min(120, (touch.clientY - startY.current) * 0.6)));
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'contain', position: 'relative' }}
    >
      {(spinning || pull > 0) && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            pt: 1,
            height: spinning ? 48 : pull,
            overflow: 'hidden',
          }}
        >
          <CircularProgress
            size={28}
            aria-label="Refreshing"
            variant={spinning ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / TRIGGER) * 100)}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
