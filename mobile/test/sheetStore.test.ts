/*
 * Checks that noSheetOpen waits on the shared list of open sheets and resolves at once when it is
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { currentSheets, noSheetOpen, showSheet } from '../src/ui/formSheet/sheetStore';

const request = { title: 'Add property', fields: [], submit: 'Save', accept: async () => null };

describe('waiting for the open sheet', () => {
  it('completes at once when no sheet is open', async () => {
    await expect(noSheetOpen()).resolves.toBeUndefined();
  });

  it('completes only once the open sheet closes', async () => {
    void showSheet(request);
    let done = false;
    const waiting = noSheetOpen().then(() => {
      done = true;
    });
    // Gives pending promise callbacks a turn; without it, done would be false even if noSheetOpen
    // had resolved too early.
    await Promise.resolve();
    expect(done).toBe(false);
    currentSheets().at(-1)!.close();
    await waiting;
    expect(done).toBe(true);
  });
});
