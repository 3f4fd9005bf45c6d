/*
 * Draws each sheet the store lists, including one still sliding away; formSheet awaits the same
 * chunk before listing a sheet, so the fallback can be empty.
 */
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { loadSheetView } from './loadSheetView';
import { currentSheets, subscribeSheets } from './sheetStore';

const FormSheetView = lazy(loadSheetView);

export function SheetHost() {
  const sheets = useSyncExternalStore(subscribeSheets, currentSheets);
  if (sheets.length === 0) return null;
  return (
    <Suspense fallback={null}>
      {sheets.map((sheet) => (
        <FormSheetView key={sheet.id} sheet={sheet} />
      ))}
    </Suspense>
  );
}
