import { Capacitor } from '@capacitor/core';

// One notice of the day's reminders at a time: a newer one replaces it.
const REMINDER_NOTICE = 3101;

/**
 * Shows a notification on the phone at `at`, replacing the one set before; nothing when `at` has
 * passed. A browser has no notifications that outlive the page, so there it does nothing.
 */
export async function noticeAt(at: Date, title: string, body: string): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  await LocalNotifications.cancel({ notifications: [{ id: REMINDER_NOTICE }] });
  if (at.getTime() <= Date.now()) return;
  let { display } = await LocalNotifications.checkPermissions();
  if (display === 'prompt' || display === 'prompt-with-rationale') {
    ({ display } = await LocalNotifications.requestPermissions());
  }
  if (display !== 'granted') return;
  await LocalNotifications.schedule({
    notifications: [{ id: REMINDER_NOTICE, title, body, schedule: { at, allowWhileIdle: true } }],
  });
}

/** Whether notices can be shown here: on a phone, not in a browser. */
export function canNotify(): boolean {
  return Capacitor.isNativePlatform();
}
