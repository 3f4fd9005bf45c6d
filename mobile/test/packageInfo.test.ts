/*
 * Checks where packageInfo takes the version, build and installer from. The Capacitor mocks read
 * one shared platform object, which each case sets before calling. On a phone the answer comes
 * from the two plugins; in a browser it comes from the build globals, with a null installer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { packageInfo } from '../src/platform/packageInfo';

/**
 * Vitest moves vi.mock above the imports, so the object its factories read has to be hoisted as
 * well.
 */
const platform = vi.hoisted(() => ({
  native: true,
  installer: vi.fn<() => Promise<{ installer?: string }>>(),
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => platform.native },
  registerPlugin: (name: string) =>
    name === 'Installer' ? { getInstaller: platform.installer } : {},
}));
vi.mock('@capacitor/app', () => ({
  App: { getInfo: async () => ({ version: '1.4.2', build: '17' }) },
}));

beforeEach(() => {
  // These differ from the mocked app's 1.4.2 and 17, so an answer taken from the wrong source
  // fails.
  vi.stubGlobal('__APP_VERSION__', '1.5.0');
  vi.stubGlobal('__APP_BUILD__', '20');
});

describe('packageInfo', () => {
  it.each([
    ['Google Play', { installer: 'com.android.vending' }, 'com.android.vending'],
    [
      'a file the owner opened',
      { installer: 'com.google.android.packageinstaller' },
      'com.google.android.packageinstaller',
    ],
    ['nobody the phone names (adb, a lost record)', {}, null],
  ])('on a phone installed by %s names that installer', async (_case, answer, installer) => {
    platform.native = true;
    platform.installer.mockResolvedValue(answer);
    // An answer without an installer has to become null; the strict comparison would not accept
    // undefined.
    await expect(packageInfo()).resolves.toStrictEqual({
      version: '1.4.2',
      build: '17',
      installer,
    });
  });

  it('in a browser is the build the service serves, installed by nobody', async () => {
    platform.native = false;
    await expect(packageInfo()).resolves.toStrictEqual({
      version: '1.5.0',
      build: '20',
      installer: null,
    });
  });
});
