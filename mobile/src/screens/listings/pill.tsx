import Typography from '@mui/material/Typography';

/** A small capsule label in bold type; callers choose its colours. */
export function pill(text: string, background: string, foreground: string) {
  return (
    <Typography
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.25,
        borderRadius: 999,
        bgcolor: background,
        color: foreground,
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.6,
        whiteSpace: 'nowrap',
      }}
    >
      <bdi>{text}</bdi>
    </Typography>
  );
}
