import { lazy, Suspense } from 'react';
import { currentSheetEntries, subscribeSheetEntries } from './sheets';
import { useRedraw } from './useRedraw';

// The drawer's code loads after the first screen: when the home is idle, or with the first sheet.
export const loadSheetFrame = () => import('./SheetFrame');
const SheetFrame = lazy(loadSheetFrame);

export function BottomSheetHost() {
  const entries = useRedraw(subscribeSheetEntries, currentSheetEntries);
  if (entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {entries.map((entry) => (
        <SheetFrame key={entry.id} entry={entry} />
      ))}
    </Suspense>
  );
}
