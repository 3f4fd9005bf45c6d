/*
 * Shrinks a single line with a CSS transform until it fits its box, and never enlarges it. The
 * width is measured before the browser paints, so the text does not show at the wrong size first,
 * and again whenever the content or the box changes.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { currentLang } from '../i18n/locale';
import { figureLine } from './scriptScale';

/** One line of text, scaled down as a whole when it is wider than its box. */
export function FitText({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const measure = () => {
      if (!box.current || !text.current) return;
      const room = box.current.clientWidth;
      const needed = text.current.scrollWidth;
      // A box of 200 px with text of 250 px gives 0.8; text that fits, or is empty, stays at 1.
      // The transform does not alter `scrollWidth`, so an earlier scale does not skew the next
      // reading.
      setScale(needed > room && needed > 0 ? room / needed : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    return () => observer.disconnect();
  }, [children]);

  return (
    <Box
      ref={box}
      sx={[
        { overflow: 'hidden', whiteSpace: 'nowrap', lineHeight: figureLine(currentLang()) },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        component="span"
        ref={text}
        sx={{
          display: 'inline-block',
          transform: `scale(${scale})`,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
