/*
 * Checks when backStack asks the Capacitor app plugin for the phone's back gesture and when it
 * hands it back. The plugin is mocked and a small fake history replaces the browser's; back steps
 * and releases are then played against holdBack, and the recorded toggle calls show each change of
 * ownership.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use must be hoisted
 * as well.
 */
const platform = vi.hoisted(() => ({
  native: true,
  toggle: vi.fn<(options: { enabled: boolean }) => Promise<void>>(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native },
}));
vi.mock('@capacitor/app', () => ({ App: { toggleBackButtonHandler: platform.toggle } }));

/** A history of one tab: back takes the last entry and tells the page, a moment later. */
function fakeWindow() {
  const listeners: (() => void)[] = [];
  const entries: unknown[] = [];
  vi.stubGlobal('window', {
    addEventListener: (_type: string, on: () => void) => listeners.push(on),
  });
  vi.stubGlobal('history', {
    pushState: (state: unknown) => entries.push(state),
    back: () => {
      entries.pop();
      // The entry goes at once but the listeners hear of it on a later timer, as popstate comes
      // after history.back returns.
      setTimeout(() => listeners.forEach((on) => on()));
    },
  });
  return { entries, back: () => history.back() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
const claims = () => platform.toggle.mock.calls.map(([options]) => options.enabled);

beforeEach(() => {
  // A fresh module per test drops overlays held earlier and lets the next import register with the
  // current fake window.
  vi.resetModules();
  platform.toggle.mockReset().mockResolvedValue(undefined);
});
afterEach(() => vi.unstubAllGlobals());

describe("the phone's back gesture", () => {
  it.each([
    ['the system back', 'back'],
    ['the overlay closing by itself', 'release'],
  ] as const)(
    'goes to the app while an overlay is open and to the system once %s closes the last',
    async (_case, lastClose) => {
      platform.native = true;
      const tab = fakeWindow();
      const { holdBack } = await import('../src/ui/backStack');
      const closed: string[] = [];
      holdBack(() => closed.push('page'));
      const releaseSheet = holdBack(() => closed.push('sheet'));
      await settle();
      // Two overlays make one claim, as only the first opening changes who owns the gesture.
      expect(claims()).toEqual([true]);

      tab.back();
      await settle();
      expect(closed).toEqual(['sheet']);
      releaseSheet(); // already closed by the back: nothing more happens
      expect(claims()).toEqual([true]);

      const releaseRecord = holdBack(() => closed.push('record'));
      await settle();
      if (lastClose === 'back') tab.back();
      else releaseRecord();
      await settle();
      // This back closes the page, the last overlay still held, so the claim ends with a single
      // false.
      tab.back();
      await settle();
      expect(claims()).toEqual([true, false]);
      expect(tab.entries).toEqual([]);
    },
  );

  it('is never asked for in a browser', async () => {
    platform.native = false;
    const tab = fakeWindow();
    const { holdBack } = await import('../src/ui/backStack');
    holdBack(() => undefined);
    await settle();
    tab.back();
    await settle();
    expect(platform.toggle).not.toHaveBeenCalled();
  });
});
