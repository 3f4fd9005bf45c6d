import { lazy, Suspense } from 'react';
import { currentSheetEntries, subscribeSheetEntries } from './sheets';
import { useRedraw } from './useRedraw';

// The drawer's code loads with the first sheet, not with the first screen.
const SheetFrame = lazy(() => import('./SheetFrame'));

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
