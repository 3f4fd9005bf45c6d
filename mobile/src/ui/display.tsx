import type { Key, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { badgeLetter } from './format';
import { palette } from './palette';

type TileOptions = {
  /** React key, for rows built in a list. */
  key?: Key;
  icon?: ReactNode;
  onTap?: () => void;
  trailingColor?: string;
};

/** One list row in a card: badge, title, up to two subtitle lines, optional trailing text. */
export function tile(
  title: string,
  subtitle: string,
  trailing: string | null,
  options: TileOptions = {},
) {
  const { key, icon, onTap, trailingColor } = options;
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
        {icon ?? badgeLetter(title)}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
        <Typography noWrap sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <Typography
          sx={{
            color: palette.muted,
            fontSize: 12.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </Typography>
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
          {trailing}
        </Typography>
      )}
    </Box>
  );
  return (
    <Card key={key} sx={{ mb: 1 }}>
      {onTap ? <CardActionArea onClick={onTap}>{row}</CardActionArea> : row}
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
