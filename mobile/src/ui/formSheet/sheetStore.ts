import type { F, FormResult } from './field';

export type SheetRequest = { title: string; fields: readonly F[]; submit: string };

/** A sheet on screen. It stays listed while it slides away after `close`, with `open` false. */
export type Sheet = SheetRequest & {
  id: number;
  open: boolean;
  close: (result: FormResult | null) => void;
};

let sheets: readonly Sheet[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

export function isSheetOpen(): boolean {
  return sheets.some((sheet) => sheet.open);
}

/** Resolves with the sheet's result as soon as it closes, before its exit animation ends. */
export function showSheet(request: SheetRequest): Promise<FormResult | null> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (result: FormResult | null) => {
      if (!sheets.some((sheet) => sheet.id === id && sheet.open)) return;
      sheets = sheets.map((sheet) => (sheet.id === id ? { ...sheet, open: false } : sheet));
      emit();
      resolve(result);
    };
    sheets = [...sheets, { ...request, id, open: true, close }];
    emit();
  });
}

/** Drops a closed sheet once it has left the screen, which releases its inputs. */
export function removeSheet(id: number): void {
  sheets = sheets.filter((sheet) => sheet.id !== id);
  emit();
}

export function currentSheets(): readonly Sheet[] {
  return sheets;
}

export function subscribeSheets(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
