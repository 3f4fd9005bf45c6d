/** The build's configured service address, else the origin the app was served from. */
export function defaultBase(): string {
  const configured: unknown = import.meta.env.VITE_API_BASE;
  const base =
    typeof configured === 'string' && configured !== ''
      ? configured
      : (globalThis.location?.origin ?? '');
  return base.replace(/\/+$/, '');
}
