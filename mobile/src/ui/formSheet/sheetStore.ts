import type { F, FormResult } from './field';
import type { FormState } from './formRules';

/**
 * What a sheet does with the values of a confirm: null when they were taken (the sheet then
 * closes), or the error line to show while the sheet stays open with what was typed.
 */
export type Accept = (values: FormResult) => Promise<string | null>;

export type SheetRequest = {
  title: string;
  fields: readonly F[];
  submit: string;
  accept: Accept;
  /** English text under the title, shown through `tr`: what the confirm will do. */
  intro?: string;
  /** The confirm cannot be undone: its button is drawn in the error colour. */
  danger?: boolean;
  /** A line under the fields, made from what is typed so far; empty shows none. */
  note?: (state: FormState) => string;
  /** A second way out beside the confirm (its English label), and what it does. */
  alternative?: { label: string; choose: () => void };
};

/** A sheet on screen. It stays listed while it slides away after `close`, with `open` false. */
export type Sheet = SheetRequest & {
  id: number;
  open: boolean;
  close: () => void;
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

/** Completes as soon as the sheet closes, before its exit animation ends. */
export function showSheet(request: SheetRequest): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = () => {
      if (!sheets.some((sheet) => sheet.id === id && sheet.open)) return;
      sheets = sheets.map((sheet) => (sheet.id === id ? { ...sheet, open: false } : sheet));
      emit();
      resolve();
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

/** Completes once no sheet is open (at once when none is). */
export function noSheetOpen(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (isSheetOpen()) return;
      listeners.delete(check);
      resolve();
    };
    listeners.add(check);
    check();
  });
}

export function currentSheets(): readonly Sheet[] {
  return sheets;
}

export function subscribeSheets(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
