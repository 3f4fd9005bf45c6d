/*
 * Builds the home's three card shapes: a gradient banner, a small figure tile and a tappable row.
 * They are plain functions that return elements, without hooks or state, so callers pass in
 * finished, already translated text and redraw them by calling again. Colours come mostly from the
 * shared palette, and the tappable row swaps its whole set for a dark variant.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { isRtl } from '../../i18n/tr';
import { FitText } from '../../ui/FitText';
import { palette } from '../../ui/palette';

/**
 * The value is a plain string because it goes through `FitText`, while the footer may be any node.
 * The footer sits in a `Typography`, a paragraph by default, so it should hold inline content
 * rather than blocks.
 */
export function heroCard(label: string, value: string, footer: ReactNode) {
  return (
    <Box
      sx={{
        borderRadius: '22px',
        p: '20px',
        color: '#FFFFFF',
        background: `linear-gradient(135deg, ${palette.primary} 0%, ${palette.deep} 100%)`,
      }}
    >
      <Typography sx={{ color: '#BFE3D3', fontWeight: 600 }}>{label}</Typography>
      <FitText sx={{ fontSize: 38, fontWeight: 800, my: 0.5 }}>{value}</FitText>
      <Typography sx={{ color: '#BFE3D3', fontSize: 13 }}>{footer}</Typography>
    </Box>
  );
}

/** A figure under its label; a figure in several currencies takes a line for each. */
export function stat(label: string, value: string | readonly string[], icon: ReactNode) {
  // The ratio is width over height, so a tile 115 pixels wide is 125 tall, with the icon pushed to
  // the top and the figures to the bottom. `minWidth: 0` lets the tile shrink below its content's
  // width inside a grid or flex row. A single string is wrapped in a list so both forms share one
  // path; each line's text is its React key, so the lines passed in must differ.
  return (
    <Card
      sx={{
        p: 1.5,
        aspectRatio: '0.92',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 1,
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          width: 34,
          height: 34,
          borderRadius: '10px',
          bgcolor: palette.tint,
          color: palette.primary,
          display: 'grid',
          placeItems: 'center',
          '& svg': { fontSize: 19 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: palette.muted, lineHeight: 1.3 }}>
          {label}
        </Typography>
        {(typeof value === 'string' ? [value] : value).map((line) => (
          <FitText key={line} sx={{ fontWeight: 800, fontSize: 17 }}>
            {line}
          </FitText>
        ))}
      </Box>
    </Card>
  );
}

/**
 * The options default to an empty object, so most callers can leave them out and get the light
 * card. The whole card is one button that runs `onTap`, so the subtitle must not hold a button or
 * link of its own.
 */
export function actionCard(
  icon: ReactNode,
  title: string,
  subtitle: ReactNode,
  onTap: () => void,
  { dark = false } = {},
) {
  // `dark` has to switch background, border, icon, both texts and the chevron together, or some
  // would lose contrast. The fixed 44-pixel icon box never shrinks; the text column does, which
  // keeps the chevron inside the card. The chevron is mirrored in right-to-left languages so that
  // it still points onward.
  return (
    <Card
      sx={{
        mb: 1,
        bgcolor: dark ? palette.primary : '#FFFFFF',
        borderColor: dark ? palette.primary : palette.line,
      }}
    >
      <CardActionArea
        onClick={onTap}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.75 }}
      >
        <Box
          sx={{
            width: 44,
            height: 44,
            flex: '0 0 44px',
            borderRadius: '14px',
            display: 'grid',
            placeItems: 'center',
            bgcolor: dark ? 'rgba(255,255,255,0.12)' : palette.tint,
            color: dark ? palette.amber : palette.primary,
          }}
        >
          {icon}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: dark ? '#FFFFFF' : palette.text }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 13, color: dark ? '#BFE3D3' : palette.muted }}>
            {subtitle}
          </Typography>
        </Box>
        <ChevronRight
          sx={{
            color: dark ? '#BFE3D3' : palette.muted,
            transform: isRtl() ? 'scaleX(-1)' : undefined,
          }}
        />
      </CardActionArea>
    </Card>
  );
}
