import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** Hands plain text to the system share sheet; completes when the sheet has closed. */
export async function shareText(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Share.share({ text });
    return;
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch (failure) {
      // Closing the sheet without choosing an app is not a failure.
      if (!(failure instanceof DOMException && failure.name === 'AbortError')) throw failure;
    }
    return;
  }
  // Desktop browsers without a share sheet: the text goes to the clipboard instead.
  await navigator.clipboard.writeText(text);
}
