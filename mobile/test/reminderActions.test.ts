/*
 * Tests the two buttons of a rent reminder, opening the WhatsApp chat and sharing the text, with
 * both platform calls replaced by mocks. Each handler gets a shown flag and must settle without
 * throwing; a failure becomes a toast, and only while the flag is true. The toasts are module
 * state, so they are cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openReminderChat, shareReminder } from '../src/screens/collections/collect';
import { Exception } from '../src/service/errors';
import { currentToast, dismissToast } from '../src/ui/toast';

/**
 * vi.mock calls are moved above the imports, so the mocks they use must be hoisted too or they
 * would not exist yet.
 */
const platform = vi.hoisted(() => ({
  open: vi.fn<(url: string) => Promise<void>>(),
  share: vi.fn<(text: string) => Promise<void>>(),
}));
vi.mock('../src/platform/openExternal', () => ({ openExternal: platform.open }));
vi.mock('../src/platform/share', () => ({ shareText: platform.share }));

const shown = { current: true };
const CHAT = 'https://wa.me/923217654321?text=Rent%20reminder';

afterEach(() => {
  platform.open.mockReset();
  platform.share.mockReset();
  shown.current = true;
  // Toasts can queue up, so they are dismissed until none is left.
  while (currentToast()) dismissToast();
});

describe("a reminder's buttons", () => {
  it("open the service's chat address outside the app", async () => {
    await openReminderChat(shown, CHAT);
    expect(platform.open).toHaveBeenCalledWith(CHAT);
    expect(currentToast()).toBeUndefined();
  });

  it('open no guessed chat for a number WhatsApp cannot reach, and say why', async () => {
    await openReminderChat(shown, null);
    expect(platform.open).not.toHaveBeenCalled();
    expect(currentToast()?.text).toBe('This phone number cannot receive WhatsApp');
  });

  it('hand the reminder text to the share sheet', async () => {
    await shareReminder(shown, 'Rent reminder');
    expect(platform.share).toHaveBeenCalledWith('Rent reminder');
  });

  it.each<[string, () => Promise<void>]>([
    ['chat', () => openReminderChat(shown, CHAT)],
    ['share', () => shareReminder(shown, 'Rent reminder')],
  ])('turn a failed %s into a snack bar, only while the screen is shown', async (_case, tap) => {
    platform.open.mockRejectedValue(new Exception('No app can open this link'));
    platform.share.mockRejectedValue(new Exception('No app can open this link'));
    // The handler itself must absorb the rejection, since a button has nobody to catch it.
    await expect(tap()).resolves.toBeUndefined();
    expect(currentToast()?.text).toBe('No app can open this link');
    dismissToast();
    // The same failure after the screen has gone must leave no toast behind.
    shown.current = false;
    await tap();
    expect(currentToast()).toBeUndefined();
  });
});
