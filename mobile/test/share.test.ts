/*
 * Runs shareText against both share sheets, the Capacitor plugin on a phone and navigator.share in
 * a browser. The same cases run on each: closing the sheet is no error and resolves quietly, while
 * a real failure reaches the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareText } from '../src/platform/share';

/**
 * Hoisted for the mock factories below. native is read anew at each isNativePlatform call, so a
 * test can switch platforms after the import.
 */
const platform = vi.hoisted(() => ({
  native: false,
  plugin: vi.fn<() => Promise<unknown>>(),
  web: vi.fn<() => Promise<unknown>>(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: platform.plugin } }));

afterEach(() => {
  vi.unstubAllGlobals();
  platform.plugin.mockReset();
  platform.web.mockReset();
});

describe('shareText', () => {
  describe.each([
    ['the phone', true],
    ['a browser', false],
  ])('on %s', (_where, native) => {
    // The phone's share sheet is the plugin's; the browser's is the Web Share API.
    const sheet = native ? platform.plugin : platform.web;
    beforeEach(() => {
      platform.native = native;
      vi.stubGlobal('navigator', { share: platform.web });
    });

    // The plugin's closing is known by its message and the browser's by its error name, and both
    // are tried on both platforms.
    it.each<[string, unknown]>([
      ['the native "Share canceled"', new Error('Share canceled')],
      ["the Web Share API's AbortError", new DOMException('Share canceled', 'AbortError')],
    ])('is silent when the sheet is closed without sharing (%s)', async (_case, failure) => {
      sheet.mockRejectedValue(failure);
      await expect(shareText('Rent reminder')).resolves.toBeUndefined();
      expect(sheet).toHaveBeenCalledWith({ text: 'Rent reminder' });
    });

    it.each<[string, unknown]>([
      ['a plugin failure', new Error('Unable to share: no activity found')],
      ['a refused share', new DOMException('Must be handling a user gesture', 'NotAllowedError')],
    ])('passes on %s', async (_case, failure) => {
      sheet.mockRejectedValue(failure);
      // toBe asks for the very same error object, so wrapping it would fail.
      await expect(shareText('Rent reminder')).rejects.toBe(failure);
    });
  });
});
