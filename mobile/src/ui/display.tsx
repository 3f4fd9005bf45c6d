import { Fragment, type Key, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { badgeLetter, figureRuns } from './format';
import { palette } from './palette';
import { textDirection } from './textDirection';

/** A shown text: one text, or parts shown joined by " · ". */
export type RowText = string | readonly string[];

const WHOLE = { whiteSpace: 'nowrap' } as const;

/**
 * `text` with every amount, date, month and number kept on one line: the line may break
 * between words, never inside "PKR 150,000", "2026-03" or unit 202.
 */
export function unbroken(text: string): ReactNode {
  const runs = figureRuns(text);
  if (runs.length === 1 && !runs[0]!.figure) return text;
  return runs.map(({ text: run, figure }, index) =>
    figure ? (
      <span key={index} style={WHOLE}>
        {run}
      </span>
    ) : (
      run
    ),
  );
}

/**
 * Each part in its own direction (`<bdi>`): a phone number, an amount or a date keeps its order
 * inside Urdu or Arabic ("+971 50 123 4567", not "4567 123 50 971+"), an Urdu name keeps its
 * own inside English, and the parts stand in reading order.
 */
export function isolated(text: RowText, separator = ' · '): ReactNode {
  const parts = typeof text === 'string' ? [text] : text;
  return parts.map((part, index) => {
    // A part that is one figure is kept whole as it stands, one text in its own direction.
    const runs = figureRuns(part);
    const whole = runs.length === 1 && runs[0]!.figure;
    return (
      <Fragment key={index}>
        {index > 0 && separator}
        {whole ? <bdi style={WHOLE}>{part}</bdi> : <bdi>{unbroken(part)}</bdi>}
      </Fragment>
    );
  });
}

/** A tile's usual height with the gap under it, for a long list before its rows are measured. */
export const TILE_HEIGHT = 82;

type TileOptions = {
  /** React key, for rows built in a list. */
  key?: Key;
  icon?: ReactNode;
  onTap?: () => void;
  trailingColor?: string;
  /** Lines under the subtitle that wrap in full, never clamped (a note, a long name). */
  below?: ReactNode;
  /** A control after the trailing text, outside the row's tap. */
  end?: ReactNode;
};

/**
 * One list row in a card: badge, title, up to two subtitle lines, optional trailing text. The
 * badge shows the first letter of the title's first part.
 */
export function tile(
  title: RowText,
  subtitle: RowText,
  trailing: string | null,
  options: TileOptions = {},
) {
  const { key, icon, onTap, trailingColor, below, end } = options;
  const row = (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 1.75, py: 0.75, minHeight: 58 }}
    >
      <Box
        aria-hidden
        sx={{
          width: 42,
          height: 42,
          flex: '0 0 42px',
          borderRadius: '12px',
          bgcolor: palette.tint,
          color: palette.primary,
          display: 'grid',
          placeItems: 'center',
          fontWeight: 800,
          fontSize: 18,
          '& svg': { fontSize: 21 },
        }}
      >
        {icon ?? badgeLetter(typeof title === 'string' ? title : (title[0] ?? ''))}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
        {/* The title clips for its ellipsis; the stroke of Nastaliq's kaf and gaf reaches past the
            start of the line, so padding gives it room inside the clip without moving the text. */}
        <Typography noWrap sx={{ fontWeight: 600, px: 1, mx: -1 }}>
          {isolated(title)}
        </Typography>
        {/* A lone text keeps its own direction, so the clamp's ellipsis ends it rather than
            covering its first letters; it still lines up with the page ("left" turns in RTL). */}
        <Typography
          dir={typeof subtitle === 'string' ? textDirection(subtitle) : undefined}
          sx={{
            color: palette.muted,
            fontSize: 12.5,
            textAlign: 'left',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            // A date, month, amount or phone moves to the next line whole instead of breaking at
            // its hyphen or space ("2026-" here, "12" there); a part longer than the line still wraps.
            // A lone text, such as a message, stays inline so the two-line clamp still cuts it.
            '& bdi:not(:only-child)': { display: 'inline-block', maxWidth: '100%' },
          }}
        >
          {isolated(subtitle)}
        </Typography>
        {below}
      </Box>
      {trailing !== null && (
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 13,
            color: trailingColor ?? palette.text,
            whiteSpace: 'nowrap',
          }}
        >
          <bdi>{trailing}</bdi>
        </Typography>
      )}
    </Box>
  );
  const body = onTap ? <CardActionArea onClick={onTap}>{row}</CardActionArea> : row;
  return (
    <Card key={key} sx={{ mb: 1 }}>
      {end ? (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{body}</Box>
          {end}
        </Box>
      ) : (
        body
      )}
    </Card>
  );
}

export function sectionTitle(text: string, action?: ReactNode) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: '18px', mb: 1 }}>
      <Typography
        component="h2"
        sx={{ flex: 1, fontWeight: 700, fontSize: 18, letterSpacing: '-0.3px' }}
      >
        {text}
      </Typography>
      {action}
    </Box>
  );
}

export function emptyBox(text: string) {
  return <Typography sx={{ m: 3, textAlign: 'center', color: palette.muted }}>{text}</Typography>;
}

/** Compact filled button for small actions next to a heading. */
export const smallBtn: ButtonProps = {
  variant: 'contained',
  disableElevation: true,
  sx: { minHeight: 40, px: 1.75, borderRadius: '12px' },
};

export function SmallButton(props: ButtonProps) {
  return <Button {...smallBtn} {...props} />;
}
