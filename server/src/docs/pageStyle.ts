// A5 portrait, in points.
export const PAGE = { width: 419.53, height: 595.28, margin: 30 } as const;
export const CONTENT_WIDTH = PAGE.width - 2 * PAGE.margin;

// The app's palette, so a document looks like it came from the same business.
export const COLORS = {
  primary: '#145C4A',
  text: '#14231F',
  muted: '#6B7A74',
  line: '#E6EBE7',
  tint: '#E6F1EA',
  onBand: '#FFFFFF',
  onBandMuted: '#CFE3D9',
  amber: '#B7791F',
  attention: '#A24843',
  void: '#C0392B',
} as const;
