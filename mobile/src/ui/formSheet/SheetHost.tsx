import { lazy, Suspense } from 'react';
import { loadSheetView } from './loadSheetView';
import { currentSheets, subscribeSheets } from './sheetStore';
import { useRedraw } from '../useRedraw';

const FormSheetView = lazy(loadSheetView);

export function SheetHost() {
  const sheets = useRedraw(subscribeSheets, currentSheets);
  if (sheets.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {sheets.map((sheet) => (
        <FormSheetView key={sheet.id} sheet={sheet} />
      ))}
    </Suspense>
  );
}
