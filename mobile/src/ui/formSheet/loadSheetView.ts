// The sheet's controls and the toolkit parts they need form their own chunk, fetched on first use.
export const loadSheetView = () => import('./FormSheetView');
