/**
 * Shared interface colours; `as const` makes them read-only with literal types.
 */
export const palette = {
  primary: '#145C4A',
  page: '#F6F7F5',
  text: '#14231F',
  muted: '#6B7A74',
  line: '#E6EBE7',
  tint: '#E6F1EA',
  deep: '#0A3B30',
  amber: '#E3A133',
  attention: '#A24843',
  error: '#C0392B',
  whatsapp: '#25D366',
} as const;
